/*
 * Gives the shared wallet drawing one set of shapes and a grey palette, and passes the caller's
 * properties on.
 */
import type { SvgProps } from 'react-native-svg';

import { WalletDrawing } from './WalletDrawing';
import * as shapes from './walletShapes';

const colours = { fill: '#e6e6e6', snap: '#e6e6e6', outline: '#999' };

export function WalletTabIcon(props: SvgProps) {
  return <WalletDrawing shapes={shapes} colours={colours} {...props} />;
}

export default WalletTabIcon;
