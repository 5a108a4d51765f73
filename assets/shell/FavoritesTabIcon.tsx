/*
 * Draws the shared star in translucent grey on the common tab icon root, whose defaults the
 * caller's properties can replace.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { STAR } from './star';
import { tabIconRoot } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

export function FavoritesTabIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={STAR} fill="gray" fillOpacity={0.470588} />
    </Svg>
  );
}

export default FavoritesTabIcon;
