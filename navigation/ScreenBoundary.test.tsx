/*
 * Draws the navigation shell with two screens swapped for ones that throw on demand, and checks
 * that the failure line takes the screen's place while the header and the tab bar stay. The
 * swapped screens read `mockFailing` as they are drawn, so a test clears a flag before it takes
 * the way back and the next draw succeeds. The tests share that object, and `beforeEach` sets its
 * flags again. The last test puts `AppBoundary` around a small component of its own instead of
 * drawing the shell.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stubServer } from '../jest/fetchStub';
import { renderWithStore, settle } from '../jest/render';
import { AppBoundary } from './ScreenBoundary';
import { renderShell, tree } from '../jest/renderNavigation';

// Screens that throw while they are drawn, as a row nested thousands deep once did (the name
// starts with "mock" so that the mock factories may read it).
const mockFailing = { favorites: true, home: false };

// The favourites screen is loaded when first opened: its loader hands over the failing one.
jest.mock('./screenLoaders', () => {
  function Favorites() {
    if (mockFailing.favorites) throw new RangeError('Maximum call stack size exceeded');
    const { Text } = jest.requireActual('react-native');
    return <Text>Favourites drawn</Text>;
  }
  const module = { default: Favorites };
  return {
    screenLoaders: {
      // Already marked as fulfilled, with its value beside it: the form React's `use` reads
      // without suspending. `then` serves a caller that awaits the loader's result.
      Favorites: () => ({
        status: 'fulfilled',
        value: module,
        then: (resolve: (value: unknown) => void) => resolve(module),
      }),
    },
  };
});

jest.mock('../screens/offers/lists/Home', () => ({
  __esModule: true,
  default: function Home() {
    if (mockFailing.home) throw new TypeError('boom');
    const { Text } = jest.requireActual('react-native');
    return <Text>Home drawn</Text>;
  },
}));

/**
 * The pack has no text for the failure line, so the Spanish line and button expected below can
 * only follow from its `language`.
 */
const spanish = { language: 'es', version: 1, data: { footer: { near: 'Cerca' } } };

let logged: jest.SpyInstance;
beforeEach(() => {
  stubServer();
  mockFailing.favorites = true;
  mockFailing.home = false;
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `queryByRole` gives null for a missing button but throws when several match, so a true result
 * means one button for each label.
 */
const tabBar = () =>
  ['Home', 'Location', 'Favorites', 'Wallet'].every(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );

describe('a screen that throws', () => {
  it('shows the failure line in its place; the header and the tab bar stay, and the way back opens Home', async () => {
    renderShell();
    await settle();
    tree.navigate('FavoritesStack');
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    expect(tabBar()).toBe(true);
    // The stack's header: the brand mark and the side menu's button.
    expect(screen.getAllByRole('button', { name: 'Fenro' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: /^Menu/ }).length).toBeGreaterThan(0);
    // The second argument is the error's name and message, as `componentDidCatch` joins them. The
    // third, the component stack, varies, but `expect.anything()` still refuses null and
    // undefined.
    expect(logged).toHaveBeenCalledWith(
      'A screen failed while it was drawn:',
      'RangeError: Maximum call stack size exceeded',
      expect.anything(),
    );

    // Away from Home the boundary first tries to navigate, and retries in place only if that
    // fails. The failed screen behind keeps its failure line until it gets the focus again.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(tree.selectedTab()).toBe('HomeStack');
    expect(tree.current().name).toBe('Home');
    expect(screen.getByText('Home drawn')).toBeTruthy();

    // Chosen again, the failed screen is drawn afresh.
    mockFailing.favorites = false;
    tree.navigate('FavoritesStack');
    await settle();
    expect(screen.getByText('Favourites drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('on Home, the way back draws Home afresh; the texts follow the pack language', async () => {
    mockFailing.home = true;
    renderShell({ state: { language: spanish } });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Algo salió mal en esta pantalla.');
    expect(screen.getByRole('button', { name: 'Cerca' })).toBeTruthy();

    // Cleared before the press: on Home the way back only changes the boundary's key, and the new
    // mount draws at once.
    mockFailing.home = false;
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    await settle();
    expect(screen.getByText('Home drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the app guard', () => {
  it('shows the failure line when the shell throws, and draws the app afresh on the way back', () => {
    const { Text } = jest.requireActual('react-native');
    let fails = true;
    function Shell() {
      if (fails) throw new Error('the shell broke');
      return <Text>Shell drawn</Text>;
    }
    renderWithStore(
      <AppBoundary>
        <Shell />
      </AppBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    // `Shell` reads this variable on its next draw, which the press sets off by giving the catcher
    // a new key.
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByText('Shell drawn')).toBeTruthy();
  });
});
