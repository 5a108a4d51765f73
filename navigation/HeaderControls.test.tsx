/*
 * Checks the header's three controls: the badge on the menu button, the marketplace link and the
 * title button. The badge table draws the button alone with a given store state, while the other
 * tests mount the whole shell, move through it with the tree helper and read the result from the
 * visible screen or the stack's contents. The stubbed server is set up again before each test,
 * since shown screens load data on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore, settle } from '../jest/render';
import { stubServer } from '../jest/fetchStub';
import { currentScreen, renderShell, tree } from '../jest/renderNavigation';
import { DrawerMenuButton } from './HeaderControls';

/**
 * The smallest language pack that gives the marketplace link a visible text. Tests that leave it
 * out get an empty text.
 */
const pack = { language: 'en', version: 1, data: { header: { marketplace: 'Marketplace' } } };

/**
 * Merges a style array into one object, so that width or fontWeight can be compared wherever in
 * the array it was set. An element without a style gives an empty object.
 */
function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

// Tests that show whole screens end with settle(), so that the screens' own loads land inside act.
beforeEach(() => {
  stubServer();
});

describe('menu badge', () => {
  // The two counts are added and capped: 9 and 0 show "9", while 5 and 5 make 10 and show "+9".
  // NaN counts as zero, so NaN and 10 still show "+9", and a total of zero draws no badge.
  it.each([
    [0, 0, null],
    [3, 0, '3'],
    [9, 0, '9'],
    [5, 5, '+9'],
    [0, 12, '+9'],
    [NaN, NaN, null],
    [3, NaN, '3'],
    [NaN, 10, '+9'],
  ])('notifications %p and promotions %p show %p', (notifications, promotions, expected) => {
    renderWithStore(<DrawerMenuButton navigation={{} as never} size={21} />, {
      state: { notifications, promotions },
    });
    // A pattern, because the button's name is "Menu" without a badge and "Menu, 3" with a count of
    // three.
    const button = screen.getByRole('button', { name: /Menu/ });
    if (expected === null) {
      expect(screen.queryByTestId('menu-badge')).toBeNull();
      // Guards against a badge that prints the raw sum of two counts that are not numbers.
      expect(screen.queryByText('NaN')).toBeNull();
    } else {
      expect(within(button).getByText(expected)).toBeTruthy();
    }
  });

  it('is 22 across on "Home" and 21 on the other routes, and follows the store', async () => {
    const { dispatch } = renderShell({ state: { language: pack, notifications: 1 } });
    expect(flat(currentScreen().getByTestId('menu-badge'))).toMatchObject({
      width: 22,
      height: 22,
    });

    tree.navigate('Promotions');
    // The screen is looked up again after navigating: "Home" stays mounted below "Promotions" and
    // keeps its own badge of 22.
    expect(flat(currentScreen().getByTestId('menu-badge'))).toMatchObject({
      width: 21,
      height: 21,
    });

    dispatch({ type: 'CHANGE_PROMOTIONS', payload: 4 });
    // One notification from the starting state plus the four promotions just dispatched.
    expect(currentScreen().getByText('5')).toBeTruthy();
    await settle();
  });

  it('opens the side menu', async () => {
    renderShell({ state: { language: { data: { sideMenu: { settings: 'Settings' } } } } });
    fireEvent.press(currentScreen().getByRole('button', { name: 'Menu' }));
    const drawer = tree.root();
    // The drawer router records an open drawer as a history entry of type "drawer", so its
    // presence shows that the press was handled.
    expect(drawer.history?.some((entry) => (entry as { type: string }).type === 'drawer')).toBe(
      true,
    );
    await settle();
  });
});

describe('marketplace link', () => {
  type Weight = 'bold' | 'normal' | 'none';
  it.each<[string, string, object | undefined, Weight]>([
    ['HomeStack', 'Home', undefined, 'normal'],
    ['HomeStack', 'ListAd', { catId: '1', catName: 'Food' }, 'normal'],
    ['HomeStack', 'Advert', { eventId: '1' }, 'normal'],
    ['HomeStack', 'Promo', { eventId: '1', fromEvent: false, isPromo: true }, 'normal'],
    ['HomeStack', 'Promotions', undefined, 'normal'],
    ['HomeStack', 'Notifications', undefined, 'normal'],
    ['HomeStack', 'Settings', undefined, 'normal'],
    ['HomeStack', 'Marketplace', undefined, 'bold'],
    ['HomeStack', 'About', undefined, 'none'],
    ['LocationStack', 'Location', undefined, 'bold'],
    ['FavoritesStack', 'Favorites', undefined, 'bold'],
    ['FavoritesStack', 'Advert', { eventId: '1' }, 'none'],
    ['FavoritesStack', 'Promo', { eventId: '1', fromEvent: false, isPromo: true }, 'normal'],
  ])('in %s on "%s" (%j): %s', async (tab, route, params, weight) => {
    renderShell({ state: { language: pack } });
    tree.navigate(tab);
    // These three are the first screens of their tabs, so selecting the tab already shows them.
    // Other routes need a second step inside the selected tab.
    if (route !== 'Home' && route !== 'Location' && route !== 'Favorites') {
      tree.navigate(route, params);
    }
    expect(tree.current().name).toBe(route);
    const link = currentScreen().queryByRole('link', { name: 'Marketplace' });
    // "none" means that the link is missing altogether, not that it is drawn in another weight.
    if (weight === 'none') {
      expect(link).toBeNull();
    } else {
      expect(flat(within(link!).getByText('Marketplace'))).toMatchObject({
        fontWeight: weight,
        fontSize: 18,
        color: 'rgb(190, 44, 33)',
      });
    }
    await settle();
  });

  it('shows an empty text without a pack and still opens the marketplace', async () => {
    renderShell();
    // The query gives no name because the visible text is empty here; the link is found by its
    // role alone.
    fireEvent.press(currentScreen().getByRole('link'));
    expect(tree.stack('HomeStack')).toEqual(['Home', 'Marketplace']);
    await settle();
  });

  it('from another tab selects the home tab, over what the home stack held; on itself changes nothing', async () => {
    renderShell({ state: { language: pack } });
    tree.navigate('Advert', { eventId: '3' });
    tree.navigate('LocationStack');
    fireEvent.press(currentScreen().getByRole('link', { name: 'Marketplace' }));
    expect(tree.selectedTab()).toBe('HomeStack');
    // "Marketplace" goes on top of the advert that was open in the home stack, so going back still
    // leads to that advert.
    expect(tree.stack('HomeStack')).toEqual(['Home', 'Advert{"eventId":"3"}', 'Marketplace']);

    fireEvent.press(currentScreen().getByRole('link', { name: 'Marketplace' }));
    // The second press finds "Marketplace" already on top and must not add another copy.
    expect(tree.stack('HomeStack')).toEqual(['Home', 'Advert{"eventId":"3"}', 'Marketplace']);
    await settle();
  });
});

describe('title button', () => {
  it('goes back to "Home" with no parameters in the home stack', async () => {
    renderShell();
    // Gives "Home" parameters first. The stack helper prints parameters after the route name, so
    // the plain "Home" expected below proves that they were dropped along with "ListAd".
    tree.navigate('Home', { force: true });
    tree.navigate('ListAd', { catId: '1', catName: 'Food' });
    fireEvent.press(currentScreen().getByRole('button', { name: 'Fenro' }));
    expect(tree.stack('HomeStack')).toEqual(['Home']);
    await settle();
  });

  it('on "Advert" of the favourites stack selects the home tab; favourites keeps its screens', async () => {
    renderShell();
    tree.navigate('FavoritesStack');
    tree.navigate('Advert', { eventId: '5' });
    expect(tree.stack('FavoritesStack')).toEqual(['Favorites', 'Advert{"eventId":"5"}']);
    // The favourites stack has no "Home" of its own, so the press has to reach the home tab.
    fireEvent.press(currentScreen().getByRole('button', { name: 'Fenro' }));
    expect(tree.selectedTab()).toBe('HomeStack');
    expect(tree.current().name).toBe('Home');

    tree.navigate('FavoritesStack');
    // Leaving through the title button does not pop the favourites stack: its advert is still on
    // top on return.
    expect(tree.current().name).toBe('Advert');
    await act(async () => {});
  });
});
