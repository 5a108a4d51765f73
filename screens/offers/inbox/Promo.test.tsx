/*
 * Exercises the message detail from opening to deletion, inside a stack navigator with a stubbed
 * server. The parameters it is opened with decide which id `getPromo.php` is asked for, which
 * buttons appear and which failure line is used. Later blocks reopen the mounted route with other
 * parameters, or hold a reply with `deferred`, to check that work begun for one message does not
 * disturb another. Replies are queued before the navigation or press that asks for them, and
 * `settle` then lets the work finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { navigateByName, type NavigationLike } from '../../../navigation/navigateByName';
import { navigationRef } from '../../../navigation/navigationRef';
import type { PromoParams } from '../../../navigation/types';
import Promo from './Promo';
import { head, ShowParams, signedIn, Stack, types } from '../../../jest/kits/promoTestKit';

/**
 * A full reply: with both flags at 1, the expiry line and the advert button can appear. One count
 * is a string and the other a number, and both must reach the store as numbers. Tests spread their
 * own fields over it.
 */
const detail = {
  result: 'ok',
  pendingNotifications: '1',
  pendingPromotions: 2,
  picture: 'https://img.test/p.png',
  title: 'Two for one',
  description: 'Mornings only',
  flagFecha: 1,
  expiryDate: '31/12/2026',
  flagBoton: 1,
};

/**
 * Starts on Home, so the detail loads when `open` is called. The parameters may also be a loose
 * record, which lets a test leave out an id. Keys in `state` replace those of `signedIn`, as with
 * a null user.
 */
function renderPromo(params: PromoParams | Record<string, unknown>, state: object = {}) {
  const api = stubServer();
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={ShowParams} />
      <Stack.Screen name="Promo" component={Promo} />
      <Stack.Screen name="Advert" component={ShowParams} />
    </Stack.Navigator>,
    { state: { ...signedIn, ...state } },
  );
  return { api, view, open: () => tree.navigate('Promo', params) };
}

/** A navigation to the mounted detail, as the app makes it: back to it, with new parameters. */
const reopen = (params: object) =>
  act(() => {
    // Goes through the app's own navigation helper, so that a Promo route already in the stack
    // gets the new parameters and no second detail is pushed.
    navigateByName(navigationRef as unknown as NavigationLike, 'Promo', params as PromoParams);
  });

/**
 * The query form gives null for a missing button, so the same helper serves checks for presence
 * and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The ids are passed as raw JSON text, which keeps 17 and "40" distinct and fixes the order of the
 * fields.
 */
const body = (ids: string) => `${head},"resolution":"390x844",${ids}}`;

describe('Promo, opened three ways', () => {
  // An advert's promotion is asked for by `promoId`, with `notificationId` false; the two message
  // routes do the reverse. The pop-up's id is the string '40' and must stay quoted in the body.
  // Delete belongs to the two message routes, while the advert route offers a way back.
  it.each([
    [
      'an advert promotion row',
      { promo: { promotionId: 8, eventId: 3, title: 'Tag' }, fromEvent: true, isPromo: true },
      '"promoId":8,"notificationId":false',
      false,
      'Back to the advert',
    ],
    [
      'a notifications row',
      { eventId: 5, fromEvent: false, isPromo: false, id: 17 },
      '"promoId":false,"notificationId":17',
      true,
      'View advert',
    ],
    [
      'the push pop-up',
      { eventId: '5', fromEvent: false, isPromo: true, id: '40' },
      '"promoId":false,"notificationId":"40"',
      true,
      'View advert',
    ],
  ])('from %s: its body and buttons', async (_from, params, ids, deletable, caption) => {
    const { api, view, open } = renderPromo(params);
    api.queue('getPromo.php', detail);
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(api.bodies('getPromo.php')).toEqual([body(ids)]);
    expect(screen.getByRole('header', { name: 'Two for one' })).toBeOnTheScreen();
    expect(screen.getByText('Mornings only')).toBeOnTheScreen();
    expect(Boolean(button('Delete'))).toBe(deletable);
    expect(button(caption)).toBeOnTheScreen();
    expect(view.getState()).toMatchObject({ notifications: 1, promotions: 2 });

    // The caption decides the outcome. View advert opens the advert with the event id exactly as
    // it was given, so '5' stays a string; the button back leaves the detail for the route beneath
    // it, which is Home in this stack.
    fireEvent.press(button(caption)!);
    expect(tree.current()).toEqual(
      deletable
        ? { name: 'Advert', params: { eventId: (params as { eventId?: unknown }).eventId } }
        : { name: 'Home' },
    );
  });
});

describe('Promo detail fields', () => {
  // The type of the flag matters: '0' is a non-empty string, hence truthy in JavaScript, while the
  // number 0 is falsy.
  it.each([
    ['"0" shows the expiry line', { flagFecha: '0' }, true],
    ['0 hides it', { flagFecha: 0 }, false],
  ])('flagFecha %s', async (_what, reply, shown) => {
    const { api, open } = renderPromo({ eventId: 5, fromEvent: false, isPromo: true, id: 1 });
    api.queue('getPromo.php', { ...detail, ...reply });
    open();
    await settle();
    expect(Boolean(screen.queryByText('Valid until: 31/12/2026'))).toBe(shown);
  });

  it('a short reply shows the title and delete alone; null texts read as ""', async () => {
    const { api, open } = renderPromo({ eventId: 5, fromEvent: false, isPromo: true, id: 1 });
    // `flagBoton` false takes the advert button away, but delete stays, because it depends on how
    // the detail was opened and not on this flag.
    api.queue('getPromo.php', { title: null, flagFecha: 0, flagBoton: false });
    open();
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.queryByText('Mornings only')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete',
    ]);
  });

  // A failure says what could not be loaded, never an empty-inbox text; the counts follow every
  // completion (a failure's are not-a-number), none when not even the report got through.
  it.each([
    [
      'a notification whose call fails',
      { isPromo: false },
      [new TypeError('Network request failed'), {}],
      'This notification could not be loaded.',
      [NaN, NaN],
    ],
    [
      'a promotion whose reply is null',
      { isPromo: true },
      [null, {}],
      'This promotion could not be loaded.',
      [NaN, NaN],
    ],
    [
      'a promotion whose call and report fail',
      { isPromo: true },
      [new TypeError('down'), new TypeError('down')],
      'This promotion could not be loaded.',
      [],
    ],
  ])('%s: its failure line', async (_what, kind, [reply, report], text, counts) => {
    // `kind` supplies `isPromo`, which picks between the notification and the promotion wording of
    // the failure line.
    const { api, view, open } = renderPromo({ eventId: 5, fromEvent: false, id: 1, ...kind });
    api.queue('getPromo.php', reply);
    api.queue('error.php', report);
    open();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/You have no/)).toBeNull();
    expect(button('Delete')).toBeNull();
    // `toEqual` treats NaN as equal to NaN, so two not-a-number counts can be compared directly.
    // The empty list in the last case means that nothing was dispatched.
    expect(view.dispatched.map((a) => a.payload)).toEqual(counts);
    // A failed load must not be taken for a log-out.
    expect(types(view)).not.toContain('CHANGE_STATUS_SESSION');
  });

  it.each([
    [
      'a push message without an id',
      { eventId: 5, fromEvent: false, isPromo: true },
      {},
      'This promotion could not be loaded.',
    ],
    [
      'a notification without a user record',
      { eventId: 5, fromEvent: false, isPromo: false, id: 1 },
      { user: null },
      'This notification could not be loaded.',
    ],
  ])('%s: its failure line, and nothing sent', async (_what, params, state, text) => {
    const { api, open } = renderPromo(params, state);
    open();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Covers the error report as well: a load that lacks an id or a user contacts no endpoint.
    expect(api.requests).toEqual([]);
  });
});

describe('Promo reopened', () => {
  // Two messages that differ in both ids, so neither can be mistaken for the other in a request.
  const a = { eventId: 5, fromEvent: false, isPromo: true, id: 1 };
  const b = { eventId: 6, fromEvent: false, isPromo: true, id: 2 };

  it('the same id again sends nothing; another shows the spinner until its own reply', async () => {
    const { api, open } = renderPromo(a);
    api.queue('getPromo.php', detail);
    open();
    await settle();
    // The copy is a new object with equal contents, so a load tied to the identity of the
    // parameters would send a second request and fail the next check.
    reopen({ ...a });
    await settle();
    expect(api.posts('getPromo.php')).toHaveLength(1);

    const later = deferred();
    api.queue('getPromo.php', later.promise);
    reopen(b);
    // Checked before `settle`: the old message has to give way at once, not when the new reply
    // arrives.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    // Index 1 is the second request, the one made for message 2.
    expect(api.bodies('getPromo.php')[1]).toBe(body('"promoId":false,"notificationId":2'));
    expect(screen.queryByText('Two for one')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    later.resolve({ ...detail, title: 'B' });
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('after a failed load, another message shows the spinner until its own reply', async () => {
    const { api, open } = renderPromo(a);
    // A null reply counts as a failed load, which puts the failure line on show before the
    // reopening.
    api.queue('getPromo.php', null);
    open();
    await settle();
    expect(screen.getByText('This promotion could not be loaded.')).toBeOnTheScreen();
    const later = deferred();
    api.queue('getPromo.php', later.promise);
    reopen(b);
    // The failure belongs to the earlier message, so it must be gone while the next one is still
    // loading.
    expect(screen.queryByText('This promotion could not be loaded.')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    later.resolve({ ...detail, title: 'B' });
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  // Promotion 8 of an advert and notification 8 of a push message are two messages: the second
  // is asked for anew, and only it has a delete, which posts its own id.
  it('an advert promotion and a push message with the same id are two messages', async () => {
    // Here 8 is a promotion id inside `promo`; further down the same 8 is a message id in `id`. A
    // check that compared the bare numbers would take the second opening for a repeat and keep the
    // first detail.
    const { api, open } = renderPromo({
      promo: { promotionId: 8, eventId: 3 },
      fromEvent: true,
      isPromo: true,
    });
    api.queue('getPromo.php', { ...detail, title: 'Promotion 8' });
    open();
    await settle();
    expect(button('Delete')).toBeNull();
    api.queue('getPromo.php', { ...detail, title: 'Message 8' });
    reopen({ eventId: 3, fromEvent: false, isPromo: true, id: 8 });
    await settle();
    expect(api.bodies('getPromo.php')).toEqual([
      body('"promoId":8,"notificationId":false'),
      body('"promoId":false,"notificationId":8'),
    ]);
    expect(screen.getByText('Message 8')).toBeOnTheScreen();
    api.queue('deletePromo.php', {});
    fireEvent.press(button('Delete')!);
    await settle();
    // The delete names the message by `notificationId` and, unlike the load, sends no resolution.
    expect(api.bodies('deletePromo.php')).toEqual([`${head},"notificationId":8}`]);
  });

  it('drops a late reply for the message no longer on show, counts and all', async () => {
    const { api, view, open } = renderPromo(a);
    const first = deferred();
    // The first request gets the held reply, the second gets B at once, so the answers land in the
    // reverse of the order they were asked in.
    api.queue('getPromo.php', first.promise, { ...detail, title: 'B', pendingPromotions: 7 });
    open();
    await settle();
    reopen(b);
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
    // If this reply were applied, the title would turn to A and the count from 7 to 9; both are
    // checked below.
    first.resolve({ ...detail, title: 'A', pendingPromotions: 9 });
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
    expect(view.getState().promotions).toBe(7);
  });
});

describe('Promo delete', () => {
  const params = { eventId: 5, fromEvent: false, isPromo: false, id: 17 };

  it('sends one request however often it is pressed, then goes back once', async () => {
    const { api, open } = renderPromo(params);
    api.queue('getPromo.php', detail);
    // Puts the advert beneath the detail. One step back then ends on Advert, while a second step
    // would go on to Home and show in the final list of routes.
    tree.navigate('Advert', { eventId: 5 });
    open();
    await settle();
    const reply = deferred();
    api.queue('deletePromo.php', reply.promise);
    fireEvent.press(button('Delete')!);
    await settle();
    // Pressed again while the first reply is held; the list of bodies below must still have a
    // single entry.
    fireEvent.press(button('Delete')!);
    await settle();
    expect(button('Delete')).toHaveProp('accessibilityState', { disabled: true, busy: true });
    expect(api.bodies('deletePromo.php')).toEqual([`${head},"notificationId":17}`]);
    // A reply that says 'error' still closes the detail: the call was answered, and its `result`
    // does not hold the screen back.
    reply.resolve({ result: 'error' });
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Advert']);
  });

  /** The detail shown, and its delete pressed with the reply held. */
  async function pressDeleteHeld() {
    // Returns with the delete sent and unanswered. The caller decides what the user does next and
    // then resolves `reply`, which is the moment under test.
    const { api, open } = renderPromo(params);
    api.queue('getPromo.php', detail);
    open();
    await settle();
    const reply = deferred();
    api.queue('deletePromo.php', reply.promise);
    fireEvent.press(button('Delete')!);
    await settle();
    return { reply, api };
  }

  // Work that ends after the user went on never moves them: the detail alone leaves its stack.
  it('a delete that ends after the advert was opened leaves the advert in front', async () => {
    const { reply } = await pressDeleteHeld();
    // Leaves the detail mounted beneath the advert, so a plain step back on completion would close
    // the advert instead.
    fireEvent.press(button('View advert')!);
    expect(tree.current()).toEqual({ name: 'Advert', params: { eventId: 5 } });
    reply.resolve({ result: 'ok' });
    await settle();
    // The detail has gone from the middle of the stack, and the advert in front is untouched.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Advert']);
    expect(tree.current()).toEqual({ name: 'Advert', params: { eventId: 5 } });
  });

  it('a delete that ends after the detail was left changes nothing', async () => {
    const { reply } = await pressDeleteHeld();
    // The detail is already off the stack when the reply comes, and Home must remain the one route
    // left.
    act(() => navigationRef.goBack());
    reply.resolve({ result: 'ok' });
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  // A delete held while a pop-up opens another message in the same route: when it lands the
  // other message stays, and its own delete was never drawn busy nor kept from sending.
  it('a delete that ends after another message was opened leaves that message on show', async () => {
    const { reply, api } = await pressDeleteHeld();
    api.queue('getPromo.php', { ...detail, title: 'Message 18' });
    // Same route, other message: the delete of 17 is still out while 18 loads and is shown.
    reopen({ eventId: 6, fromEvent: false, isPromo: true, id: 18 });
    await settle();
    expect(screen.getByText('Message 18')).toBeOnTheScreen();
    // The busy state goes with the message being deleted, so 17's pending delete must not disable
    // the button of 18.
    expect(button('Delete')).not.toHaveProp('accessibilityState', { disabled: true, busy: true });
    const second = deferred();
    api.queue('deletePromo.php', second.promise);
    fireEvent.press(button('Delete')!);
    await settle();
    expect(api.bodies('deletePromo.php')).toEqual([
      `${head},"notificationId":17}`,
      `${head},"notificationId":18}`,
    ]);
    // The reply for 17 arrives while 18 is on show, so it must not close the route; when the
    // delete of 18 is answered further down, the detail does go back to Home.
    reply.resolve({ result: 'ok' });
    await settle();
    expect(tree.current()).toMatchObject({ name: 'Promo', params: { id: 18 } });
    expect(screen.getByText('Message 18')).toBeOnTheScreen();
    second.resolve({});
    await settle();
    expect(tree.current().name).toBe('Home');
  });

  // What follows a failed delete depends on its report. Once the report gets through, the detail
  // closes as after a success; if the report fails too, it stays open with its delete button for
  // another try.
  it.each([
    ['fails and is reported', 'Home', [new TypeError('down'), {}]],
    ['fails and so does its report', 'Promo', [new TypeError('down'), new TypeError('down')]],
  ])('a delete that %s: then on %s', async (_what, after, [call, report]) => {
    // Silences the log and records it, since the case where both calls fail is expected to write
    // one line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { api, open } = renderPromo(params);
    api.queue('getPromo.php', detail);
    open();
    await settle();
    api.queue('deletePromo.php', call);
    api.queue('error.php', report);
    fireEvent.press(button('Delete')!);
    await settle();
    expect(tree.current().name).toBe(after);
    if (after === 'Promo') expect(button('Delete')).toBeOnTheScreen();
    // Exactly one line, with the error as text, when the report failed as well; none when the
    // report went out.
    expect(log.mock.calls).toEqual(
      after === 'Promo' ? [['Promo delete failed:', 'TypeError: down']] : [],
    );
    // Comes after the comparison, because restoring the spy also clears its recorded calls.
    log.mockRestore();
  });
});
