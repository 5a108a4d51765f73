import Svg, { Path, type SvgProps } from 'react-native-svg';
import { DECORATIVE } from '../../components/drawingAccess';

// The history rows' marks: a ring with an arrow inside, as one even-odd path on a 24 by 24 box.
const RING = 'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2ZM12 4A8 8 0 1 0 12 20A8 8 0 1 0 12 4Z';

/** Arrow pointing down: shaft, then head. */
export const ARROW_DOWN = 'M11 6.5H13V13.5H16L12 18L8 13.5H11Z';
/** Arrow pointing right: shaft, then head. */
export const ARROW_RIGHT = 'M6.5 11H13.5V8L18 12L13.5 16V13H6.5Z';

export function RingArrow({ arrow, ...props }: SvgProps & { arrow: string }) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" fillRule="evenodd" {...props}>
      <Path d={RING + arrow} />
    </Svg>
  );
}
