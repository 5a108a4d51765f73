/*
 * Draws the same star outline as FavoritesTabIcon, but in the brand red and without a fill
 * opacity, so only the paint differs.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { BRAND_RED } from '../../components/theme';
import { STAR } from './star';
import { tabIconRoot } from './tabIcon';
import { DECORATIVE } from '../../components/drawingAccess';

export function FavoritesTabIconActive(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} {...tabIconRoot} {...props}>
      <Path d={STAR} fill={BRAND_RED} />
    </Svg>
  );
}

export default FavoritesTabIconActive;
