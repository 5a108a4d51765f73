/*
 * Checks that the accessible names of the menu button, the picture carousel and the drop-down's
 * closer follow the language of the pack in the store. The same three tests run without a pack,
 * with an English one and with a Spanish one. The packs hold no texts, so the expected names
 * cannot come from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Carousel } from '../components/Carousel';
import { Select } from '../components/Select';
import { renderWithStore } from '../jest/render';
import { DrawerMenuButton } from '../navigation/HeaderControls';
import type { LanguagePack } from '../state/types';

// The names of shell controls that the pack has no text for follow the pack's language.
const packIn = (language: string): LanguagePack => ({ language, version: 1, data: {} });
const images = [
  { filename: 'https://img.example/1.jpg' },
  { filename: 'https://img.example/2.jpg' },
];

describe.each([
  ['no pack', null, { menu: 'Menu', pictures: 'Pictures', close: 'Close' }],
  ['an English pack', packIn('en'), { menu: 'Menu', pictures: 'Pictures', close: 'Close' }],
  ['a Spanish pack', packIn('es'), { menu: 'Menú', pictures: 'Imágenes', close: 'Cerrar' }],
])('control names with %s', (_n, language, names) => {
  // `language` is the whole pack or null, not a language code.
  const state = { language };

  it('names the menu button', () => {
    renderWithStore(<DrawerMenuButton navigation={{} as never} size={21} />, { state });
    expect(screen.getByRole('button', { name: names.menu })).toBeOnTheScreen();
  });

  it('names the badge with the menu button', () => {
    renderWithStore(<DrawerMenuButton navigation={{} as never} size={21} />, {
      state: { ...state, notifications: 2, promotions: 1 },
    });
    // With counts in the store the name goes on after the menu word. The pattern fixes only its
    // start, such as 'Menú, ' for the Spanish pack.
    expect(screen.getByRole('button', { name: new RegExp(`^${names.menu}, `) })).toBeOnTheScreen();
  });

  it('names the pictures and the drop-down closer', () => {
    renderWithStore(
      <>
        <Carousel images={images} />
        <Select options={['English']} defaultValue="English" />
      </>,
      { state },
    );
    expect(screen.getByRole('adjustable', { name: names.pictures })).toBeOnTheScreen();
    // The closer is looked for once the drop-down has been pressed.
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('button', { name: names.close })).toBeOnTheScreen();
  });
});
