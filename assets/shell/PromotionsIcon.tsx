/*
 * Draws seal and sign as one path, so the sign is a hole that shows the background and needs no
 * second colour. Under the even-odd rule a point in the seal alone is filled, while one that also
 * lies in a part of the sign counts two outlines and stays empty.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MENU_ICON_GREY } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// A scalloped seal with a percent sign cut out of it.
const SHAPE =
  'M12 3.4A2.5 2.5 0 0 1 16.3 4.55A2.5 2.5 0 0 1 19.45 7.7A2.5 2.5 0 0 1 20.6 12A2.5 2.5 0 0 1 19.45 16.3A2.5 2.5 0 0 1 16.3 19.45A2.5 2.5 0 0 1 12 20.6A2.5 2.5 0 0 1 7.7 19.45A2.5 2.5 0 0 1 4.55 16.3A2.5 2.5 0 0 1 3.4 12A2.5 2.5 0 0 1 4.55 7.7A2.5 2.5 0 0 1 7.7 4.55A2.5 2.5 0 0 1 12 3.4ZM7.3 9A1.7 1.7 0 1 1 10.7 9A1.7 1.7 0 1 1 7.3 9ZM13.3 15A1.7 1.7 0 1 1 16.7 15A1.7 1.7 0 1 1 13.3 15ZM15.2 7.8L16.2 8.8L8.8 16.2L7.8 15.2Z';

export function PromotionsIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SHAPE} fill={MENU_ICON_GREY} fillRule="evenodd" />
    </Svg>
  );
}

export default PromotionsIcon;
