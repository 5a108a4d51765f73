import { Path, type SvgProps } from 'react-native-svg';

import { EYE } from './eye';
import { SquareFrame } from './frames';

/** An inbox message that has been read: the eye in green. */
export function PromoSeenIcon(props: SvgProps) {
  return (
    <SquareFrame {...props}>
      <Path d={EYE} fill="#44963e" fillRule="evenodd" />
    </SquareFrame>
  );
}

export default PromoSeenIcon;
