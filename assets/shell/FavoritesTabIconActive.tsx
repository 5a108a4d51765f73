import Svg, { Path, type SvgProps } from 'react-native-svg';

import { BRAND_RED } from '../../components/theme';
import { STAR } from './star';
import { tabIconRoot } from './tabIcon';

export function FavoritesTabIconActive(props: SvgProps) {
  return (
    <Svg {...tabIconRoot} {...props}>
      <Path d={STAR} fill={BRAND_RED} />
    </Svg>
  );
}

export default FavoritesTabIconActive;
