/*
 * Renders the four wallet icons and checks the element tree they hand to react-native-svg, not
 * pixels. A helper mounts an icon and splits the result into the root's properties and a list of
 * drawn shapes, which the tests compare by position. Reordering the shapes inside a picture
 * therefore breaks these tests even if the colours stay the same.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { IncomeIcon, WalletReceiveIcon, WalletSendIcon, WithdrawalIcon } from './index';

const nameOf = (n: { type: unknown }) => (n.type as { displayName?: string }).displayName;

// The Svg root's properties and the drawn elements (kind and properties), in drawing order.
function drawn(Icon: ComponentType<SvgProps>, props: SvgProps = {}) {
  const { UNSAFE_root } = render(<Icon {...props} />);
  const [svg] = UNSAFE_root.findAll((n) => nameOf(n) === 'Svg');
  // Matches by displayName because the tree also holds wrappers and host nodes. Plain host types
  // are strings without a displayName, so they give undefined and the `?? ''` keeps them out.
  const shapes = UNSAFE_root.findAll((n) => ['Path', 'Rect', 'Circle'].includes(nameOf(n) ?? ''));
  return {
    svg: svg.props as Record<string, unknown>,
    shapes: shapes.map((n): Record<string, unknown> => ({
      kind: nameOf(n),
      ...(n.props as Record<string, unknown>),
    })),
  };
}

describe('wallet tile icons', () => {
  it('draw the wallet in seven elements, outlined but for the triangle, at 14.5 mm by 13 mm', () => {
    const { svg, shapes } = drawn(WalletSendIcon);
    expect(svg).toMatchObject({
      width: '14.5mm',
      height: '13mm',
      viewBox: '0 0 14500 13000',
      fillRule: 'evenodd',
      clipRule: 'evenodd',
      shapeRendering: 'geometricPrecision',
      textRendering: 'geometricPrecision',
      imageRendering: 'optimizeQuality',
    });
    expect(shapes.map((s) => [s.kind, s.fill, s.stroke])).toEqual([
      ['Path', '#d9ab50', '#000'],
      ['Path', '#fff', '#000'],
      ['Path', 'none', '#000'],
      ['Path', '#d9ab50', '#000'],
      ['Rect', '#d9ab50', '#000'],
      ['Circle', '#fff', '#000'],
      ['Path', 'red', undefined],
    ]);
    expect(shapes[4]).toMatchObject({ rx: 387.5, strokeWidth: 176.4, strokeMiterlimit: 2.61313 });
  });

  it('differ only in the colour and direction of the triangle', () => {
    const send = drawn(WalletSendIcon).shapes;
    const receive = drawn(WalletReceiveIcon).shapes;
    // Indexes 0 to 5 are the wallet itself and must be equal in both tiles; index 6 is the
    // triangle.
    expect(receive.slice(0, 6)).toEqual(send.slice(0, 6));
    expect(receive[6].fill).toBe('#093');
    expect(receive[6].d).not.toBe(send[6].d);
  });
});

describe('history marks', () => {
  it('are one path each, differing in colour and arrow only', () => {
    const income = drawn(IncomeIcon);
    const withdrawal = drawn(WithdrawalIcon);
    expect(income.svg).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24' });
    expect(income.shapes).toHaveLength(1);
    expect(withdrawal.shapes).toHaveLength(1);
    expect(income.svg.fill).toBe('#00BB00');
    expect(withdrawal.svg.fill).toBe('#BB0000');
    // The ring consists of two closed subpaths, so the first two pieces of a split at Z are its
    // outer and inner circle. What follows is the arrow, which is meant to differ.
    const ring = (d: unknown) => String(d).split('Z').slice(0, 2).join('Z');
    expect(ring(income.shapes[0].d)).toBe(ring(withdrawal.shapes[0].d));
  });
});

it.each([WalletSendIcon, WalletReceiveIcon, IncomeIcon, WithdrawalIcon])(
  "icon %# takes the caller's size and properties over its own",
  (Icon) => {
    // Fails if an icon spreads the caller's properties before its own defaults.
    const { svg } = drawn(Icon, { width: 65, height: 65, opacity: 0.5 });
    expect(svg).toMatchObject({ width: 65, height: 65, opacity: 0.5 });
  },
);
