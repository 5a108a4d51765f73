import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ACCENT } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// Three bars 18 wide and 2 high, from 3 to 21 across, tops at 6, 11 and 16.
const BARS = 'M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z';

export function MenuIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={10} height={10} viewBox="0 0 24 24" {...props}>
      <Path d={BARS} fill={ACCENT} />
    </Svg>
  );
}

export default MenuIcon;
