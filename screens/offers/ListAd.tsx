import { StandInScreen } from '../../navigation/StandInScreen';

// Stand-in until the screen is built.
export default function ListAd() {
  return <StandInScreen name="ListAd" />;
}
