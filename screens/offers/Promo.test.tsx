/*
 * Mounts the Promo detail in a real stack with Home below it and an Advert screen to go to, and
 * answers its calls from a stubbed server. The tests follow one order: queue the reply for an
 * endpoint, open the screen or press a button, then settle before looking. They check the exact
 * request bodies, what is shown, the counts put in the global state and the route the user ends
 * on. Deferred replies hold a request open where the timing matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubServer } from '../../jest/fetchStub';
import { deferred, settle } from '../../jest/render';
import { renderNavigation, tree } from '../../jest/renderNavigation';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { navigationRef } from '../../navigation/navigationRef';
import type { PromoParams } from '../../navigation/types';
import Promo from './Promo';
import { head, ShowParams, signedIn, Stack, types } from './promoTestKit';

/**
 * A full reply. One count is a string and the other a number on purpose of the cases below, which
 * expect both as numbers in the state.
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
 * Only mounts the stack, on Home; the caller queues its replies before calling open. The given
 * state is spread over the signed-in one, so { user: null } takes the user away.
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
    navigateByName(navigationRef as unknown as NavigationLike, 'Promo', params as PromoParams);
  });

/**
 * Gives null when there is no such button, so the same helper serves checks for presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Bodies are compared as text, so the order of the keys counts, and so does the type of an id: 17
 * and "17" are different bodies.
 */
const body = (ids: string) => `${head},"resolution":"390x844",${ids}}`;

describe('Promo, opened three ways', () => {
  // The advert row sends its promotionId as promoId and false as notificationId; the other two
  // send it the other way round. The pop-up's id "40" must go out as the string it came in as.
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
    // Looked for before settling, while the reply has not yet been applied.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(api.bodies('getPromo.php')).toEqual([body(ids)]);
    expect(screen.getByRole('header', { name: 'Two for one' })).toBeOnTheScreen();
    expect(screen.getByText('Mornings only')).toBeOnTheScreen();
    // Of these three, only the openings that carry a message id offer Delete.
    expect(Boolean(button('Delete'))).toBe(deletable);
    expect(button(caption)).toBeOnTheScreen();
    // The reply's '1' has become the number 1.
    expect(view.getState()).toMatchObject({ notifications: 1, promotions: 2 });

    // From a message the button opens the advert, with eventId passed on unchanged, 5 or "5". From
    // the advert row it goes back to the screen below, which is Home in this stack.
    fireEvent.press(button(caption)!);
    expect(tree.current()).toEqual(
      deletable
        ? { name: 'Advert', params: { eventId: (params as { eventId?: unknown }).eventId } }
        : { name: 'Home' },
    );
  });
});

describe('Promo detail fields', () => {
  // In JavaScript the string "0" is truthy and the number 0 is not, so the two have opposite
  // results here.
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
    // With no description and flagBoton false, neither the text nor the advert button is drawn,
    // yet the message can still be deleted.
    api.queue('getPromo.php', { title: null, flagFecha: 0, flagBoton: false });
    open();
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.queryByText('Mornings only')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete',
    ]);
  });

  // A queued error makes the call fail, while null is a reply that arrives but holds nothing. Both
  // must end in the same text, without Delete.
  it.each([
    ['the call fails', new TypeError('Network request failed')],
    ['the reply is null', null],
  ])('when %s: the could-not-load text, and no counts', async (_what, reply) => {
    const { api, view, open } = renderPromo({ eventId: 5, fromEvent: false, isPromo: true, id: 1 });
    api.queue('getPromo.php', reply);
    open();
    await settle();
    expect(screen.getByText('You have no promotions.')).toBeOnTheScreen();
    expect(button('Delete')).toBeNull();
    expect(types(view)).toEqual([]);
  });

  // No reply is queued, as the screen must stop before it sends a request.
  it.each([
    ['a message id', { eventId: 5, fromEvent: false, isPromo: true }, {}],
    ['a user record', { eventId: 5, fromEvent: false, isPromo: true, id: 1 }, { user: null }],
  ])('without %s: the text, and nothing sent', async (_what, params, state) => {
    const { api, open } = renderPromo(params, state);
    open();
    await settle();
    expect(screen.getByText('You have no promotions.')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });
});

describe('Promo reopened', () => {
  // Two messages that differ in event and id, so a reopening from a to b calls for a new request.
  const a = { eventId: 5, fromEvent: false, isPromo: true, id: 1 };
  const b = { eventId: 6, fromEvent: false, isPromo: true, id: 2 };

  it('the same id again sends nothing; another keeps the detail on show until its reply', async () => {
    const { api, open } = renderPromo(a);
    api.queue('getPromo.php', detail);
    open();
    await settle();
    // A copy, so the parameters are a new object with equal values: it is the id that decides, not
    // the object.
    reopen({ ...a });
    await settle();
    expect(api.posts('getPromo.php')).toHaveLength(1);

    // Held open to catch the moment between the second request and its reply, when the first title
    // must still be there.
    const later = deferred();
    api.queue('getPromo.php', later.promise);
    reopen(b);
    await settle();
    expect(api.bodies('getPromo.php')[1]).toBe(body('"promoId":false,"notificationId":2'));
    expect(screen.getByText('Two for one')).toBeOnTheScreen();
    later.resolve({ ...detail, title: 'B' });
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('drops a late reply for the message no longer on show, counts and all', async () => {
    const { api, view, open } = renderPromo(a);
    const first = deferred();
    // Replies go out in request order: message a gets the open one, message b the immediate one
    // with 7 promotions.
    api.queue('getPromo.php', first.promise, { ...detail, title: 'B', pendingPromotions: 7 });
    open();
    await settle();
    reopen(b);
    await settle();
    expect(screen.getByText('B')).toBeOnTheScreen();
    // The late reply carries its own count, 9, so the final check for 7 shows that its counts are
    // dropped along with its title.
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
    // Puts Advert between Home and Promo. Going back once leaves Home and Advert; going back twice
    // would leave Home alone, which the last check would catch.
    tree.navigate('Advert', { eventId: 5 });
    open();
    await settle();
    const reply = deferred();
    // Kept open so that the second press falls while the first request is still running.
    api.queue('deletePromo.php', reply.promise);
    fireEvent.press(button('Delete')!);
    await settle();
    fireEvent.press(button('Delete')!);
    await settle();
    expect(button('Delete')).toHaveProp('accessibilityState', { disabled: true, busy: true });
    expect(api.bodies('deletePromo.php')).toEqual([`${head},"notificationId":17}`]);
    // Even a reply of 'error' takes the user back: here it is enough that the call was answered.
    reply.resolve({ result: 'error' });
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Advert']);
  });

  // The pair holds the outcome of the delete call and of the report sent to error.php. A failed
  // delete still goes back if the report gets through; if that fails too, the detail stays with
  // its Delete button.
  it.each([
    ['fails and is reported', 'Home', [new TypeError('down'), {}]],
    ['fails and so does its report', 'Promo', [new TypeError('down'), new TypeError('down')]],
  ])('a delete that %s: then on %s', async (_what, after, [call, report]) => {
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
  });
});
