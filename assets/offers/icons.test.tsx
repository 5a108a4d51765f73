/*
 * Checks the offer icons against a table that pairs each with its expected frame and fills. The
 * drawn helper renders an icon and reads back the props of its Svg and the fills of its shapes.
 * Both tests run over the whole table, one without properties and one with a caller's size and
 * style.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { WIDE_STYLE } from './frames';
import * as icons from './index';

/**
 * The style is the frame's own object, so a change to it carries over to this test; the sizes are
 * written out and must be changed here too.
 */
const WIDE = { width: '8.5mm', height: '5.5mm', viewBox: '0 0 8500 5500', style: WIDE_STYLE };
const SQUARE = { width: 24, height: 24, viewBox: '0 0 24 24' };

// Each icon: its frame and the fills of its shapes in drawing order.
const table: [string, ComponentType<SvgProps>, object, string[]][] = [
  ['PlaceMarkerIcon', icons.PlaceMarkerIcon, WIDE, ['#b3b3b3']],
  ['LikesIcon', icons.LikesIcon, WIDE, ['#f60']],
  ['ShareIcon', icons.ShareIcon, WIDE, ['#b3b3b3', '#b3b3b3', '#b3b3b3', '#b3b3b3', '#b3b3b3']],
  ['OpenMapIcon', icons.OpenMapIcon, WIDE, ['#e6e6e6']],
  ['PromotionTagIcon', icons.PromotionTagIcon, WIDE, ['#b3b3b3', '#fff']],
  ['ChevronRightIcon', icons.ChevronRightIcon, SQUARE, ['#999']],
  ['PromoSeenIcon', icons.PromoSeenIcon, SQUARE, ['#44963e']],
  ['PromoNewIcon', icons.PromoNewIcon, SQUARE, ['#be2c21']],
  ['HeartIcon', icons.HeartIcon, WIDE, ['#b3b3b3']],
  ['DateIcon', icons.DateIcon, WIDE, ['#1a1a1a', '#fff', '#1a1a1a']],
];

/**
 * Builds a test for findAll. A host node's type is a string without a displayName, so only
 * component nodes can match.
 */
const named = (name: string) => (n: { type: unknown }) =>
  (n.type as { displayName?: string }).displayName === name;

function drawn(Icon: ComponentType<SvgProps>, props: SvgProps = {}) {
  const { UNSAFE_root } = render(<Icon {...props} />);
  const svg = UNSAFE_root.findAll(named('Svg'))[0].props as Record<string, unknown>;
  // One search for both kinds keeps paths and circles in drawing order, as the table lists them.
  const shapes = UNSAFE_root.findAll((n) => named('Path')(n) || named('Circle')(n));
  // A wide icon's shape carries its fill in a style of its own, a square one as an attribute.
  const fills = shapes.map((s) => {
    const p = s.props as { fill?: string; style?: { fill?: string } };
    return p.style?.fill ?? p.fill;
  });
  return { svg, fills };
}

describe('offer icons', () => {
  it.each(table)('%s: its frame by default and its fills', (_n, Icon, frame, fills) => {
    const drawing = drawn(Icon);
    expect(drawing.svg).toMatchObject(frame);
    expect(drawing.fills).toEqual(fills);
  });

  it.each(table)("%s: the caller's inputs replace the defaults", (_n, Icon, _f, fills) => {
    const drawing = drawn(Icon, { width: 35, height: 20, style: { marginTop: 2 } });
    expect(drawing.svg).toMatchObject({ width: 35, height: 20 });
    // Compares the whole style: a default such as fillRule left over from a merge would fail here.
    expect(drawing.svg.style).toEqual({ marginTop: 2 });
    expect(drawing.fills).toEqual(fills);
  });
});
