/*
 * Drives the Advert screen inside a small navigation stack with a stubbed server, and checks the
 * bodies it posts, what it draws, the actions it dispatches and the calls it makes to the
 * download, share and URL mocks. Replies are queued per endpoint and taken in order, so each must
 * be queued before the step that sends its request. `shown` does this for the usual case; tests
 * about timing queue a `deferred` promise instead and resolve it at the moment under study.
 * `settle` then lets pending promises and redraws finish before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppFonts } from '../../../components/fonts';
import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { navigateByName, type NavigationLike } from '../../../navigation/navigateByName';
import { navigationRef } from '../../../navigation/navigationRef';
import { fileDownloader } from '../../../platform/download/mock';
import { shareSheet } from '../../../platform/share/mock';
import { mockUrls, urlOpener } from '../../../platform/urls/mock';
import Advert from './Advert';
import { head, ShowParams, Stack } from '../../../jest/kits/promoTestKit';
import { enPack } from '../../../jest/kits/testPack';

// Jest hoists this call above the imports, so the screen receives the mocked hook. The real
// exports are spread first to keep the rest of the module working, and `useAppFonts` becomes a
// `jest.fn` so that a single test can hold the fonts back.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

const pack = enPack;
/**
 * State of a signed-in user. The coordinates reappear as `latitude` and `longitude` in the
 * expected load body, and the session `S-1` is what the log-out tests expect to see emptied or
 * kept.
 */
const signedIn = {
  language: pack,
  user: {
    active: 1,
    authorizedDevice: true,
    distance: 10,
    name: 'Ana',
    registerDate: '',
    surname: '',
    userId: '1001',
  },
  statusSession: { sessionId: 'S-1', key: 'K-1' },
  location: { coordinates: { lat: 40.4, lng: -3.7 }, label: '', address: '', savePoint: false },
};

const promo = { title: 'Two for one', promotionId: 8, eventId: 501 };
const ALL_TOOLS = { socialnetwork: 1, phone: 1, website: 1, share: 1, map: 1 };
/**
 * A complete reply that tests override field by field. `id` (9501) differs on purpose from the
 * `eventId` that opens the screen (501), so a like posted with the wrong one of the two would
 * show. `pendingNotifications` is a text while `pendingPromotions` is a number, yet both must
 * reach the state as numbers.
 */
const advert = {
  result: 'ok',
  pendingNotifications: '2',
  pendingPromotions: 3,
  eventPoint: '40.4171, -3.7042',
  id: 9501,
  company: 'Casa Sol',
  title: 'Breakfast',
  description: 'Coffee and toast',
  images: [{ filename: 'https://img.test/a.png' }, { filename: 'https://img.test/b.png' }],
  tools: ALL_TOOLS,
  socialnetwork: [
    { img: '<svg viewBox="0 0 1 1"/>', url: 'https://social.test/casa' },
    { img: '<svg viewBox="0 0 1 1"/>', url: 'javascript:alert(1)', height: 30, width: 60 },
  ],
  email: 'ana@casa.test',
  phone: '+34 555-CASA 12',
  website: 'https://casa.test',
  address: 'Calle Mayor 1',
  neighbor: 'Centro',
  city: 'Madrid',
  state: 'Madrid',
  map: 'https://img.test/map.png',
  likes: 12,
  user_like: 0,
  deepLink: 'https://fenro.test/a/9501',
  promotions: [promo],
};

/**
 * The stub is installed before rendering so that no request can miss it. Home comes first in the
 * stack, which means Advert is reached by navigating and `goBack` has a screen to return to.
 * `open` is handed back rather than called, leaving the caller time to queue replies first.
 */
function renderAdvert(eventId: unknown = 501, state: object = signedIn) {
  const api = stubServer();
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={ShowParams} />
      <Stack.Screen name="Advert" component={Advert} />
      <Stack.Screen name="Promo" component={ShowParams} />
    </Stack.Navigator>,
    { state },
  );
  const open = () => tree.navigate('Advert', { eventId });
  return { api, view, open };
}

async function shown(reply: object = advert, eventId: unknown = 501, state: object = signedIn) {
  const opened = renderAdvert(eventId, state);
  opened.api.queue('getEvent.php', reply);
  opened.open();
  await settle();
  return opened;
}

/**
 * These helpers query rather than get: an absent element gives null, so the same helper serves
 * both `toBeNull` and presence checks. Presses add `!`, and fail if the element is missing.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const link = (name: string) => screen.queryByRole('link', { name });
const spinner = () => screen.queryByLabelText('Loading');
/**
 * The caption's style may be nested arrays, so it is flattened before the colour is read. The
 * colour is how these tests see the liked state: `#888` when not liked, `#fff` when liked.
 */
const captionColour = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style)
    .color;

describe('Advert, loading', () => {
  it('posts getEvent.php, then shows the advert and dispatches the counts', async () => {
    const { api, view } = await shown();
    // Compares the body as exact text, so the order of the fields counts as well as their values.
    expect(api.bodies('getEvent.php')).toEqual([
      `${head},"latitude":40.4,"longitude":-3.7,"deviceratio":"1","eventId":501,"resolution":"390x844"}`,
    ]);
    expect(screen.getByRole('header', { name: 'Casa Sol' })).toBeOnTheScreen();
    expect(screen.getByText('Breakfast')).toBeOnTheScreen();
    expect(screen.getByText('Coffee and toast')).toBeOnTheScreen();
    expect(link('ana@casa.test')).toBeOnTheScreen();
    expect(link('+34 555-CASA 12')).toBeOnTheScreen();
    expect(link('https://casa.test')).toBeOnTheScreen();
    expect(screen.getByText('Advert ID: 9501')).toBeOnTheScreen();
    expect(screen.getByText('Centro, Madrid')).toBeOnTheScreen();
    // The text '2' of the reply has become the number 2 here; `toMatchObject` would not accept the
    // text.
    expect(view.getState()).toMatchObject({ notifications: 2, promotions: 3 });
  });

  // The log-out empties the session but does not discard the reply: it still has an `eventPoint`,
  // so `readLoadReply` yields an advert to show.
  it('runs the forced log-out on a "logout" reply and still draws the advert', async () => {
    const { view } = await shown({ ...advert, result: 'logout' });
    expect(view.getState().statusSession).toEqual({});
    expect(screen.getByRole('header', { name: 'Casa Sol' })).toBeOnTheScreen();
  });

  it.each([
    ['a reply without eventPoint', { ...advert, eventPoint: undefined }, { notifications: 2 }],
    // The failure holds no count: not-a-number, so the badges show nothing.
    ['a failed exchange', new Error('Network request failed'), { notifications: NaN }],
  ])('leaves the spinner for a failure line after %s', async (_what, reply, counts) => {
    const { view } = await shown(reply as object);
    expect(spinner()).toBeNull();
    expect(screen.getByText('This advert could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Casa Sol')).toBeNull();
    // Jest's equality treats NaN as equal to NaN, so the failed row really does check for
    // not-a-number.
    expect(view.getState()).toMatchObject(counts);
  });

  // The reply has a place but no `tools`, lists or contacts. Like is drawn regardless of `tools`,
  // whereas Share needs its tool set.
  it('draws a short reply without its lists and tools', async () => {
    await shown({ eventPoint: '1,2', id: 3, company: 'Bare' });
    expect(screen.getByRole('header', { name: 'Bare' })).toBeOnTheScreen();
    expect(button('Like')).toBeOnTheScreen();
    expect(button('Share')).toBeNull();
    expect(screen.queryByText('Current promotions')).toBeNull();
  });

  // Each row withholds one of the two conditions behind `ready`: the first starts without a
  // language pack but with fonts, the second with the pack but without fonts. The advert has
  // already arrived in both, so the spinner is due to the missing condition alone.
  it.each([
    ['the language pack', { ...signedIn, language: null }, true],
    ['the slab face', signedIn, false],
  ])('keeps its spinner until %s is there, then draws its texts', async (_what, state, fonts) => {
    jest.mocked(useAppFonts).mockReturnValue(fonts);
    const { view } = await shown(advert, 501, state);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('Casa Sol')).toBeNull();
    // Changing the mock's return value redraws nothing by itself. The dispatch that follows brings
    // a new pack object, which makes the screen render again and call the hook; in the first row
    // it also supplies the missing pack.
    jest.mocked(useAppFonts).mockReturnValue(true);
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: { ...pack } });
    expect(spinner()).toBeNull();
    expect(screen.getByRole('header', { name: 'Casa Sol' })).toBeOnTheScreen();
  });

  it('loads again for another eventId, not for the same one, and drops a superseded reply', async () => {
    const { api } = await shown();
    const late = deferred<object>();
    // The order matters: the request for 502 takes the held promise and the one for 503 takes the
    // ready reply, so the older request is still open when the newer one has been drawn.
    api.queue('getEvent.php', late.promise, { ...advert, id: 7, company: 'Other' });
    const reopen = (eventId: number) =>
      act(() =>
        navigateByName(navigationRef as unknown as NavigationLike, 'Advert', { eventId } as never),
      );
    reopen(502);
    await settle();
    // While 502 is pending the previous advert stays on show; the screen does not fall back to its
    // spinner.
    expect(screen.getByText('Casa Sol')).toBeOnTheScreen();
    reopen(503);
    await settle();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    late.resolve({ ...advert, company: 'Stale' });
    await settle();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    reopen(503);
    await settle();
    // Three posts for 501, 502 and 503. The second `reopen(503)` leaves the `eventId` dependency
    // unchanged, so it adds none.
    expect(api.bodies('getEvent.php')).toHaveLength(3);
  });
});

describe('Advert, replies that land late', () => {
  // Narrows the log of dispatched actions to the two badge counts, leaving out
  // navigation-independent actions such as the log-out.
  const countActions = (view: { dispatched: { type: string }[] }) =>
    view.dispatched.filter(
      (a) => a.type === 'CHANGE_NOTIFICATIONS' || a.type === 'CHANGE_PROMOTIONS',
    );
  const leave = () => act(() => navigationRef.goBack());

  it.each([
    ['still open', false],
    ['left before the log-out', true],
  ])(
    'a "logout" reply of a sign-in that has ended changes nothing in the new one (screen %s)',
    async (_n, left) => {
      const { api, view, open } = renderAdvert();
      const held = deferred<object>();
      api.queue('getEvent.php', held.promise);
      open();
      await settle();
      if (left) leave();
      // Ends the sign-in under which the request was sent, then starts another. The request still
      // belongs to `S-1`, so its "logout" must not empty `S-2`.
      view.dispatch({ type: 'CHANGE_STATUS_SESSION', payload: {} });
      view.dispatch({ type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 'S-2', key: 'K-2' } });
      // Marks the log after the test's own two dispatches, so that the slice below holds just what
      // the late reply caused.
      const before = view.dispatched.length;
      // The count of 9 differs from the fixture's 2, so a count leaking into the new sign-in could
      // not be mistaken for an ordinary one.
      await act(async () => held.resolve({ ...advert, result: 'logout', pendingNotifications: 9 }));
      await settle();
      expect(view.getState().statusSession).toEqual({ sessionId: 'S-2', key: 'K-2' });
      expect(view.dispatched.slice(before)).toEqual([]);
      expect(screen.queryByText('Casa Sol')).toBeNull();
    },
  );

  // The counterpart of the test above: here the screen is gone but the sign-in is the same.
  // Session and badges belong to the sign-in and not to the screen, so the reply still applies to
  // them.
  it('a reply after the screen was left still runs the log-out and the counts of this sign-in', async () => {
    const { api, view, open } = renderAdvert();
    const held = deferred<object>();
    api.queue('getEvent.php', held.promise);
    open();
    await settle();
    leave();
    await act(async () => held.resolve({ ...advert, result: 'logout' }));
    await settle();
    expect(view.getState().statusSession).toEqual({});
    expect(countActions(view)).toEqual([
      { type: 'CHANGE_NOTIFICATIONS', payload: 2 },
      { type: 'CHANGE_PROMOTIONS', payload: 3 },
    ]);
  });

  it('the failure line follows the pack language', async () => {
    const { view } = await shown({ ...advert, eventPoint: '' });
    expect(screen.getByText('This advert could not be loaded.')).toBeOnTheScreen();
    // The copy differs from `pack` in its `language` field alone. The failure line changes without
    // another load because it is looked up from the app texts on each render, while the load keeps
    // just its failed phase.
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: { ...pack, language: 'es' } });
    expect(screen.getByText('No se pudo cargar este anuncio.')).toBeOnTheScreen();
  });
});

describe('Advert, what the body shows', () => {
  // Replaces the whole `tools` object, since the spread over `advert` is shallow. A row that
  // changes a single tool must therefore spread `ALL_TOOLS` itself.
  const none = { socialnetwork: 0, phone: 0, website: 0, share: 0, map: 0 };
  // Each row gives a change to the fixture and the number of elements expected. E-mail depends on
  // its text alone, having no tool. The phone needs both its tool and a text. The location button
  // follows the `map` tool but not the map picture: an empty `map` gives map 0 and location 1, an
  // unset tool gives 0 for both.
  it.each([
    [
      'every tool unset',
      { tools: none },
      { email: 1, phone: 0, web: 0, social: 0, share: 0, map: 0, location: 0 },
    ],
    [
      'every tool set',
      {},
      { email: 1, phone: 1, web: 1, social: 2, share: 1, map: 1, location: 1 },
    ],
    [
      'phone set, empty phone',
      { phone: '' },
      { email: 1, phone: 0, web: 1, social: 2, share: 1, map: 1, location: 1 },
    ],
    [
      'map set, empty map',
      { map: '' },
      { email: 1, phone: 1, web: 1, social: 2, share: 1, map: 0, location: 1 },
    ],
    [
      'map unset, map given',
      { tools: { ...ALL_TOOLS, map: 0 } },
      { email: 1, phone: 1, web: 1, social: 2, share: 1, map: 0, location: 0 },
    ],
    [
      'social set, empty list',
      { socialnetwork: [] },
      { email: 1, phone: 1, web: 1, social: 0, share: 1, map: 1, location: 1 },
    ],
    [
      'no e-mail',
      { email: '' },
      { email: 0, phone: 1, web: 1, social: 2, share: 1, map: 1, location: 1 },
    ],
  ])('%s', async (_what, change, expected) => {
    await shown({ ...advert, ...change });
    // Matching the type name 'Image' restricts the search to host elements, so a component that
    // passes the same `source` down is not counted again. Comparing the address separates the map
    // from the advert's pictures.
    const images = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && node.props.source?.uri === advert.map,
    );
    // `exact: false` matches the label as part of a longer text, as the value may follow it in the
    // same element. `filter(Boolean)` drops the links that were not found, leaving a count from 0
    // to 2.
    expect({
      email: screen.queryAllByText('E-mail: ', { exact: false }).length,
      phone: screen.queryAllByText('Phone: ', { exact: false }).length,
      web: screen.queryAllByText('Website: ', { exact: false }).length,
      social: [link('https://social.test/casa'), link('javascript:alert(1)')].filter(Boolean)
        .length,
      share: button('Share') ? 1 : 0,
      map: images.length,
      location: button('Open in maps') ? 1 : 0,
    }).toEqual(expected);
  });

  it.each([
    ['one picture: no carousel', [{ filename: 'https://img.test/a.png' }], 0],
    ['two pictures: the carousel with two dots', advert.images, 2],
  ])('%s', async (_what, images, dots) => {
    await shown({ ...advert, images });
    expect(screen.queryAllByText('⬤')).toHaveLength(dots);
  });

  // One icon has SVG text that cannot be parsed and the other has no `img` at all. Both must keep
  // their link, and the advert ID shows that the rest of the body still rendered.
  it('draws a broken social SVG as an empty icon, the rest of the body still there', async () => {
    await shown({
      ...advert,
      socialnetwork: [
        { img: '<svg><g', url: 'https://social.test/casa' },
        { url: 'https://x.test' },
      ],
    });
    expect(link('https://social.test/casa')).toBeOnTheScreen();
    expect(link('https://x.test')).toBeOnTheScreen();
    expect(screen.getByText('Advert ID: 9501')).toBeOnTheScreen();
  });

  it('draws 20 of 20,000 social icons and, of 20,000 promotions, the rows near the view', async () => {
    const socialnetwork = Array.from({ length: 20_000 }, (_, n) => ({
      img: '<svg viewBox="0 0 1 1"/>',
      url: `https://social.test/${n}`,
    }));
    const promotions = Array.from({ length: 20_000 }, (_, n) => ({
      ...promo,
      title: `Promo ${n}`,
    }));
    await shown({ ...advert, socialnetwork, promotions });
    // The addresses count from 0, so the twentieth icon is number 19 and number 20 is the first
    // one left out.
    expect(link('https://social.test/19')).toBeOnTheScreen();
    expect(link('https://social.test/20')).toBeNull();
    expect(screen.queryAllByRole('link', { name: /^https:\/\/social\.test\// })).toHaveLength(20);
    expect(screen.getByText('Current promotions')).toBeOnTheScreen();
    expect(button('Promo 0')).toBeOnTheScreen();
    // How many rows are drawn depends on the list's own windowing, so the test sets bounds instead
    // of an exact number: more than 0, and far fewer than 20,000.
    const drawn = screen.queryAllByRole('button', { name: /^Promo \d+$/ }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    // Every promotion stays in the list, to be drawn as it scrolls into view.
    const list = screen.getByTestId('advert-content');
    expect(list.props.data).toHaveLength(20_000);
  });

  it('shows the city alone without a neighbourhood, and no promotions box without promotions', async () => {
    // `state` is given a value other than the city's, so the text 'Madrid' can come from the city
    // alone; `getByText` would also throw if two elements matched.
    await shown({ ...advert, neighbor: '', state: 'Comunidad de Madrid', promotions: [] });
    expect(screen.getByText('Madrid')).toBeOnTheScreen();
    expect(screen.queryByText('Centro, Madrid')).toBeNull();
    expect(screen.queryByText('Current promotions')).toBeNull();
  });
});

describe('Advert, like', () => {
  it('toggles the count and the look from the reply, posting the advert id of the reply', async () => {
    const { api } = await shown();
    expect(captionColour('Like')).toBe('#888');
    // Two replies for two presses. The posted bodies are identical, so the client does not say
    // whether it wants a like or its removal: the new count and look come from the reply.
    api.queue('setLikeEvent.php', { likes: 13, userlike: 1 }, { likes: 12, userlike: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(captionColour('Like')).toBe('#fff');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(captionColour('Like')).toBe('#888');
    expect(api.bodies('setLikeEvent.php')).toEqual([
      `${head},"eventId":9501}`,
      `${head},"eventId":9501}`,
    ]);
  });

  // Starts from a liked advert with 12 likes, so a reply wrongly read as "not liked" would turn
  // the caption grey. A "logout" from this endpoint leaves the session alone, unlike one from
  // `getEvent.php`.
  it.each([
    ['a reply without likes', { userlike: 1 }],
    ['a "logout" reply', { result: 'logout' }],
    ['a failure', new Error('Network request failed')],
  ])('keeps the count and the look after %s', async (_what, reply) => {
    const { api, view } = await shown({ ...advert, user_like: 1 });
    api.queue('setLikeEvent.php', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(captionColour('Like')).toBe('#fff');
    expect(view.getState().statusSession).toEqual(signedIn.statusSession);
  });

  it('sends one request per press, a press while one is under way too', async () => {
    const { api } = await shown();
    const first = deferred<object>();
    api.queue('setLikeEvent.php', first.promise, { likes: 12, userlike: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    // The first reply is still held, so two posts prove that the second press did not wait for it.
    // This differs from Share, where `once` blocks a second run.
    expect(api.posts('setLikeEvent.php')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeBusy();
    // Releases the held request before the test ends, so that no promise is left pending.
    await act(async () => first.resolve({ likes: 13, userlike: 1 }));
    await settle();
  });

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])(
    'of two presses whose replies land %s, the later press has the last word',
    async (_order, landing) => {
      const { api } = await shown();
      const replies = [deferred<object>(), deferred<object>()];
      const states = [
        { likes: 13, userlike: 1 },
        { likes: 12, userlike: 0 },
      ];
      // Queueing and pressing in turn ties reply 0 to the first press and reply 1 to the second.
      for (const reply of replies) {
        api.queue('setLikeEvent.php', reply.promise);
        fireEvent.press(screen.getByRole('button', { name: 'Like' }));
        await settle();
      }
      expect(api.bodies('setLikeEvent.php')).toHaveLength(2);
      for (const index of landing) {
        await act(async () => replies[index].resolve(states[index]));
        await settle();
      }
      // With [1, 0], the 12 of the second press is applied first, and the 13 that lands afterwards
      // is dropped because `latest` makes the earlier run no longer current. With [0, 1] the
      // result is the same 12.
      expect(screen.getByText('12')).toBeOnTheScreen();
      expect(screen.queryByText('13')).toBeNull();
      expect(captionColour('Like')).toBe('#888');
    },
  );

  // The like was sent for advert 9501, and by the time its reply lands the one on show is 7. The
  // target of the action has changed, so the 99 must not overwrite the 4 likes of the new advert.
  it('drops a like reply that comes after another advert was loaded', async () => {
    const { api } = await shown();
    const like = deferred<object>();
    api.queue('setLikeEvent.php', like.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    api.queue('getEvent.php', { ...advert, id: 7, company: 'Other', likes: 4 });
    act(() =>
      navigateByName(navigationRef as unknown as NavigationLike, 'Advert', {
        eventId: 502,
      } as never),
    );
    await settle();
    like.resolve({ likes: 99, userlike: 1 });
    await settle();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.queryByText('99')).toBeNull();
  });
});

describe('Advert, share and links', () => {
  it('shares the first picture as a data address with the message', async () => {
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fileDownloader.downloadAsBase64).toHaveBeenCalledWith(
      'https://img.test/a.png',
      expect.any(String),
      expect.any(Number),
    );
    // The message is matched at its start alone: company, title, colon and a line break. What
    // follows is left open.
    expect(shareSheet.share).toHaveBeenCalledWith({
      url: 'data:image/png;base64,UE5H',
      message: expect.stringMatching(/^Casa Sol, Breakfast:\n/),
    });
  });

  it('a second tap while a share is under way starts nothing: one download, one sheet, drawn busy', async () => {
    await shown();
    const download = deferred<string>();
    // Holds just the first download; the later press uses the mock's usual answer. While it is
    // held, the share stays under way for as long as the test needs.
    fileDownloader.downloadAsBase64.mockImplementationOnce(() => download.promise);
    // Two taps in one frame, before the busy look is drawn.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Share' })).toBeBusy();
    await act(async () => download.resolve('UE5H'));
    await settle();
    expect(fileDownloader.downloadAsBase64).toHaveBeenCalledTimes(1);
    expect(shareSheet.share).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeBusy();
    // Once the sheet has closed, `once` must let a new share start, hence two sheets in total. A
    // guard that never released would leave the count at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareSheet.share).toHaveBeenCalledTimes(2);
  });

  // The phone link keeps the leading plus and the digits and drops spaces, hyphen and letters:
  // '+34 555-CASA 12' becomes '+3455512'. The visible name of the link stays as the reply wrote
  // it.
  it.each([
    ['the e-mail', 'ana@casa.test', 'mailto:ana@casa.test'],
    ['the phone', '+34 555-CASA 12', 'tel:+3455512'],
    ['the website', 'https://casa.test', 'https://casa.test'],
  ])('opens %s after asking the system', async (_what, name, url) => {
    await shown();
    fireEvent.press(link(name)!);
    await settle();
    expect(urlOpener.canOpen).toHaveBeenCalledWith(url);
    expect(urlOpener.open).toHaveBeenCalledWith(url);
  });

  it('opens no contact the system cannot open, and nothing for a hostile address', async () => {
    mockUrls.canOpen = false;
    await shown({ ...advert, website: 'javascript:void(0)', email: 'a@b.test?cc=c@d.test' });
    fireEvent.press(link('a@b.test?cc=c@d.test')!);
    fireEvent.press(link('javascript:void(0)')!);
    fireEvent.press(link('+34 555-CASA 12')!);
    await settle();
    // The phone is the sole contact the system is asked about, and its refusal stops the opening.
    // The e-mail with an added `cc` and the `javascript:` website are turned down before the
    // system is asked.
    expect(urlOpener.canOpen.mock.calls).toEqual([['tel:+3455512']]);
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  // Whatever stands before the `@` is user info, so the host of the first address is evil.example
  // although it reads like bank.example. Such addresses are refused before either `canOpen` or
  // `open` is called.
  it('opens no website or social address with user info before its host', async () => {
    await shown({
      ...advert,
      website: 'https://bank.example@evil.example/',
      socialnetwork: [{ img: '<svg viewBox="0 0 1 1"/>', url: 'https://u:p@social.test/casa' }],
    });
    fireEvent.press(link('https://bank.example@evil.example/')!);
    fireEvent.press(link('https://u:p@social.test/casa')!);
    await settle();
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  // Social links skip the `canOpen` question that contacts go through, so their address is checked
  // before `open` is called. The exact list of calls shows that the second press added nothing.
  it('opens a social address at once, and a javascript: one not at all', async () => {
    await shown();
    fireEvent.press(link('https://social.test/casa')!);
    fireEvent.press(link('javascript:alert(1)')!);
    await settle();
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
    expect(urlOpener.open.mock.calls).toEqual([['https://social.test/casa']]);
  });

  // The company becomes the label in the link's final parentheses, with spaces and `&`
  // percent-encoded while its own parentheses stay. 'abc,-3.7' is still enough for the advert and
  // its button to be drawn, but `mapLink` gives no link for it, so the press opens nothing.
  it.each([
    [
      'a numeric point',
      '40.4171, -3.7042',
      'geo:0,0?q=40.4171, -3.7042(Casa%20Sol%20%26%20Co%20(1))',
    ],
    ['a point that is no number', 'abc,-3.7', null],
  ])('the location button opens the maps link for %s', async (_what, eventPoint, url) => {
    await shown({ ...advert, eventPoint, company: 'Casa Sol & Co (1)' });
    fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
    await settle();
    expect(urlOpener.open.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('a promotion row opens "Promo" with the whole promotion', async () => {
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    await settle();
    // The row passes on the promotion object of the reply with all its fields, and `onOpenPromo`
    // adds the two flags.
    expect(tree.current()).toEqual({
      name: 'Promo',
      params: { promo, fromEvent: true, isPromo: true },
    });
  });
});
