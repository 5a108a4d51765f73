/*
 * Draws a compass from four shared shapes, each in its own colour. Later paths cover earlier ones,
 * so the pivot comes last to lie over the needle.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { NEEDLE_LOWER_LEFT, NEEDLE_UPPER_RIGHT, PIVOT, RING } from './compass';
import { tabIconRoot } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

export function HomeTabIconActive(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={RING} fill="#9dd3af" />
      <Path d={NEEDLE_LOWER_LEFT} fill="#000" />
      <Path d={NEEDLE_UPPER_RIGHT} fill="#ed3237" />
      <Path d={PIVOT} fill="#fefefe" />
    </Svg>
  );
}

export default HomeTabIconActive;
