/*
 * Drives Select as a user would: press the drop-down, then press a row or the backdrop, and read
 * the text on the button. The tests cover what the button shows before and after options arrive,
 * what the handler receives, and whether a choice or the default decides the shown text. Elements
 * are found by role, so the combobox, menuitem and button roles are part of what is being tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Select } from './Select';

/**
 * The order matters: the expected index of a choice is its position in this list.
 */
const LANGS = ['English', 'Español', 'Português'];
/**
 * Looks the button up anew on each call, so it reads the current text after a press or a new
 * render.
 */
const dropDown = () => screen.getByRole('combobox');
/**
 * Returns an empty list instead of throwing when no row exists, which lets a closed list be
 * checked by its length.
 */
const rows = () => screen.queryAllByRole('menuitem');

describe('Select', () => {
  it('with no options and no default shows "Locale" and opens an empty list', () => {
    render(<Select options={[]} defaultValue="" function={jest.fn()} />);
    expect(dropDown()).toHaveTextContent('Locale');
    fireEvent.press(dropDown());
    // With no options there are no rows either way, so the Close button is the evidence that the
    // list did open.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('shows "Locale" while the default matches none of the options', () => {
    render(<Select options={LANGS} defaultValue="Deutsch" />);
    expect(dropDown()).toHaveTextContent('Locale');
  });

  it('shows the default once it arrives with the options, and follows later changes', () => {
    const view = render(<Select options={[]} defaultValue="" />);
    // Rendering again keeps the same mounted component, so this checks that a default arriving
    // late is picked up and not just read at mount.
    view.rerender(<Select options={LANGS} defaultValue="Español" />);
    expect(dropDown()).toHaveTextContent('Español');
    view.rerender(<Select options={LANGS} defaultValue="English" />);
    expect(dropDown()).toHaveTextContent('English');
  });

  it('lists the options in order, unchanged', () => {
    render(<Select options={LANGS} defaultValue="English" />);
    fireEvent.press(dropDown());
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(LANGS);
    expect(screen.getByRole('menuitem', { name: 'Português' })).toHaveTextContent('Português');
  });

  it('a choice calls the handler once with text and index, closes and shows the text', () => {
    const onSelect = jest.fn();
    render(<Select options={LANGS} defaultValue="English" function={onSelect} />);
    fireEvent.press(dropDown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Português' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The index counts from zero: the third language is 2.
    expect(onSelect).toHaveBeenCalledWith('Português', 2);
    expect(dropDown()).toHaveTextContent('Português');
    expect(rows()).toHaveLength(0);
  });

  it('keeps the choice over re-renders with the same default; a new default takes over', () => {
    const view = render(<Select options={LANGS} defaultValue="English" function={jest.fn()} />);
    fireEvent.press(dropDown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Español' }));
    // The handler is a new function here while the default is the same text, so a new handler
    // alone must not undo the choice.
    view.rerender(<Select options={LANGS} defaultValue="English" function={jest.fn()} />);
    expect(dropDown()).toHaveTextContent('Español');
    // Now the default itself differs from the previous one, and it replaces the user's choice of
    // Español.
    view.rerender(<Select options={LANGS} defaultValue="Português" function={jest.fn()} />);
    expect(dropDown()).toHaveTextContent('Português');
  });

  it('closes without a choice when the backdrop is tapped', () => {
    const onSelect = jest.fn();
    render(<Select options={LANGS} defaultValue="English" function={onSelect} />);
    fireEvent.press(dropDown());
    // The backdrop is exposed as a button named Close, which is also how a screen reader user can
    // leave the list.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(rows()).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
    // Closing this way leaves the shown text as it was, with the handler never called.
    expect(dropDown()).toHaveTextContent('English');
  });

  it('draws the button 90% wide, white, rounded, with the field border and size-16 text', () => {
    render(<Select options={LANGS} defaultValue="English" />);
    expect(dropDown()).toHaveStyle({
      width: '90%',
      backgroundColor: '#fff',
      borderRadius: 10,
      borderWidth: 2,
      borderColor: 'rgba(196, 227, 248, 0.7)',
    });
    expect(screen.getByText('English')).toHaveStyle({ fontSize: 16 });
  });
});
