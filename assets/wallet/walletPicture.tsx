import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { DECORATIVE } from '../../components/drawingAccess';

// The picture of the wallet screen's two tiles: a wallet with a triangle above it that tells
// the way the points go. 14.5 mm by 13 mm on a 14500 by 13000 box.

const ROOT: SvgProps & Record<string, unknown> = {
  width: '14.5mm',
  height: '13mm',
  viewBox: '0 0 14500 13000',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
  // Not in react-native-svg's types: the browser passes them to <svg>, phones ignore them.
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
};

const GOLD = '#d9ab50';
const OUTLINE = { stroke: '#000', strokeWidth: 176.4, strokeMiterlimit: 2.61313 } as const;

const BACK =
  'M1900 4100H12100A600 600 0 0 1 12700 4700V10200A600 600 0 0 1 12100 10800H1900A600 600 0 0 1 1300 10200V4700A600 600 0 0 1 1900 4100Z';
const CARD = 'M3000 3000H10100A300 300 0 0 1 10400 3300V7400H2700V3300A300 300 0 0 1 3000 3000Z';
const CARD_EDGE = 'M3300 3700H9800';
const FRONT =
  'M900 5900Q900 4800 2000 4800H3300L3900 5400H12500Q13100 5400 13100 6000V11800Q13100 12400 12500 12400H1500Q900 12400 900 11800Z';
const CLASP = { x: 10200, y: 7500, width: 3600, height: 2400, rx: 387.5, ry: 387.5 };
const STUD = { cx: 11300, cy: 8700, r: 450 };

/** The triangle's corners: apex up for points leaving the wallet, down for points coming in. */
export const TRIANGLE_OUT = 'M7250 200L8950 2500H5550Z';
export const TRIANGLE_IN = 'M5550 200H8950L7250 2500Z';

export function WalletPicture({
  triangle,
  triangleFill,
  ...props
}: SvgProps & { triangle: string; triangleFill: string }) {
  return (
    <Svg {...DECORATIVE} {...ROOT} {...props}>
      <Path d={BACK} fill={GOLD} {...OUTLINE} />
      <Path d={CARD} fill="#fff" {...OUTLINE} />
      <Path d={CARD_EDGE} fill="none" {...OUTLINE} />
      <Path d={FRONT} fill={GOLD} {...OUTLINE} />
      <Rect {...CLASP} fill={GOLD} {...OUTLINE} />
      <Circle {...STUD} fill="#fff" {...OUTLINE} />
      <Path d={triangle} fill={triangleFill} />
    </Svg>
  );
}
