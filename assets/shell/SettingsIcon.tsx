/*
 * Draws wheel and hole as one path. The hole is a circle of radius 3.2 around 12,12 and lies
 * within the wheel, so the even-odd rule counts two outlines there and leaves it empty, whichever
 * way the outlines run.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { MENU_ICON_GREY } from '../../components/theme';
import { DECORATIVE } from '../../components/drawingAccess';

// A cog wheel with a round hole in the middle.
const SHAPE =
  'M9.71 4.75L10.4 1.93L13.6 1.93L14.29 4.75L15.51 5.26L18 3.75L20.25 6L18.74 8.49L19.25 9.71L22.07 10.4L22.07 13.6L19.25 14.29L18.74 15.51L20.25 18L18 20.25L15.51 18.74L14.29 19.25L13.6 22.07L10.4 22.07L9.71 19.25L8.49 18.74L6 20.25L3.75 18L5.26 15.51L4.75 14.29L1.93 13.6L1.93 10.4L4.75 9.71L5.26 8.49L3.75 6L6 3.75L8.49 5.26ZM8.8 12A3.2 3.2 0 1 1 15.2 12A3.2 3.2 0 1 1 8.8 12Z';

export function SettingsIcon(props: SvgProps) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={SHAPE} fill={MENU_ICON_GREY} fillRule="evenodd" />
    </Svg>
  );
}

export default SettingsIcon;
