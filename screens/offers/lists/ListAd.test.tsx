/*
 * Runs the category list against a stubbed server and checks what it lists, which badge and
 * session changes it dispatches, and what its pull does. A reply is queued for getNearsProd.php
 * before the load that takes it begins, because opening the screen already sends the first
 * request. Paging, pulling and the refresh indicator are driven and read through the props of the
 * FlatList, not through gestures. `api` is shared by the tests and replaced before each one, so
 * queued replies and recorded requests do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { networkFailure, stubServer, textReply } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import ListAd from './ListAd';
import { adverts, renderScreen, signedIn } from '../../../jest/kits/offersTestKit';

let api: ReturnType<typeof stubServer>;
beforeEach(() => {
  api = stubServer();
});

const FAILED = 'The offers could not be loaded.';
const list = () => screen.UNSAFE_getByType(FlatList);
const shownCount = () => list().props.data.length;
/**
 * Calls the pull's handler directly. The async act lets the state changes that follow the call
 * land before the test reads the list.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

/**
 * The reply is queued before the render, since the screen asks as soon as it opens. With a promise
 * still pending as `reply`, this returns while the load is running.
 */
async function showList(reply: unknown, state = signedIn) {
  api.queue('getNearsProd.php', reply);
  const view = renderScreen('ListAd', ListAd, state, { catId: 3, catName: 'Fashion' });
  await settle();
  return view;
}

describe('ListAd', () => {
  // The reply also carries `maintenance: true`, which would replace Home's list with a notice;
  // here the rows are still listed.
  it('asks for its category, shows the heading and pages 5 rows as 4 then 5', async () => {
    await showList({ nears: adverts(5), maintenance: true, pendingPromotions: 1 });
    expect(screen.getByRole('header', { name: 'Fashion' })).toBeOnTheScreen();
    expect(api.bodies('getNearsProd.php')[0]).toContain(
      '"categoryId":3,"search":null,"savePointNot":false',
    );
    expect(shownCount()).toBe(4);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(shownCount()).toBe(5);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Company 1, Advert 1' }));
    expect(screen.getByText('Advert {"eventId":501}')).toBeOnTheScreen();
  });

  it.each([
    ['a reply without nears', { pendingNotifications: 1 }],
    ['a failure', networkFailure()],
  ])('keeps its rows after a pull that brings %s', async (_n, reply) => {
    await showList({ nears: adverts(2) });
    api.queue('getNearsProd.php', reply);
    await pull();
    await settle();
    // Two posts, the opening and the pull, show that the second request really went out and the 2
    // rows were kept in spite of its outcome.
    expect(api.posts('getNearsProd.php')).toHaveLength(2);
    expect(shownCount()).toBe(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it.each([
    ['a failure', networkFailure()],
    ['a reply that is not JSON', textReply('<html>busy</html>')],
  ])(
    'shows the failure line after %s at the opening, and a pull then lists the rows',
    async (_n, reply) => {
      const view = await showList(reply);
      expect(screen.getByRole('header', { name: 'Fashion' })).toBeOnTheScreen();
      expect(screen.getByText(FAILED)).toBeOnTheScreen();
      // A failed opening leaves both counts as NaN. toMatchObject takes NaN as equal to NaN, which
      // `===` would not.
      expect(view.getState()).toMatchObject({ notifications: NaN, promotions: NaN });
      api.queue('getNearsProd.php', { nears: adverts(3) });
      await pull();
      await settle();
      expect(shownCount()).toBe(3);
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('shows the refresh indicator over its rows while a load runs, at the opening and on a pull', async () => {
    // The reply is held open by hand, so the indicator can be read both before and after it
    // arrives.
    const first = deferred<object>();
    await showList(first.promise);
    const refreshing = () => list().props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await act(async () => first.resolve({ nears: adverts(2) }));
    expect(refreshing()).toBe(false);
    const again = deferred<object>();
    api.queue('getNearsProd.php', again.promise);
    await pull();
    expect(refreshing()).toBe(true);
    expect(shownCount()).toBe(2);
    await act(async () => again.resolve({ nears: adverts(3) }));
    expect(refreshing()).toBe(false);
    expect(shownCount()).toBe(3);
  });

  it('an empty list shows the heading over no rows', async () => {
    await showList({ nears: [] });
    expect(screen.getByText('Fashion')).toBeOnTheScreen();
    expect(shownCount()).toBe(0);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // The session and the badges follow the list's latest reply even once the list has gone.
  it('a "logout" and the counts of a reply that lands after the list has gone still apply', async () => {
    const held = deferred();
    api.queue('getNearsProd.php', held.promise);
    const view = renderScreen('ListAd', ListAd, signedIn, { catId: 3, catName: 'Fashion' });
    await settle();
    // The screen goes while its request is still open; only then is the reply let through.
    view.unmount();
    const reply = { result: 'logout', pendingNotifications: 2, pendingPromotions: '3' };
    await act(async () => held.resolve({ ...reply, nears: adverts(1) }));
    await settle();
    // The order is part of the check: the session first, then the two counts. The text '3' arrives
    // in the store's action as the number 3.
    expect(view.dispatched.map(({ type, payload }) => [type, payload])).toEqual([
      ['CHANGE_STATUS_SESSION', {}],
      ['CHANGE_NOTIFICATIONS', 2],
      ['CHANGE_PROMOTIONS', 3],
    ]);
  });

  it('a "logout" reply empties the session and still lists the rows', async () => {
    const view = await showList({ result: 'logout', nears: adverts(1) });
    expect(view.getState().statusSession).toEqual({});
    expect(shownCount()).toBe(1);
  });
});
