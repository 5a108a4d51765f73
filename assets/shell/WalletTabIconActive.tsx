import Svg, { Path, type SvgProps } from 'react-native-svg';

import { walletCurve, walletOutline, tabIconRoot } from './tabIcon';
import { BACK, BODY, CARD, CARD_EDGE, CLASP, SNAP } from './walletActiveShapes';

const FILL = '#d9ab50';
const OUTLINE = '#000';

export function WalletTabIconActive(props: SvgProps) {
  return (
    <Svg {...tabIconRoot} {...props}>
      <Path d={BACK} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={CARD} fill="#fff" stroke={OUTLINE} {...walletOutline} />
      <Path d={CARD_EDGE} stroke={OUTLINE} {...walletCurve} />
      <Path d={BODY} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={CLASP} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={SNAP} fill="#fff" stroke={OUTLINE} {...walletOutline} />
    </Svg>
  );
}

export default WalletTabIconActive;
