import type { SvgProps } from 'react-native-svg';

import { TRIANGLE_OUT, WalletPicture } from './walletPicture';

/** The transfer tile's picture: a red triangle pointing out of the wallet. */
export function WalletSendIcon(props: SvgProps) {
  return <WalletPicture triangle={TRIANGLE_OUT} triangleFill="red" {...props} />;
}

export default WalletSendIcon;
