import { Circle, Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A price tag pointing left, and its hole drawn over it in white.
const TAG = 'M2100 2750L3300 1100H6400V4400H3300Z';
const GREY = fillStyle('#b3b3b3');
const WHITE = fillStyle('#fff');

export function PromotionTagIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={TAG} {...GREY} />
      <Circle cx={3350} cy={2750} r={380} {...WHITE} />
    </WideFrame>
  );
}

export default PromotionTagIcon;
