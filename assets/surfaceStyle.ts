import type { ViewStyle } from 'react-native';

/**
 * Rendering settings that an SVG surface reads from its style: the browser hands them to the
 * <svg> element's CSS, and phones read the fill and clip rules. A view's style type lists none.
 */
interface SvgRendering {
  shapeRendering?: 'auto' | 'optimizeSpeed' | 'crispEdges' | 'geometricPrecision';
  textRendering?: 'auto' | 'optimizeSpeed' | 'optimizeLegibility' | 'geometricPrecision';
  imageRendering?: 'auto' | 'optimizeSpeed' | 'optimizeQuality';
  fillRule?: 'evenodd' | 'nonzero';
  clipRule?: 'evenodd' | 'nonzero';
}

/** A drawing surface's style: a view's style and the SVG rendering settings. */
export type SurfaceStyle = ViewStyle & SvgRendering;

/**
 * Precise shapes, and the even-odd rule for every path that sets no rule of its own: the
 * settings of the logo's surface and of the wide offer icons.
 */
export const PRECISE_SURFACE: SurfaceStyle = {
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
};
