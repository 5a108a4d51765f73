import type { SvgProps } from 'react-native-svg';

import { ARROW_DOWN, RingArrow } from './ringArrow';

/** The mark of an incoming history entry: a green ring with an arrow pointing down. */
export function IncomeIcon(props: SvgProps) {
  return <RingArrow arrow={ARROW_DOWN} fill="#00BB00" {...props} />;
}

export default IncomeIcon;
