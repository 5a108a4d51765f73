import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MENU_ICON_GREY } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// The power symbol: a ring open at the top, a bar in the gap.
const SHAPE = 'M16.5 5.21A9 9 0 1 1 7.5 5.21L8.5 6.94A7 7 0 1 0 15.5 6.94ZM10.9 2H13.1V12H10.9Z';

export function LogOutIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SHAPE} fill={MENU_ICON_GREY} />
    </Svg>
  );
}

export default LogOutIcon;
