/*
 * Runs the marketplace screen against a stubbed server and compares what it posts and what it then
 * shows. `open` renders it in a navigation container over a prepared store and waits for the load
 * at mount. The small helpers then read the cards, flip the switch or report the end of the list.
 * Replies have to be queued before `open` or `toggle`, because both start a request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { networkFailure, stubServer } from '../../../jest/fetchStub';
import { renderWithStore, settle } from '../../../jest/render';
import type { AppState, LanguagePack } from '../../../state/types';
import Marketplace from './Marketplace';

const pack: LanguagePack = {
  language: 'en',
  version: 1,
  data: {
    marketplace: { switchNear: 'Near me', switchFav: 'My favorites' },
    alerts: { location: 'Choose a location', nears: 'No offers here' },
  },
};
/**
 * The store the tests start from. `body` repeats its user, session and distance values as literal
 * text, so a change here needs the same change there. `open` lays its `extra` over this one level
 * deep: a test that passes `location` replaces the whole record.
 */
const state: Partial<AppState> = {
  language: pack,
  user: {
    active: 1,
    authorizedDevice: true,
    distance: 10,
    name: 'Ana',
    registerDate: '',
    surname: '',
    userId: 'U-7',
  },
  statusSession: { sessionId: 'S-1', key: 'K-1' },
  location: { coordinates: { lat: 40.4, lng: -3.7 }, label: '', address: '', savePoint: false },
};
/**
 * The expected body as exact text rather than an object, so the order of the fields and the
 * difference between null and an absent field are checked too. A null coordinate is interpolated
 * as the word null, which is also how JSON writes it.
 */
const body = (lat: unknown, lng: unknown, savePoint = false) =>
  `{"uuid":"test-device-uuid","userId":"U-7","sessionId":"S-1","key":"K-1","latitude":${lat},` +
  `"longitude":${lng},"lang":"en","distance":10,"categoryId":null,"search":null,` +
  `"savePointNot":${savePoint},"resolution":"390x844"}`;

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Item ${i + 1}`, price: i, currency: 'EUR' }));
const cards = () => screen.queryAllByRole('link');
// The cards the list holds (it draws only those in view).
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const toggle = () =>
  fireEvent(screen.getByRole('switch'), 'valueChange', !screen.getByRole('switch').props.value);
const endReached = () => act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));

async function open(extra: Partial<AppState> = {}) {
  const view = renderWithStore(
    <NavigationContainer>
      <Marketplace />
    </NavigationContainer>,
    { state: { ...state, ...extra } },
  );
  // Without this wait the screen would still be drawing its spinner, and neither cards nor texts
  // could be found.
  await settle();
  return view;
}

describe('Marketplace', () => {
  it('posts the same body to the near and the favourites list as the switch flips', async () => {
    const server = stubServer();
    // The near list is asked for twice, at mount and when the switch comes back. The different
    // lengths (2, 3, then 1) show which reply is on screen.
    server.queue('getNearsMkt.php', { items: items(2) }, { items: items(1) });
    server.queue('getFavoritesMkt.php', { items: items(3) });
    await open({ location: { ...state.location!, savePoint: true } });
    expect(cards()).toHaveLength(2);

    toggle();
    // Checked before `settle`: the spinner takes the place of the old cards as soon as the switch
    // flips.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(cards()).toHaveLength(3);
    toggle();
    await settle();
    expect(cards()).toHaveLength(1);

    expect(server.bodies('getNearsMkt.php')).toEqual([
      body(40.4, -3.7, true),
      body(40.4, -3.7, true),
    ]);
    expect(server.bodies('getFavoritesMkt.php')).toEqual([body(40.4, -3.7, true)]);
    expect(server.requests.map((r) => r.name)).toEqual([
      'getNearsMkt.php',
      'getFavoritesMkt.php',
      'getNearsMkt.php',
    ]);
  });

  // Each row gives a total and the count held after each step. Five items show whole, six start at
  // 4 and end at 6, and nine go 4, 8, 9, the last page being a short one.
  it.each([
    [5, [5]],
    [6, [4, 6]],
    [9, [4, 8, 9]],
  ])('pages a list of %d as %j', async (total, pages) => {
    stubServer().queue('getNearsMkt.php', { items: items(total) });
    await open();
    expect(shown()).toBe(pages[0]);
    for (const count of pages.slice(1)) {
      endReached();
      expect(shown()).toBe(count);
    }
    // One more end event after the last page has to change nothing, since no further page exists.
    endReached();
    expect(shown()).toBe(total);
  });

  it('scrolls to the last card shown before each page', async () => {
    stubServer().queue('getNearsMkt.php', { items: items(9) });
    await open();
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // The spy sits on the same list instance the screen reaches through its ref, so it catches the
    // calls and no real scrolling is tried.
    const scroll = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    endReached();
    endReached();
    // With 4 cards shown the last one has index 3, and with 8 shown it has index 7.
    expect(scroll.mock.calls.map(([{ index }]) => index)).toEqual([3, 7]);
  });

  it('still sends null coordinates, and then shows the location text', async () => {
    const server = stubServer();
    server.queue('getNearsMkt.php', { items: items(3) });
    // Three items do arrive here, yet no card is drawn: the missing position is tested before the
    // reply's items.
    await open({
      location: { coordinates: { lat: null, lng: null }, label: '', address: '', savePoint: false },
    });
    expect(server.bodies('getNearsMkt.php')).toEqual([body(null, null)]);
    expect(screen.getByText('Choose a location')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('switch')).toBeOnTheScreen();
  });

  it('loads without a user record or a language pack, leaving their fields out', async () => {
    const server = stubServer();
    server.queue('getNearsMkt.php', { items: items(1) });
    await open({ user: null, language: null });
    // `userId`, `lang` and `distance` are absent, not null, while `categoryId` and `search` are
    // still sent as null.
    expect(server.bodies('getNearsMkt.php')).toEqual([
      '{"uuid":"test-device-uuid","sessionId":"S-1","key":"K-1","latitude":40.4,"longitude":-3.7,' +
        '"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}',
    ]);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['a "logout" reply', { result: 'logout', pendingNotifications: 3 }],
    ['a reply with items null', { items: null }],
    ['an empty list', { items: [] }],
  ])('shows the nears text for %s and leaves the store alone', async (_, reply) => {
    stubServer().queue('getNearsMkt.php', reply);
    const view = await open();
    expect(screen.getByText('No offers here')).toBeOnTheScreen();
    // Even a "logout" reply with a notification count dispatches nothing, because the screen loads
    // with `logout: false`.
    expect(view.dispatched).toEqual([]);
    expect(view.getState().statusSession).toEqual({ sessionId: 'S-1', key: 'K-1' });
  });

  it.each([
    ['succeeds', {}],
    ['fails too', networkFailure()],
  ])('reports a failed load and shows its failure line when the report %s', async (_, report) => {
    const server = stubServer();
    server.route('getNearsMkt.php', networkFailure());
    server.queue('error.php', report);
    const view = await open();
    // Exactly one report is sent, with an empty object as its body.
    expect(server.bodies('error.php')).toEqual(['{}']);
    expect(screen.getByText('The marketplace could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No offers here')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(view.dispatched).toEqual([]);

    // The switch still loads: there and back, the near list comes this time.
    server.queue('getFavoritesMkt.php', { items: items(1) });
    toggle();
    await settle();
    expect(cards()).toHaveLength(1);
    // Replaces the failing route, so the second near load can succeed and clear the failure line.
    server.route('getNearsMkt.php', () => Response.json({ items: items(2) }));
    toggle();
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('The marketplace could not be loaded.')).toBeNull();
  });

  it('reloads the favourites on a pull while the switch is on', async () => {
    const server = stubServer();
    server.queue('getFavoritesMkt.php', { items: items(2) }, { items: items(1) });
    await open();
    toggle();
    await settle();
    // Calls the handler held by the list's refresh control directly, standing in for the pull
    // gesture.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await settle();
    // One post comes from the flip and one from the pull. The pull has to use the list the switch
    // selects now, not the one loaded at mount.
    expect(server.posts('getFavoritesMkt.php')).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });
});
