import { Circle, Path, type SvgProps } from 'react-native-svg';

import { fillStyle, WideFrame } from './frames';

// Three dots, the left one joined to the other two by a bar each.
const UPPER_BAR = 'M3083 2898L5583 1498L5417 1202L2917 2602Z';
const LOWER_BAR = 'M2917 2898L5417 4298L5583 4002L3083 2602Z';
const GREY = fillStyle('#b3b3b3');

export function ShareIcon(props: SvgProps) {
  return (
    <WideFrame {...props}>
      <Path d={UPPER_BAR} {...GREY} />
      <Path d={LOWER_BAR} {...GREY} />
      <Circle cx={5500} cy={1350} r={650} {...GREY} />
      <Circle cx={3000} cy={2750} r={650} {...GREY} />
      <Circle cx={5500} cy={4150} r={650} {...GREY} />
    </WideFrame>
  );
}

export default ShareIcon;
