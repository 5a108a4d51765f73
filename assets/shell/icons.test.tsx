/*
 * Checks the shell icons as rendered: the drawn helper mounts one and returns the props of its Svg
 * and of its paths in drawing order. Two tests run over the whole table, without and with a
 * caller's properties, and the others fix details of a few icons, such as fill rules, colours and
 * stroke widths. The expected colours are written out, so changing one in the theme or in an icon
 * may mean changing it here.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import * as icons from './index';

/**
 * Defaults that several icons share. They are matched as a subset, so further props on the Svg,
 * such as those for accessibility, do not matter.
 */
const TAB = { width: '8.5mm', height: '5.5mm', viewBox: '0 0 8500 5500' };
const SIDE = { width: 24, height: 24, viewBox: '0 0 24 24' };

/**
 * Each row holds the name for the test title, the component, its default Svg props and its number
 * of paths.
 */
const table: [string, ComponentType<SvgProps>, Record<string, unknown>, number][] = [
  [
    'HeaderLogoIcon',
    icons.HeaderLogoIcon,
    { width: '11mm', height: '6.5mm', viewBox: '0 0 11000 6500' },
    2,
  ],
  ['MenuIcon', icons.MenuIcon, { width: 10, height: 10, viewBox: '0 0 24 24' }, 1],
  ['HomeTabIcon', icons.HomeTabIcon, TAB, 4],
  ['HomeTabIconActive', icons.HomeTabIconActive, TAB, 4],
  ['LocationTabIcon', icons.LocationTabIcon, TAB, 2],
  ['LocationTabIconActive', icons.LocationTabIconActive, TAB, 2],
  ['FavoritesTabIcon', icons.FavoritesTabIcon, TAB, 1],
  ['FavoritesTabIconActive', icons.FavoritesTabIconActive, TAB, 1],
  ['WalletTabIcon', icons.WalletTabIcon, TAB, 6],
  ['WalletTabIconActive', icons.WalletTabIconActive, TAB, 6],
  ['PromotionsIcon', icons.PromotionsIcon, SIDE, 1],
  ['NotificationsIcon', icons.NotificationsIcon, SIDE, 1],
  ['SettingsIcon', icons.SettingsIcon, SIDE, 1],
  ['AboutIcon', icons.AboutIcon, SIDE, 1],
  ['LogOutIcon', icons.LogOutIcon, SIDE, 1],
];

// The Svg element as the component rendered it, and its paths.
function drawn(Icon: ComponentType<SvgProps>, props: SvgProps = {}) {
  const view = render(<Icon {...props} />);
  // The first match in tree order is the outermost Svg, the one that takes the caller's
  // properties.
  const svg = view.UNSAFE_root.findAll(
    (n) => (n.type as { displayName?: string }).displayName === 'Svg',
  )[0];
  const paths = view.UNSAFE_root.findAll(
    (n) => (n.type as { displayName?: string }).displayName === 'Path',
  );
  return {
    svg: svg.props as Record<string, unknown>,
    paths: paths.map((p) => p.props as Record<string, unknown>),
  };
}

describe('shell icons', () => {
  it.each(table)('%s draws its paths at its default size', (_name, Icon, defaults, count) => {
    const { svg, paths } = drawn(Icon);
    expect(svg).toMatchObject(defaults);
    expect(paths).toHaveLength(count);
    // Path data must open with an absolute moveto and hold only letters, digits, dots, whitespace
    // and minus signs; an empty string or a comma fails.
    for (const path of paths) expect(path.d).toMatch(/^M[\d.\s\-A-Za-z]+$/);
  });

  it.each(table)("%s takes the caller's size and other properties", (_name, Icon) => {
    // No default in the table is 40, so a match can only come from the caller's values.
    const { svg } = drawn(Icon, { width: 40, height: 40, style: { marginTop: -6 } });
    expect(svg).toMatchObject({ width: 40, height: 40, style: { marginTop: -6 } });
  });

  it('tab icons fill and clip with the even-odd rule at geometric precision', () => {
    // One icon can speak for the others as long as they take these settings from the shared
    // tabIconRoot.
    const { svg } = drawn(icons.WalletTabIcon);
    expect(svg).toMatchObject({
      fillRule: 'evenodd',
      clipRule: 'evenodd',
      shapeRendering: 'geometricPrecision',
    });
  });

  it('the brand mark is two red non-zero paths of five and three outlines', () => {
    const { paths } = drawn(icons.HeaderLogoIcon);
    expect(paths.map((p) => [p.fill, p.fillRule])).toEqual([
      ['#ce0c0c', 'nonzero'],
      ['#ce0c0c', 'nonzero'],
    ]);
    // Each outline opens with an absolute M, and the empty text before the first one adds a piece:
    // five outlines split into six pieces, less one is five.
    expect(paths.map((p) => String(p.d).split('M').length - 1)).toEqual([5, 3]);
  });

  it('the menu icon is three bars 18 by 2 from 3 across, tops at 6, 11 and 16', () => {
    const { paths } = drawn(icons.MenuIcon);
    // The first bar goes from 3,6 right by 18 to 21, down by 2 to 8 and back to 3 before it
    // closes.
    expect(paths[0]).toMatchObject({
      d: 'M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z',
      fill: 'rgb(190, 44, 33)',
    });
  });

  // Back, card, card edge, body, clasp, snap button.
  it.each([
    [
      'WalletTabIcon',
      icons.WalletTabIcon,
      ['#e6e6e6', '#fff', 'none', '#e6e6e6', '#e6e6e6', '#e6e6e6'],
      '#999',
    ],
    [
      'WalletTabIconActive',
      icons.WalletTabIconActive,
      ['#d9ab50', '#fff', 'none', '#d9ab50', '#d9ab50', '#fff'],
      '#000',
    ],
  ])(
    '%s: its colours; outlines 176.4 wide, the card edge 141.1 wide without fill',
    (_n, Icon, fills, outline) => {
      const { paths } = drawn(Icon);
      // The third path is the card edge. WalletDrawing sets no fill on it directly, so its "none"
      // has to come from walletCurve.
      expect(paths.map((p) => p.fill)).toEqual(fills);
      expect(paths.map((p) => p.strokeWidth)).toEqual([176.4, 176.4, 141.1, 176.4, 176.4, 176.4]);
      expect(paths.every((p) => p.strokeMiterlimit === 2.61313 && p.stroke === outline)).toBe(true);
    },
  );
});
