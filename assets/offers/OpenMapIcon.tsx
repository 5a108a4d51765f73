import { Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// A navigation arrow heading up and to the right, notched at its tail.
const ARROW = 'M6300 600L2200 2500L4050 2950L4500 4900Z';
const LIGHT = fillStyle('#e6e6e6');

export function OpenMapIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={ARROW} {...LIGHT} />
    </WideFrame>
  );
}

export default OpenMapIcon;
