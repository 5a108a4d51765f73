// The two frames of the offer icons. A wide icon sits on an 8500 by 5500 box, 8.5 mm by 5.5 mm
// by default, with a default style of rendering settings; a square icon on a 24 by 24 box,
// 24 by 24 by default. Whatever the caller passes (width, height, style, ...) replaces the
// default of the same name, so a caller's style replaces the whole default style.
import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { DECORATIVE } from '../../components/drawingAccess';
import { PRECISE_SURFACE } from '../surfaceStyle';

// A wide icon's default style: the rendering settings of a precise surface.
export const WIDE_STYLE = PRECISE_SURFACE;

export function WideFrame({ children, ...props }: SvgProps & { children?: ReactNode }) {
  return (
    <Svg
      {...DECORATIVE}
      width="8.5mm"
      height="5.5mm"
      viewBox="0 0 8500 5500"
      style={WIDE_STYLE}
      {...props}
    >
      {children}
    </Svg>
  );
}

export function SquareFrame({ children, ...props }: SvgProps & { children?: ReactNode }) {
  return (
    <Svg {...DECORATIVE} width={24} height={24} viewBox="0 0 24 24" {...props}>
      {children}
    </Svg>
  );
}

/**
 * A shape's own fill, carried in a style of the shape's own: spread it onto the shape,
 * `<Path d={D} {...fillStyle('#b3b3b3')} />`. (react-native-svg reads a shape's style on every
 * platform; its types leave the prop out.)
 */
export const fillStyle = (fill: string): object => ({ style: { fill } });
