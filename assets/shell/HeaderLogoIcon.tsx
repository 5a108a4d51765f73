import Svg, { Path, type SvgProps } from 'react-native-svg';

import { BRAND_RED } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// The brand mark in the header: the word "Fenro" (F, e, n, r, o; one outline each) and,
// above it, a dot and two arcs like a radio-signal symbol.
const WORD =
  'M500 2700H2200V3220H1020V4200H1950V4720H1020V6200H500ZM4269.2 5645.6A1000 1300 0 0 1 2584 5550A1000 1300 0 0 1 3450 3600L3450 4120A480 780 0 0 0 2997.5 4640L3902.5 4640A480 780 0 0 0 3450 4120L3450 3600A1000 1300 0 0 1 4429.8 5160L2997.5 5160A480 780 0 0 0 3843.2 5347.4ZM4700 6200V4550A950 950 0 0 1 6600 4550V6200H6080V4550A430 430 0 0 0 5220 4550V6200ZM6850 6200V3600H7370V4125A1000 1000 0 0 1 8250 3600V4120A480 480 0 0 0 7770 4600H7370V6200ZM9500 3600A1000 1300 0 1 1 9500 6200A1000 1300 0 1 1 9500 3600V4120A480 780 0 1 0 9500 5680A480 780 0 1 0 9500 4120Z';
const SIGNAL =
  'M5350 2250A300 300 0 1 1 5950 2250A300 300 0 1 1 5350 2250ZM4801.5 1401.5A1200 1200 0 0 1 6498.5 1401.5L6180.3 1719.7A750 750 0 0 0 5119.7 1719.7ZM4200.4 800.4A2050 2050 0 0 1 7099.6 800.4L6781.4 1118.6A1600 1600 0 0 0 4518.6 1118.6Z';

export function HeaderLogoIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width="11mm" height="6.5mm" viewBox="0 0 11000 6500" {...props}>
      <Path d={WORD} fill={BRAND_RED} fillRule="nonzero" />
      <Path d={SIGNAL} fill={BRAND_RED} fillRule="nonzero" />
    </Svg>
  );
}

export default HeaderLogoIcon;
