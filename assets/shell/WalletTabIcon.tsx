import Svg, { Path, type SvgProps } from 'react-native-svg';

import { walletCurve, walletOutline, tabIconRoot } from './tabIcon';
import { BACK, BODY, CARD, CARD_EDGE, CLASP, SNAP } from './walletShapes';

const FILL = '#e6e6e6';
const OUTLINE = '#999';

export function WalletTabIcon(props: SvgProps) {
  return (
    <Svg {...tabIconRoot} {...props}>
      <Path d={BACK} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={CARD} fill="#fff" stroke={OUTLINE} {...walletOutline} />
      <Path d={CARD_EDGE} stroke={OUTLINE} {...walletCurve} />
      <Path d={BODY} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={CLASP} fill={FILL} stroke={OUTLINE} {...walletOutline} />
      <Path d={SNAP} fill="#e6e6e6" stroke={OUTLINE} {...walletOutline} />
    </Svg>
  );
}

export default WalletTabIcon;
