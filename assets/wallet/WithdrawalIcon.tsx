import type { SvgProps } from 'react-native-svg';

import { ARROW_RIGHT, RingArrow } from './ringArrow';

/** The mark of an outgoing history entry: a red ring with an arrow pointing right. */
export function WithdrawalIcon(props: SvgProps) {
  return <RingArrow arrow={ARROW_RIGHT} fill="#BB0000" {...props} />;
}

export default WithdrawalIcon;
