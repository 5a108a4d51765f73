import { StandInScreen } from '../../navigation/StandInScreen';

// Stand-in until the screen is built.
export default function Advert() {
  return <StandInScreen name="Advert" />;
}
