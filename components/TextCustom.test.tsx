/*
 * Runs both text components through one shared set of cases and reads back the children they pass
 * to Text. Expected values are built from DRAWN_LIMIT, so they follow a change of the limit. The
 * last case covers the label that only TextCustom sets.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAWN_LIMIT } from '../api/textSafety';
import { PlainText, TextCustom } from './TextCustom';

// A word of half a million letters stops a browser tab for a minute while it is laid out: what a
// text draws is cut to DRAWN_LIMIT characters and "...".
const WORD = 'é'.repeat(524_288);
const CUT = `${'é'.repeat(DRAWN_LIMIT)}...`;

const drawn = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe.each([
  ['TextCustom', TextCustom],
  ['PlainText', PlainText],
] as const)('%s', (_name, Shown) => {
  it('draws a long unbroken word cut, on a whole character', () => {
    render(<Shown>{WORD}</Shown>);
    expect(drawn()).toEqual([CUT]);
    // An emoji takes two UTF-16 units, so the limit falls in the middle of the first one: that
    // emoji goes entirely and DRAWN_LIMIT - 1 letters stay.
    render(<Shown>{`${'é'.repeat(DRAWN_LIMIT - 1)}😀😀`}</Shown>);
    expect(screen.getByText(`${'é'.repeat(DRAWN_LIMIT - 1)}...`)).toBeTruthy();
  });

  it('cuts each long text among several children, and keeps the rest as they are', () => {
    const long = 'x'.repeat(DRAWN_LIMIT + 5);
    render(
      <Shown>
        {long}
        <Text>inner</Text>
        {7}
        {'tail'}
      </Shown>,
    );
    const outer = screen.UNSAFE_root.findAll(
      (node) => node.type === Text && Array.isArray(node.props.children),
    )[0];
    const children = outer.props.children as unknown[];
    expect(children[0]).toBe(`${'x'.repeat(DRAWN_LIMIT)}...`);
    // Index 1 is skipped because Children.map clones the inner element with a new key; its text is
    // looked up instead.
    expect(children.slice(2)).toEqual([7, 'tail']);
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('draws a text up to the limit whole', () => {
    const whole = 'y'.repeat(DRAWN_LIMIT);
    render(<Shown>{whole}</Shown>);
    expect(drawn()).toEqual([whole]);
  });
});

it('names a pressable text by what it draws', () => {
  // The press handler gives the text its link role, and the label is taken after the cut.
  render(<TextCustom onPress={() => {}}>{WORD}</TextCustom>);
  expect(screen.getByRole('link', { name: CUT })).toBeTruthy();
});
