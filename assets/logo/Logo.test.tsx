/*
 * Checks the logo's surface properties and its 347 paths, before and after the path data loads.
 * The component keeps loaded paths in module variables shared by the tests below, so the order
 * matters: only the first logo drawn can show the empty surface. The later tests go through
 * `drawLogo`, which waits for the load and returns the props of the surface and of each path.
 */
import { act, render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { logoPaths } from './logoPaths';
import DefaultLogo, { Logo, type LogoProps } from './Logo';

const DEFAULT_STYLE = {
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
};

/**
 * The empty async `act` lets the pending load and the state update it causes finish before the
 * tree is read; without it, a first draw would have no paths and `UNSAFE_getAllByType` would
 * throw.
 */
async function drawLogo(props: LogoProps = {}) {
  const screen = render(<Logo {...props} />);
  // The paths arrive once their code has loaded.
  await act(async () => {});
  return {
    surface: screen.UNSAFE_getByType(Svg).props,
    paths: screen.UNSAFE_getAllByType(Path).map((path) => path.props),
  };
}

describe('Logo', () => {
  // First in the file: no logo has been drawn before it.
  it('takes its place at once and draws its paths once their code has loaded', async () => {
    const screen = render(<Logo />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: '72mm', height: '39mm' });
    // The load starts in an effect and its result comes through a promise, so the first draw
    // cannot hold a path yet.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(347);
  });

  it('draws the whole picture on a 72 by 39 mm surface by default', async () => {
    const { surface, paths } = await drawLogo();

    expect(surface).toMatchObject({
      xmlns: 'http://www.w3.org/2000/svg',
      xmlSpace: 'preserve',
      width: '72mm',
      height: '39mm',
      viewBox: '0 0 72000 39000',
    });
    expect(surface.style).toEqual(DEFAULT_STYLE);
    // No aspect-ratio rule of its own: the surface's standard fit (uniform, centred) holds.
    expect(surface.preserveAspectRatio).toBeUndefined();
    expect(paths).toHaveLength(347);
    // Outline and fill are compared in order, since later paths are painted over earlier ones.
    expect(paths.map(({ d, fill }) => ({ d, fill }))).toEqual(
      logoPaths.map(({ d, fill }) => ({ d, fill })),
    );
    expect(DefaultLogo).toBe(Logo);
  });

  it.each<[string, LogoProps]>([
    ['numbers', { width: 400, height: 300 }],
    ['a number and a length', { width: 400, height: '39mm' }],
    ['percentages', { width: '100%', height: '100%' }],
  ])("takes the caller's width and height as %s and keeps the other defaults", async (_, size) => {
    const { surface, paths } = await drawLogo(size);

    // The caller's properties are spread after the defaults, so a given size wins while `viewBox`
    // stays, and the picture scales to the new surface.
    expect(surface).toMatchObject({ ...size, viewBox: '0 0 72000 39000', xmlSpace: 'preserve' });
    expect(surface.style).toEqual(DEFAULT_STYLE);
    expect(paths).toHaveLength(347);
  });

  it('replaces the whole default style with a given one, and the paths keep their own rules', async () => {
    const { surface, paths } = await drawLogo({ style: { backgroundColor: 'white' } });

    expect(surface.style).toEqual({ backgroundColor: 'white' });
    expect(surface).toMatchObject({ width: '72mm', height: '39mm', viewBox: '0 0 72000 39000' });
    // The backdrop sets no rule (it follows the surface); the lettering and the rule keep theirs.
    expect(paths.slice(0, 343).every((path) => path.fillRule === undefined)).toBe(true);
    // 343 backdrop paths come first, at indexes 0 to 342; the last four, 343 to 346, set their own
    // rule and so do not depend on the surface's style.
    expect(paths.slice(343).map((path) => path.fillRule)).toEqual([
      'nonzero',
      'nonzero',
      'nonzero',
      'nonzero',
    ]);
    // Index 346 is the last path, drawn as a stroke with no fill.
    expect(paths[346]).toMatchObject({
      fill: 'none',
      stroke: 'maroon',
      strokeWidth: 258.5,
      strokeMiterlimit: 2.61313,
    });
  });

  it('passes properties without a default on unchanged, and ignores undefined ones', async () => {
    // An undefined `width` is filtered out before the spread; otherwise it would overwrite the
    // default of 72mm.
    const props = {
      preserveAspectRatio: 'xMinYMin meet',
      accessibilityLabel: 'Fenro',
      width: undefined,
    };
    const { surface, paths } = await drawLogo(props);

    expect(surface).toMatchObject({
      preserveAspectRatio: 'xMinYMin meet',
      accessibilityLabel: 'Fenro',
      width: '72mm',
    });
    expect(paths).toHaveLength(347);
  });
});
