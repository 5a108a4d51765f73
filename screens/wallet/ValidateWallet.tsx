import { StandInScreen } from '../../navigation/StandInScreen';

// Stand-in until the screen is built.
export default function ValidateWallet() {
  return <StandInScreen name="ValidateWallet" />;
}
