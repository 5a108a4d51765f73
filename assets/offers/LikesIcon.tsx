/*
 * Draws one orange shape in the wide frame. The caller's properties go to the frame, while the
 * shape keeps the fill in its own style.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A five-pointed star standing on two points.
const STAR =
  'M4250 400L4838 2091L6628 2127L5201 3209L5719 4923L4250 3900L2781 4923L3299 3209L1872 2127L3662 2091Z';
const ORANGE = fillStyle('#f60');

export function LikesIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={STAR} {...ORANGE} />
    </WideFrame>
  );
}

export default LikesIcon;
