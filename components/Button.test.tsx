/*
 * Renders Button with different props and checks two nested elements: the pressable area, found by
 * role and accessible name, and the box inside it, found by test id. The pressable area takes
 * presses, dimming and position, while the box has the size and background. Busy-state tests
 * depend on text queries skipping elements hidden from accessibility unless told otherwise. The
 * layout test rerenders a single tree to compare idle, busy and idle again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { ACCENT, GREY, ORANGE } from './theme';

const box = () => screen.getByTestId('button-box');
const caption = (text = 'Save') => screen.getByText(text);

describe('Button', () => {
  // Only own keys of the variant table count. 'toString' is inherited by plain objects, so a bare
  // lookup would yield a function instead of the accent.
  it.each([
    ['grey', GREY, 'black'],
    ['orange', ORANGE, 'white'],
    [undefined, ACCENT, 'white'],
    [ACCENT, ACCENT, 'white'],
    ['purple', ACCENT, 'white'],
    ['toString', ACCENT, 'white'],
  ])('colour %p draws background %s with a %s caption', (color, background, captionColor) => {
    render(<Button text="Save" color={color} />);
    expect(box()).toHaveStyle({ backgroundColor: background, width: 230, height: 45 });
    expect(caption()).toHaveStyle({ color: captionColor, fontSize: 20, textAlign: 'center' });
  });

  it('calls its handler on each press', () => {
    const onPress = jest.fn();
    render(<Button text="Save" function={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both values become true under Boolean(), which blocks the press; the empty text and false in
  // the next table become false.
  it.each([
    ['a message text', 'Required field'],
    ['true', true],
  ])('disabled by %s: dimmed and ignores presses', (_label, disabled) => {
    const onPress = jest.fn();
    render(<Button text="Save" function={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.2 });
  });

  it.each([
    ['an empty text', ''],
    ['false', false],
  ])('enabled when disabled is %s', (_label, disabled) => {
    const onPress = jest.fn();
    render(<Button text="Save" function={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).not.toHaveStyle({ opacity: 0.2 });
  });

  it('loading: full opacity, spinner in place of content and caption, presses ignored', () => {
    const onPress = jest.fn();
    render(
      <Button text="Save" function={onPress} loading accessibilityLabel="Save">
        <Text>icon</Text>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Loading blocks presses as disabling does, but the dimmed style depends on the disabled flag
    // alone.
    expect(button).not.toHaveStyle({ opacity: 0.2 });
    // Neither seen nor read out.
    expect(screen.queryByText('Save')).toBeNull();
    // Null does not mean unmounted here: both texts stay in the tree at opacity 0, and the query
    // skips them because they are hidden from accessibility.
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.UNSAFE_getByProps({ color: 'rgb(255, 255, 255)', size: 'small' })).toBeTruthy();
    expect(box()).toHaveStyle({ backgroundColor: ACCENT, width: 230 });
  });

  // A busy button keeps its size: what gives the box its size (content and caption) stays laid
  // out, unseen, and the spinner lies over it without taking room of its own.
  it.each([
    ['the default box', undefined],
    ['a box sized by its caption', { borderRadius: 10, minHeight: 45, paddingHorizontal: 15 }],
  ])('busy or not, the same boxes with %s', (_, fab) => {
    const drawn = (loading: boolean) => (
      <Button text="Delete this promotion for good" fab={fab} loading={loading}>
        <Text>icon</Text>
      </Button>
    );
    // Without this option the busy lookups below would throw, as content and caption are then
    // hidden.
    const hidden = { includeHiddenElements: true };
    const layout = () => ({
      box: StyleSheet.flatten(box().props.style),
      caption: StyleSheet.flatten(
        screen.getByText('Delete this promotion for good', hidden).props.style,
      ),
      content: screen.getByText('icon', hidden).parent?.props.style,
      children: box().children.length,
    });
    const { rerender } = render(drawn(false));
    const idle = layout();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    rerender(drawn(true));
    const busy = layout();
    expect(busy.box).toEqual(idle.box);
    expect(busy.caption).toEqual({ ...idle.caption, opacity: 0 });
    // Idle, the box holds two children, content and caption; busy, the spinner makes three. A
    // count still at two would mean one of them had been swapped out, which could resize the box.
    expect(busy.children).toBe(idle.children + 1);
    expect(StyleSheet.flatten(screen.getByTestId('button-spinner').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    rerender(drawn(false));
    expect(layout()).toEqual(idle);
  });

  it('loading and disabled together: dimmed with a spinner', () => {
    render(<Button text="Save" loading disabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.2 });
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('draws its content before the caption', () => {
    render(
      <Button text="Share">
        <Text>icon</Text>
      </Button>,
    );
    // Text content is joined in tree order with no separator, so a caption drawn first would give
    // 'Shareicon'.
    expect(screen.getByRole('button', { name: 'Share' })).toHaveTextContent('iconShare');
  });

  it('grey with a fabText colour: that colour wins over the variant caption', () => {
    render(<Button text="Like" color="grey" fabText={{ color: '#888' }} />);
    expect(box()).toHaveStyle({ backgroundColor: GREY });
    expect(caption('Like')).toHaveStyle({ color: '#888' });
  });

  it('fabText with only a size replaces the default caption style whole', () => {
    render(<Button text="Save" color="orange" fabText={{ fontSize: 16 }} />);
    // White comes from the orange variant, as this fabText has no colour of its own; textAlign is
    // gone because the two caption styles are never merged.
    expect(caption()).toHaveStyle({ fontSize: 16, color: 'white' });
    expect(caption()).not.toHaveStyle({ textAlign: 'center' });
  });

  it('fab replaces the default box, but not the variant background', () => {
    render(
      <Button
        text="Map"
        color="orange"
        fab={{ flexDirection: 'row', height: 30, backgroundColor: 'blue' }}
        position={{ marginTop: 4 }}
      />,
    );
    // The variant background comes last in the style array, so it beats the blue in fab.
    expect(box()).toHaveStyle({ flexDirection: 'row', height: 30, backgroundColor: ORANGE });
    expect(box()).not.toHaveStyle({ width: 230 });
    expect(screen.getByRole('button', { name: 'Map' })).toHaveStyle({ marginTop: 4 });
  });
});

describe('Button with a huge caption', () => {
  it('names itself, as it draws itself, with the caption cut as every drawn text', () => {
    render(<Button text={'s'.repeat(1_000_000)} />);
    // Label and caption are cut on separate paths, so both are checked against one string: the
    // first 2000 letters plus three dots.
    const cut = `${'s'.repeat(2000)}...`;
    expect(screen.getByRole('button', { name: cut })).toBeOnTheScreen();
    expect(screen.getByText(cut)).toBeOnTheScreen();
  });
});
