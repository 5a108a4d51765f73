import { Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A wall calendar: a dark frame, a white sheet with six square openings, and over them the two
// rings and the six day squares.
const DAYS =
  'M3250 2450H3750V2950H3250ZM4000 2450H4500V2950H4000ZM4750 2450H5250V2950H4750ZM3250 3550H3750V4050H3250ZM4000 3550H4500V4050H4000ZM4750 3550H5250V4050H4750Z';
const FRAME = 'M2700 1100H5800V5000H2700Z';
const SHEET = `M2950 1950H5550V4750H2950Z${DAYS}`;
const RINGS = `M3350 600H3750V1550H3350ZM4750 600H5150V1550H4750Z${DAYS}`;
const DARK = fillStyle('#1a1a1a');
const WHITE = fillStyle('#fff');

export function DateIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={FRAME} {...DARK} />
      <Path d={SHEET} {...WHITE} />
      <Path d={RINGS} {...DARK} />
    </WideFrame>
  );
}

export default DateIcon;
