/*
 * Mounts the favourites tab in the test navigator with a stub server and a real store state, then
 * moves focus, pulls and scrolls to see which requests go out and which rows stay. Replies are
 * queued in the order the loads will ask for them, so each test depends on its count of requests.
 * `settle` must run after a load starts and before its result is read.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { networkFailure, stubServer, textReply } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import Favorites from './Favorites';
import { adverts, renderScreen, signedIn } from '../../../jest/kits/offersTestKit';
import { enText } from '../../../jest/kits/testPack';

const NO_LOCATION = enText('alerts', 'location');
const NO_FAVOURITES = enText('alerts', 'emptyFav');

let api: ReturnType<typeof stubServer>;
beforeEach(() => {
  api = stubServer();
});

/**
 * Looked up anew on each call, because the list is not mounted while the spinner or a notice shows
 * and its props change with each render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

async function showFavorites(state = signedIn) {
  const view = renderScreen('Favorites', Favorites, state);
  await settle();
  return view;
}

describe('Favorites', () => {
  it('posts its body, pages 6 rows with borders on all but the last of the whole list', async () => {
    api.queue('getFavorites.php', { nears: adverts(6) });
    await showFavorites();
    expect(api.bodies('getFavorites.php')).toEqual([
      '{"uuid":"test-device-uuid","userId":"U1","sessionId":"S1","key":"K1","latitude":40.4,"longitude":-3.7,"resolution":"390x844","lang":"en"}',
    ]);
    // Calls `renderItem` directly for each row the list was given, so the result does not depend
    // on how many rows the list chose to draw.
    const borders = () =>
      list()
        .props.data.map((_: unknown, index: number) =>
          list().props.renderItem({ item: adverts(6)[index], index }),
        )
        .map((row: { props: { border: boolean } }) => row.props.border);
    // Four of the six rows are paged in, and the fourth still has a border: index 3 is below 6 -
    // 1. Only index 5, on the second page, goes without.
    expect(borders()).toEqual([true, true, true, true]);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(borders()).toEqual([true, true, true, true, true, false]);
  });

  it('empties on blur and loads again on focus with the store of that moment', async () => {
    api.queue('getFavorites.php', { nears: adverts(2) }, { nears: adverts(1) });
    const view = await showFavorites();
    expect(list().props.data).toHaveLength(2);

    tree.navigate('Other');
    await settle();
    view.dispatch({
      type: 'CHANGE_LOCATION',
      payload: { ...signedIn.location!, coordinates: { lat: 41, lng: 2 } },
    });
    // The location changed while the tab was out of focus, and that alone must not load; the new
    // coordinates go out with the next focus.
    expect(api.posts('getFavorites.php')).toHaveLength(1);
    act(() => tree.navigate('Favorites'));
    // Read before `settle`, while the second request is still open: the old two rows must not
    // flash up on return.
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    await settle();
    expect(api.bodies('getFavorites.php')[1]).toContain('"latitude":41,"longitude":2');
    expect(list().props.data).toHaveLength(1);
  });

  it.each([
    ['an empty list', { nears: [] }, signedIn.location!, NO_FAVOURITES],
    [
      'no usable position',
      { nears: adverts(1) },
      { ...signedIn.location!, coordinates: { lat: 40, lng: 0 } },
      NO_LOCATION,
    ],
  ])('shows the text for %s', async (_n, reply, location, text) => {
    // In the second case the reply does hold an advert, yet the position text wins because the
    // screen checks the position before the rows.
    api.queue('getFavorites.php', reply);
    await showFavorites({ ...signedIn, location });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  const FAILED = 'Your favourites could not be loaded.';
  const pullOn = (text: string) => {
    let node: ReactTestInstance | null = screen.getByText(text);
    // Climbs from the text to the closest ancestor with a `refreshControl`, since the pull belongs
    // to the scroll view around the notice.
    while (node && !node.props.refreshControl) node = node.parent;
    return act(async () => node!.props.refreshControl.props.onRefresh());
  };

  it.each([
    ['a failure', networkFailure()],
    ['a reply that is not JSON', textReply('<html>busy</html>')],
  ])('shows the failure line after %s, and a pull then lists them', async (_n, reply) => {
    api.queue('getFavorites.php', reply);
    const view = await showFavorites();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();
    // The load also feeds the two counters, and a failed one sets both to NaN, meaning no number
    // is known.
    expect(view.getState()).toMatchObject({ notifications: NaN, promotions: NaN });
    api.queue('getFavorites.php', { nears: adverts(2) });
    await pullOn(FAILED);
    await settle();
    expect(list().props.data).toHaveLength(2);
  });

  it('keeps the rows after a failed pull; a reply that lands after the tab was left shows nothing', async () => {
    api.queue('getFavorites.php', { nears: adverts(2) }, networkFailure());
    await showFavorites();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(list().props.data).toHaveLength(2);
    expect(screen.queryByText(FAILED)).toBeNull();

    // A visit's reply held until the tab has been left; the next visit's load fails.
    const late = deferred();
    // The held reply serves the pull below and the failure serves the next visit; swapping them
    // would test nothing about lateness.
    api.queue('getFavorites.php', late.promise, networkFailure());
    await act(async () => list().props.refreshControl.props.onRefresh());
    tree.navigate('Other');
    // The tab is out of focus by now, so `apply` returns before `setRows` and the three adverts
    // are dropped.
    await act(async () => late.resolve({ nears: adverts(3) }));
    await settle();
    // Back to the same screen, as a return from another tab is.
    act(() => navigationRef.goBack());
    await settle();
    // First load, failed pull, held pull and the load on return make four.
    expect(api.posts('getFavorites.php')).toHaveLength(4);
    // The failure line needs an empty list, so seeing it proves that neither the late rows nor
    // those of the earlier visit survived.
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
