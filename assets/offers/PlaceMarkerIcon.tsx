import { Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A map pin: a round head tapering to a point, with a round hole in the head.
const PIN =
  'M4250 5100L2950 2950A1500 1500 0 1 1 5550 2950ZM3600 2200A650 650 0 1 0 4900 2200A650 650 0 1 0 3600 2200Z';
const GREY = fillStyle('#b3b3b3');

export function PlaceMarkerIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={PIN} {...GREY} />
    </WideFrame>
  );
}

export default PlaceMarkerIcon;
