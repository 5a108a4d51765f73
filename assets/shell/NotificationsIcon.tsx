/*
 * Draws bell and clapper as two outlines of one path, so a single fill colours both. The bell ends
 * at height 18 and the clapper begins at 19, which leaves a gap between them.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MENU_ICON_GREY } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// A bell with its clapper.
const SHAPE =
  'M10.8 3.2V2.2A1.2 1.2 0 0 1 13.2 2.2V3.2C15.9 3.8 17.5 6.1 17.5 9V14L19.5 17V18H4.5V17L6.5 14V9C6.5 6.1 8.1 3.8 10.8 3.2ZM10 19A2 2 0 0 0 14 19Z';

export function NotificationsIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SHAPE} fill={MENU_ICON_GREY} />
    </Svg>
  );
}

export default NotificationsIcon;
