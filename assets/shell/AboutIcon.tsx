/*
 * Draws the icon as one path under the even-odd rule. Between ring and letter a point lies inside
 * two circles and stays empty; inside the letter it lies within three outlines and is filled.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MENU_ICON_GREY } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// A ring with a lower-case i inside.
const SHAPE =
  'M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM3.8 12A8.2 8.2 0 1 1 20.2 12A8.2 8.2 0 1 1 3.8 12ZM10.7 7.4A1.3 1.3 0 1 1 13.3 7.4A1.3 1.3 0 1 1 10.7 7.4ZM11 10.2H13V17.2H11Z';

export function AboutIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SHAPE} fill={MENU_ICON_GREY} fillRule="evenodd" />
    </Svg>
  );
}

export default AboutIcon;
