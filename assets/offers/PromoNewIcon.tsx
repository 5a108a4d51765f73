import { Path, type SvgProps } from 'react-native-svg';

import { EYE } from './eye';
import { SquareFrame } from './frames';

/** An inbox message not read yet: the eye in red. */
export function PromoNewIcon(props: SvgProps) {
  return (
    <SquareFrame {...props}>
      <Path d={EYE} fill="#be2c21" fillRule="evenodd" />
    </SquareFrame>
  );
}

export default PromoNewIcon;
