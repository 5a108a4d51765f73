import { StandInScreen } from '../../navigation/StandInScreen';

// Stand-in until the screen is built.
export default function Marketplace() {
  return <StandInScreen name="Marketplace" />;
}
