import { Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A heart: two round lobes meeting in a point at the bottom.
const HEART =
  'M4250 4900C3000 4000 2100 3200 2100 2200C2100 1400 2700 900 3300 900C3800 900 4100 1200 4250 1600C4400 1200 4700 900 5200 900C5800 900 6400 1400 6400 2200C6400 3200 5500 4000 4250 4900Z';
const GREY = fillStyle('#b3b3b3');

export function HeartIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={HEART} {...GREY} />
    </WideFrame>
  );
}

export default HeartIcon;
