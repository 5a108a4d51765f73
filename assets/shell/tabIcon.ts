import type { SvgProps } from 'react-native-svg';

// Root settings shared by the eight tab icons: 8.5 mm by 5.5 mm on an 8500 by 5500 box,
// filled and clipped with the even-odd rule unless a path says otherwise. Whatever the
// caller passes (width, height, style, ...) is spread after these and wins.
// `shapeRendering` is not in react-native-svg's types; the browser build passes it to the
// <svg> element and phones ignore it.
export const tabIconRoot: SvgProps & { shapeRendering: string } = {
  width: '8.5mm',
  height: '5.5mm',
  viewBox: '0 0 8500 5500',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
  shapeRendering: 'geometricPrecision',
};

// The wallet icons' outlines.
export const walletOutline = { strokeWidth: 176.4, strokeMiterlimit: 2.61313 } as const;
export const walletCurve = { strokeWidth: 141.1, strokeMiterlimit: 2.61313, fill: 'none' } as const;
