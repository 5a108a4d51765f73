import type { SvgProps } from 'react-native-svg';

import { TRIANGLE_IN, WalletPicture } from './walletPicture';

/** The receive tile's picture: a green triangle pointing into the wallet. */
export function WalletReceiveIcon(props: SvgProps) {
  return <WalletPicture triangle={TRIANGLE_IN} triangleFill="#093" {...props} />;
}

export default WalletReceiveIcon;
