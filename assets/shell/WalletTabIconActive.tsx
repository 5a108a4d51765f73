/*
 * Gives the same wallet drawing as WalletTabIcon another set of shapes and a gold, white and black
 * palette.
 */
import type { SvgProps } from 'react-native-svg';

import { WalletDrawing } from './WalletDrawing';
import * as shapes from './walletActiveShapes';

const colours = { fill: '#d9ab50', snap: '#fff', outline: '#000' };

export function WalletTabIconActive(props: SvgProps) {
  return <WalletDrawing shapes={shapes} colours={colours} {...props} />;
}

export default WalletTabIconActive;
