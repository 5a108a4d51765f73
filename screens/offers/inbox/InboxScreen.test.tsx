/*
 * Drives the two inbox screens inside a real stack navigator against a stubbed server, and checks
 * what is posted, what is drawn and what reaches the store. The table-driven block runs the same
 * cases for both inboxes; the second block covers failures and timing through the promotions one.
 * A test mounts on Home, queues its replies, then opens the inbox, because gaining focus is what
 * starts the load. `settle` lets pending work finish, and a `deferred` reply holds a load open so
 * that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { deviceInfo } from '../../../platform/device';
import Notifications from './Notifications';
import { head, ShowParams, signedIn, Stack, types } from '../../../jest/kits/promoTestKit';
import Promotions from './Promotions';
import { enText } from '../../../jest/kits/testPack';

/**
 * The event id is the message id plus 100, so message 17 carries event 117 and a mix-up of the two
 * ids shows in the parameters. `status` is `unknown` because both numbers and strings are tried.
 */
const message = (id: number, status: unknown, company = `Shop ${id}`) => ({
  id,
  eventId: id + 100,
  company,
  sendDate: '20/12/2026',
  status,
  picture: `https://img.test/${id}.png`,
});

/**
 * Mounts on Home, so no inbox loads before the returned `open` is called and replies can be queued
 * in between. Keys in `state` replace those of `signedIn` whole: a changed user must be spread
 * from `signedIn.user` by the caller.
 */
function renderInboxes(state: object = {}, open: 'Promotions' | 'Notifications' = 'Promotions') {
  const api = stubServer();
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={ShowParams} />
      <Stack.Screen name="Promotions" component={Promotions} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="Promo" component={ShowParams} />
    </Stack.Navigator>,
    { state: { ...signedIn, ...state } },
  );
  return { api, view, open: () => tree.navigate(open) };
}

/**
 * The anchor and the comma pin the whole company name: without the comma, `Shop 1` would also
 * match a row for `Shop 17`.
 */
const row = (company: string) => screen.getByRole('button', { name: new RegExp(`^${company},`) });
const borderOf = (company: string) => StyleSheet.flatten(row(company).props.style).borderColor;

// Each row gives the route, its endpoint, the `isPromo` its rows must hand on, and the three texts
// that tell a loaded, an empty and a failed inbox apart.
describe.each([
  [
    'Promotions',
    'getPromos.php',
    true,
    enText('promotions', 'screenDescription'),
    'You have no promotions.',
    'The promotions could not be loaded.',
  ],
  [
    'Notifications',
    'getNotifications.php',
    false,
    enText('notifications', 'screenDescription'),
    'You have no notifications.',
    'The notifications could not be loaded.',
  ],
] as const)('%s inbox', (name, endpoint, isPromo, description, empty, failed) => {
  it('posts its six fields, lists the shown messages and opens one with its ids', async () => {
    const { api, view, open } = renderInboxes({}, name);
    // The three statuses take three ways: number 0 is drawn as new, 3 is left out of the list, and
    // the string '0' is drawn as seen, so 0 and '0' are not interchangeable here.
    api.queue(endpoint, {
      result: 'ok',
      pendingNotifications: 2,
      pendingPromotions: '1',
      data: [message(17, 0), message(18, 3), message(19, '0')],
    });
    open();
    // Checked before `settle`, while the reply has not been applied yet.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    // Compared as raw text, so the order of the fields and the empty `lastId` count too.
    expect(api.bodies(endpoint)).toEqual([`${head},"lastId":"","resolution":"390x844"}`]);
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText('Shop 18')).toBeNull();
    expect(borderOf('Shop 17')).toBe('#ff455b');
    expect(screen.getByText('Nueva - 20/12/2026')).toBeOnTheScreen();
    expect(borderOf('Shop 19')).toBe('#26ab4b');
    expect(screen.getByText('Vista - 20/12/2026')).toBeOnTheScreen();
    // The state icons are decorative, hidden from screen readers: look past that.
    expect(screen.getByTestId('promo-new', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('promo-seen', { includeHiddenElements: true })).toBeOnTheScreen();
    // The string '1' ends up in the store as the number 1.
    expect(view.getState()).toMatchObject({ notifications: 2, promotions: 1 });

    // Message 17 was built with event 117, and both ids must arrive, along with the inbox's own
    // `isPromo`.
    fireEvent.press(row('Shop 17'));
    expect(tree.current()).toEqual({
      name: 'Promo',
      params: { eventId: 117, fromEvent: false, isPromo, id: 17 },
    });
  });

  // An empty array counts as a loaded list and keeps the description above no rows; a missing or
  // null `data` gives the empty text instead.
  it.each([
    ['an empty list', description, { data: [] }],
    ['no data', empty, { result: 'ok' }],
    ['data null', empty, { data: null }],
  ])('%s shows "%s"', async (_what, text, reply) => {
    const { api, open } = renderInboxes({}, name);
    api.queue(endpoint, reply);
    open();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /Shop/ })).toEqual([]);
  });

  it('a failed load shows its failure line, not the empty text; the next visit loads again', async () => {
    const { api, open } = renderInboxes({}, name);
    api.route(endpoint, () => new Response('<html>oops</html>', { status: 500 }));
    open();
    await settle();
    expect(screen.getByText(failed)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();

    api.route(endpoint, () => Response.json({ data: [message(1, 1)] }));
    // Going on to Promo and back leaves the inbox mounted and takes its focus away and returns it,
    // which is what starts the second load.
    tree.navigate('Promo');
    act(() => navigationRef.goBack());
    await settle();
    expect(row('Shop 1')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
  });
});

describe('inbox failures and timing', () => {
  it.each([
    ['succeeds', {}],
    ['fails too', new TypeError('Network request failed')],
  ])(
    'a reply that is not JSON: one report, the failure line once the report %s, badges kept',
    async (_what, report) => {
      // The counts start at 4 and 2, values that a reset to zero or a not-a-number count would
      // visibly change.
      const { api, view, open } = renderInboxes({ notifications: 4, promotions: 2 });
      // The report's reply is held to show that the load has not ended until the report has: the
      // spinner stays although the inbox call itself is already over.
      const reported = deferred();
      api.route('getPromos.php', () => new Response('<html>oops</html>', { status: 500 }));
      api.queue('error.php', reported.promise);
      open();
      await settle();
      expect(api.posts('error.php')).toHaveLength(1);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // Either ending of the report must lead to the same failure line.
      if (report instanceof Error) reported.reject(report);
      else reported.resolve(report);
      await settle();
      expect(screen.getByText('The promotions could not be loaded.')).toBeOnTheScreen();
      expect(api.posts('error.php')).toHaveLength(1);
      expect(view.getState()).toMatchObject({ notifications: 4, promotions: 2 });
      // No action at all was dispatched, which is stronger than the counts being equal.
      expect(types(view)).toEqual([]);
    },
  );

  it('a device that gives no id: nothing is sent and the load ends as failed', async () => {
    const { api, open } = renderInboxes();
    // The rejection holds for one call. The device values are awaited before the fetch is made, so
    // the failure comes before there is a body to send.
    jest.mocked(deviceInfo.getUniqueId).mockRejectedValueOnce(new Error('no id'));
    open();
    await settle();
    expect(api.requests).toEqual([]);
    expect(screen.getByText('The promotions could not be loaded.')).toBeOnTheScreen();
  });

  it('a user record replaced while the inbox is shown loads it again, for the new record', async () => {
    const { api, view, open } = renderInboxes();
    // The replies are served in order: Shop 1 to the first user's load, Shop 2 to the load for
    // user 1002.
    api.queue('getPromos.php', { data: [message(1, 1)] }, { data: [message(2, 1)] });
    open();
    await settle();
    // The inbox keeps its focus here; the new user record alone, a dependency of the focus load,
    // sets off the second request.
    view.dispatch({ type: 'CHANGE_USER', payload: { ...signedIn.user, userId: '1002' } });
    await settle();
    expect(api.bodies('getPromos.php').map((b) => JSON.parse(b).userId)).toEqual(['1001', '1002']);
    expect(row('Shop 2')).toBeOnTheScreen();
  });

  it('sends nothing without a user id, and loads once a user with one is dispatched', async () => {
    const { api, view, open } = renderInboxes({ user: { ...signedIn.user, userId: '' } });
    open();
    await settle();
    expect(api.requests).toEqual([]);
    // With no user id the load is not enabled, which shows as waiting and not as a failure.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Queued ahead of the dispatch, since the dispatch enables the load.
    api.queue('getPromos.php', { data: [message(1, 1)] });
    view.dispatch({ type: 'CHANGE_USER', payload: signedIn.user });
    await settle();
    expect(api.bodies('getPromos.php')).toHaveLength(1);
    expect(row('Shop 1')).toBeOnTheScreen();
  });

  it('drops the reply of an earlier load that arrives after the latest one', async () => {
    const { api, open } = renderInboxes();
    // The first load's reply is held, so the second load, started by the return to the inbox,
    // finishes before it.
    const first = deferred();
    api.queue('getPromos.php', first.promise, { data: [message(2, 1)] });
    open();
    await settle();
    // Away and back while the first load is still out.
    tree.navigate('Promo');
    act(() => navigationRef.goBack());
    await settle();
    expect(api.posts('getPromos.php')).toHaveLength(2);
    expect(row('Shop 2')).toBeOnTheScreen();
    // The late list contains Shop 1, which the newer one lacks, so its absence afterwards proves
    // that the old list was not applied.
    first.resolve({ data: [message(1, 1), message(2, 1)], pendingPromotions: 5 });
    await settle();
    expect(screen.queryByText('Shop 1')).toBeNull();
    expect(row('Shop 2')).toBeOnTheScreen();
  });

  it('a logout reply ends the session and still applies its counts and list', async () => {
    const { api, view, open } = renderInboxes();
    api.queue('getPromos.php', {
      result: 'logout',
      pendingNotifications: '',
      pendingPromotions: 3,
      data: [message(1, 1)],
    });
    open();
    await waitFor(() => expect(row('Shop 1')).toBeOnTheScreen());
    // The order matters to this check: the session ends first, then the counts follow, with the
    // empty string read as 0.
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_STATUS_SESSION', payload: {} },
      { type: 'CHANGE_NOTIFICATIONS', payload: 0 },
      { type: 'CHANGE_PROMOTIONS', payload: 3 },
    ]);
  });
});
