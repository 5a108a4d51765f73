/*
 * Renders the advert row and its text cutter without a server, feeding props straight in and
 * reading back the texts drawn. One table pins `cutText` at its length limit and on emoji that
 * straddle the cut. The others give the row absent props and values of the wrong type. The last
 * test drives the picture's error event, which is the row's one change of its own state here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdItem, cutText } from './AdItem';

/**
 * Exactly 30 code units, the longest text left whole; the extra digit in `c31` makes 31, so it is
 * cut to "Panadería y Pasteler" plus dots.
 */
const c30 = 'Panadería y Pastelería Mayor 1';
const c31 = `${c30}2`;

describe('AdItem', () => {
  it.each([
    [c30, c30],
    [c31, 'Panadería y Pasteler...'],
    ['😀'.repeat(16), `${'😀'.repeat(10)}...`],
    // An emoji in units 20 and 21: cutting at 20 would keep half of it.
    [`a${'😀'.repeat(15)}`, `a${'😀'.repeat(9)}...`],
  ])('cuts %p to %p', (text, expected) => {
    expect(cutText(text)).toBe(expected);
  });

  it('shows the cut company and title, the distance in km, and hands its eventId to the tap', () => {
    const onPress = jest.fn();
    render(
      <AdItem
        picture="p.png"
        company={c31}
        title={c30}
        distance={1.5}
        eventId={7}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Panadería y Pasteler...')).toBeTruthy();
    expect(screen.getByText(c30)).toBeTruthy();
    expect(screen.getByText('1.5 KM')).toBeTruthy();
    // The button's name holds the uncut company, so a screen reader gets the full text even where
    // the row shows the cut one.
    fireEvent.press(screen.getByRole('button', { name: `${c31}, ${c30}` }));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it.each([
    ['no company', { title: 'Tapas' }, ['Tapas']],
    ['no title', { company: 'Bar' }, ['Bar']],
    ['neither', { company: null, title: '' }, []],
  ])('with %s shows only what it has', (_n, props, texts) => {
    render(<AdItem picture="p.png" distance={2} eventId={1} {...props} />);
    // The pattern needs at least one character, so an empty text node would not be listed here.
    const all = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(all).toEqual([...texts, '2 KM']);
  });

  // Nested without recursion, as a reply can be: converting it would overflow the stack.
  const deepList = (() => {
    let value: unknown = 'Bar';
    for (let i = 0; i < 6000; i++) value = [value];
    return value;
  })();

  it.each([
    ['a record', { name: 'Bar' }],
    ['a list', ['a', 'b']],
    ['a list 6,000 deep', deepList],
    ['true', true],
  ])('draws a company, title or distance that is %s as nothing', (_what, value) => {
    render(<AdItem picture="p.png" company={value} title={value} distance={value} eventId={1} />);
    const all = screen.queryAllByText(/./).map((node) => node.props.children);
    // The distance line is drawn even without a usable number, which leaves just its unit after a
    // space.
    expect(all).toEqual([' KM']);
    expect(screen.queryByText(/object|a,b/)).toBeNull();
  });

  it('hides the spinner when the picture fails, and the texts stay', () => {
    const { UNSAFE_getByType } = render(<AdItem picture="bad.png" company="Bar" eventId={1} />);
    expect(screen.getByTestId('picture-spinner')).toBeTruthy();
    const { Image } = jest.requireActual('react-native');
    // The event reaches the row's `onError`, which clears `loading`; without that handler a bad
    // address could leave the spinner turning.
    fireEvent(UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('picture-spinner')).toBeNull();
    expect(screen.getByText('Bar')).toBeTruthy();
  });
});
