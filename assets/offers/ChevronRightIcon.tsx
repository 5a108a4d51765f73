/*
 * Hands the caller's properties to the square frame and draws one shape in it, whose grey they do
 * not change.
 */
import { Path, type SvgProps } from 'react-native-svg';

import { SquareFrame } from './frames';

// A thick chevron pointing right.
const CHEVRON = 'M8.5 4.5L10 3L19 12L10 21L8.5 19.5L16 12Z';

export function ChevronRightIcon(props: SvgProps) {
  return (
    <SquareFrame {...props}>
      <Path d={CHEVRON} fill="#999" />
    </SquareFrame>
  );
}

export default ChevronRightIcon;
