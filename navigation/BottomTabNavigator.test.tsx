/*
 * Checks the tab bar through the whole signed-in shell: its labels with and without a language
 * pack, which icon is visible, when a tab's stack comes into being, and that a stack survives
 * switching tabs. Selection is changed through the container, and results are read from the
 * rendered buttons and icons or from the navigation state.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stubServer } from '../jest/fetchStub';
import { settle } from '../jest/render';
import { renderShell, tree } from '../jest/renderNavigation';

const TABS = ['HomeStack', 'LocationStack', 'FavoritesStack', 'Wallets'];

/** The tab icons that are drawn visible (the bar lays the two icons of a tab over each other). */
function visibleIcons(): string[] {
  // Both icons of a tab are in the tree at once, so finding one by its id does not show that it is
  // the visible one.
  const ids = TABS.flatMap((tab) => [`${tab}-icon`, `${tab}-icon-selected`]);
  return ids.filter((id) => {
    for (
      // (The icons are decorative, hidden from screen readers: look past that.)
      let n = screen.getByTestId(id, { includeHiddenElements: true }) as unknown as {
        props: { style?: unknown };
        parent: unknown;
      } | null;
      n;
      n = n.parent as typeof n
    ) {
      const opacity = (
        StyleSheet.flatten(n.props.style as never) as { opacity?: number } | undefined
      )?.opacity;
      // The nearest opacity decides: the walk goes from the icon up through its parents and stops
      // at the first one set. 0 there means the icon is hidden.
      if (opacity !== undefined) return opacity !== 0;
    }
    // No opacity anywhere up to the root leaves the icon fully drawn.
    return true;
  });
}

const pack = (near: string) => ({
  language: 'es',
  version: 1,
  data: { footer: { near, location: 'Ubicación', favorites: 'Favoritos', wallet: 'Billetera' } },
});

beforeEach(() => {
  stubServer();
});

describe('bottom tab bar', () => {
  it('labels the tabs with fixed texts while no pack is loaded, and starts on the home tab', async () => {
    // Stubbed again to get a handle on the request list, which the stub made before each test does
    // not keep.
    const server = stubServer();
    renderShell();
    for (const label of ['Home', 'Location', 'Favorites', 'Wallet']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(tree.selectedTab()).toBe('HomeStack');
    // The wallet stack, and its device check, wait for the first choice of their tab.
    await act(async () => {});
    expect(server.requests).toEqual([]);
    // A tab that has not been chosen has no nested state yet, so the helper falls back to an empty
    // list.
    expect(tree.stack('Wallets')).toEqual([]);
  });

  it("uses the pack's footer texts, in tab order, and follows a new pack at once", async () => {
    const view = renderShell({ state: { language: pack('Cerca') } });
    // Buttons come in tree order, and the filter drops those of the home screen, so the comparison
    // covers the order of the tabs too.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['Cerca', 'Ubicación', 'Favoritos', 'Billetera'].includes(l));
    expect(labels).toEqual(['Cerca', 'Ubicación', 'Favoritos', 'Billetera']);

    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: pack('Nearby') });
    expect(screen.getByRole('button', { name: 'Nearby' })).toBeTruthy();
    await settle();
  });

  it('shows the selected icon on exactly the selected tab', async () => {
    renderShell();
    expect(visibleIcons()).toEqual([
      'HomeStack-icon-selected',
      'LocationStack-icon',
      'FavoritesStack-icon',
      'Wallets-icon',
    ]);
    tree.navigate('FavoritesStack');
    expect(visibleIcons()).toEqual([
      'HomeStack-icon',
      'LocationStack-icon',
      'FavoritesStack-icon-selected',
      'Wallets-icon',
    ]);
    await settle();
  });

  it('keeps a tab stack as it was left', async () => {
    renderShell();
    tree.navigate('FavoritesStack');
    tree.navigate('Advert', { eventId: '4' });
    tree.navigate('HomeStack');
    tree.navigate('FavoritesStack');
    expect(tree.current()).toEqual({ name: 'Advert', params: { eventId: '4' } });
    await settle();
  });
});
