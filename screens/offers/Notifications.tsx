import { StandInScreen } from '../../navigation/StandInScreen';

// Stand-in until the screen is built.
export default function Notifications() {
  return <StandInScreen name="Notifications" />;
}
