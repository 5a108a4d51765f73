import Svg, { Path, type SvgProps } from 'react-native-svg';

import { tabIconRoot, walletCurve, walletOutline } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

/** The parts of a wallet drawing, back to front. */
export interface WalletShapes {
  BACK: string;
  CARD: string;
  CARD_EDGE: string;
  BODY: string;
  CLASP: string;
  SNAP: string;
}

export interface WalletColours {
  /** Back panel, body and clasp. */
  fill: string;
  /** The snap button. */
  snap: string;
  /** Every outline. */
  outline: string;
}

/** The wallet of the wallet tab; its two icons differ in shapes and colours only. */
export function WalletDrawing({
  shapes,
  colours,
  ...props
}: SvgProps & { shapes: WalletShapes; colours: WalletColours }) {
  const { fill, snap, outline } = colours;
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={shapes.BACK} fill={fill} stroke={outline} {...walletOutline} />
      <Path d={shapes.CARD} fill="#fff" stroke={outline} {...walletOutline} />
      <Path d={shapes.CARD_EDGE} stroke={outline} {...walletCurve} />
      <Path d={shapes.BODY} fill={fill} stroke={outline} {...walletOutline} />
      <Path d={shapes.CLASP} fill={fill} stroke={outline} {...walletOutline} />
      <Path d={shapes.SNAP} fill={snap} stroke={outline} {...walletOutline} />
    </Svg>
  );
}
