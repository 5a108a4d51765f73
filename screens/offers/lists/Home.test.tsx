/*
 * Mounts Home in the test navigator against a stub server and checks three outputs: what is drawn,
 * what is posted to getNearsProd.php, and which count actions reach the store. Most tests go
 * through `showHome`, which queues one reply, renders and waits for the load to end. Tests of
 * overlapping loads hold replies open with `deferred` and release them in a chosen order. Further
 * loads are started by a store change, a pull, or a navigation with `force`. A reply must be
 * queued or routed before the load that will take it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { jsonReply, networkFailure, stubServer, textReply } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { tree } from '../../../jest/renderNavigation';
import { markPackFailed, setPackRetry } from '../../../i18n/packRetry';
import { mockCredentials } from '../../../platform/credentials/mock';
import type { LocationRecord } from '../../../state/types';
import { getUserData, setUserData } from '../../../storage';
import Home from './Home';
import {
  advert,
  adverts,
  category,
  pack,
  renderScreen,
  signedIn,
  user,
} from '../../../jest/kits/offersTestKit';
import { enText } from '../../../jest/kits/testPack';

const MAINTENANCE = enText('alerts', 'maintenance');
const NO_LOCATION = enText('alerts', 'location');
const NOTHING_NEAR = enText('alerts', 'nears');
const DESCRIPTION = enText('home', 'description');

let api: ReturnType<typeof stubServer>;
beforeEach(() => {
  api = stubServer();
});

const inst = category(100, 'Town hall');
const cats = [category(1, 'Food'), category(2, 'Fashion')];
/**
 * Only the latitude is 0 here, and the cases below still expect the text for a missing position:
 * one zero coordinate is enough.
 */
const noPosition: LocationRecord = { ...signedIn.location!, coordinates: { lat: 0, lng: -3.7 } };
/**
 * One count is a number and the other a text, so the tests can tell that '3' is turned into 3
 * before it is dispatched.
 */
const counts = { pendingNotifications: 2, pendingPromotions: '3' };
/**
 * Filters the recorded actions down to the two counts and keeps their order, so assertions are not
 * disturbed by other dispatches.
 */
const countActions = (view: { dispatched: { type: string }[] }) =>
  view.dispatched.filter(
    (a) => a.type === 'CHANGE_NOTIFICATIONS' || a.type === 'CHANGE_PROMOTIONS',
  );
/**
 * The recorded actions are typed with `type` alone, so the `in` check is what lets TypeScript read
 * `payload`.
 */
const countsSent = (view: { dispatched: { type: string }[] }) =>
  countActions(view).map((a) => ('payload' in a ? a.payload : undefined));
/**
 * Tiles and advert rows are both buttons, so this gives the labels of either kind in the order
 * drawn; an empty array means neither is on screen.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

/** Pulls the scroll view that holds a line. */
function pullOn(line: ReactTestInstance) {
  let node: ReactTestInstance | null = line;
  while (node && !node.props.refreshControl) node = node.parent;
  // Without this a line outside any scroll view would end in a bare null error that says nothing
  // of the cause.
  if (!node) throw new Error('The line is in no pullable view');
  // Calls the handler directly with no `act` of its own, so callers have to wrap it.
  node.props.refreshControl.props.onRefresh();
}

async function showHome(reply: unknown, state = signedIn) {
  // Queued before rendering, because the first load starts as the screen mounts.
  api.queue('getNearsProd.php', reply);
  const view = renderScreen('Home', Home, state);
  await settle();
  return view;
}

describe('Home body', () => {
  // Each case gives a reply, the notice expected (null for none), the button labels and, if
  // needed, a location in place of the signed-in one. Together they fix the order of precedence:
  // maintenance first, then a missing position, then a failed load, then the lists. Among the
  // lists, categories win over adverts, and an institutional tile is enough to fill the screen
  // only when a list came with it.
  it.each([
    [
      'maintenance, whatever lists it holds',
      { maintenance: 1, categories: cats, ...counts },
      MAINTENANCE,
      [],
    ],
    ['no usable position', { categories: cats }, NO_LOCATION, [], noPosition],
    [
      'maintenance with no usable position: maintenance first',
      { maintenance: 1, categories: cats },
      MAINTENANCE,
      [],
      noPosition,
    ],
    [
      'a failed load with no usable position: the position first',
      networkFailure(),
      NO_LOCATION,
      [],
      noPosition,
    ],
    [
      'empty categories and no institutional tile',
      { categories: [], nears: [advert(1)] },
      NOTHING_NEAR,
      [],
    ],
    ['institutional tile without lists', { institucional: inst, ...counts }, NOTHING_NEAR, []],
    [
      'empty categories with the institutional tile',
      { categories: [], institucional: inst },
      null,
      ['Town hall'],
    ],
    [
      'categories and nears: tiles only',
      { categories: cats, nears: [advert(1)] },
      null,
      ['Food', 'Fashion'],
    ],
    ['nears', { nears: adverts(2) }, null, ['Company 1, Advert 1', 'Company 2, Advert 2']],
  ])('%s', async (_n, reply, notice, shown, location = signedIn.location!) => {
    await showHome(reply, { ...signedIn, location });
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    // Checked for the notice cases too, so a notice shown along with tiles or rows would fail.
    expect(buttons()).toEqual(shown);
  });

  it('shows the spinner while loading, then the description line and the tiles', async () => {
    const held = deferred();
    // Holding the reply keeps the load open, which is the only way to see the spinner after
    // `settle`.
    api.queue('getNearsProd.php', held.promise);
    renderScreen('Home', Home);
    await settle();
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    await act(async () => held.resolve({ categories: cats }));
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
  });

  it('maintenance hides the description and leaves the counts alone', async () => {
    // Here the flag is `true`, while the table above sends 1; both must count as maintenance. The
    // reply carries counts as well, and none may be dispatched.
    const view = await showHome({ maintenance: true, ...counts });
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    expect(countActions(view)).toEqual([]);
  });
});

describe('Home after a failed load', () => {
  const failureLine = 'The offers could not be loaded.';
  // Each case: the reply before, the failed call, then what shows and which counts went out.
  it.each([
    [
      'a failure after maintenance: the failure line and no-number counts',
      { maintenance: true },
      networkFailure(),
      { line: failureLine, description: true, counts: [NaN, NaN] },
    ],
    [
      'a reply that is not JSON',
      { categories: cats, ...counts },
      textReply('<html>oops</html>'),
      { line: failureLine, description: true, counts: [2, 3, NaN, NaN] },
    ],
    [
      'a call that fails outright after maintenance: the maintenance text stays, no counts',
      { maintenance: true },
      'outright',
      { line: MAINTENANCE, description: false, counts: [] },
    ],
    [
      'a call that fails outright',
      { categories: cats, ...counts },
      'outright',
      { line: failureLine, description: true, counts: [2, 3] },
    ],
  ])('%s', async (_n, before, failure, expected) => {
    // This first load succeeds and sets what is on screen and in the counters; the failure under
    // test is the second load.
    const view = await showHome(before);
    // In the outright cases error.php fails along with the main call. The expected counts show the
    // difference: an ordinary failure dispatches a pair of NaN, an outright one dispatches
    // nothing.
    if (failure === 'outright') {
      api.route('getNearsProd.php', networkFailure());
      api.route('error.php', networkFailure());
    } else {
      api.route('getNearsProd.php', failure as ReturnType<typeof networkFailure>);
    }
    // Home is already the current screen, so the `force` parameter is what makes it load again.
    tree.navigate('Home', { force: true });
    await settle();
    expect(screen.getByText(expected.line)).toBeOnTheScreen();
    // A failed load must not pass for an empty area, so the text for no adverts nearby has to be
    // absent.
    expect(screen.queryByText(NOTHING_NEAR)).toBeNull();
    expect(buttons()).toEqual([]);
    expect(screen.queryByText(DESCRIPTION) !== null).toBe(expected.description);
    // The list covers both loads. With counts 2 and '3' first and a non-JSON reply after, it reads
    // 2, 3, NaN, NaN; `toEqual` treats NaN as equal to itself.
    expect(countsSent(view)).toEqual(expected.counts);
  });

  it('a pull on the failure line loads again; an empty reply then shows the empty text', async () => {
    api.route('getNearsProd.php', networkFailure());
    renderScreen('Home', Home);
    await settle();
    const line = screen.getByText('The offers could not be loaded.');
    api.route('getNearsProd.php', jsonReply({ categories: [] }));
    await act(async () => pullOn(line));
    await settle();
    expect(screen.getByText(NOTHING_NEAR)).toBeOnTheScreen();
    expect(screen.queryByText('The offers could not be loaded.')).toBeNull();
    // A pull on the tiles loads again too.
    api.route('getNearsProd.php', jsonReply({ categories: cats }));
    tree.navigate('Home', { force: true });
    await settle();
    api.route('getNearsProd.php', jsonReply({ categories: [cats[0]] }));
    await act(async () => screen.getByTestId('home-tiles').props.refreshControl.props.onRefresh());
    await settle();
    expect(buttons()).toEqual(['Food']);
    // The failed first load, the pull on the line, the forced visit and the pull on the tiles make
    // four.
    expect(api.posts('getNearsProd.php')).toHaveLength(4);
  });
});

describe('Home body, counts and description', () => {
  it('dispatches the counts of a reply as numbers', async () => {
    const view = await showHome({ categories: cats, ...counts });
    expect(countActions(view)).toEqual([
      { type: 'CHANGE_NOTIFICATIONS', payload: 2 },
      { type: 'CHANGE_PROMOTIONS', payload: 3 },
    ]);
  });

  it('shows the chosen place as the description', async () => {
    await showHome(
      { categories: cats },
      {
        ...signedIn,
        location: { ...signedIn.location!, label: 'Plaza Mayor', savePoint: true },
      },
    );
    expect(screen.getByText('Plaza Mayor')).toBeOnTheScreen();
  });
});

describe('Home adverts', () => {
  it('pages the institutional tile and 9 adverts by 4, and opens a row', async () => {
    // The institutional tile takes a place in the paged list, so there are 10 entries and the
    // first page holds the tile and only three adverts.
    await showHome({ institucional: inst, nears: adverts(9) });
    expect(buttons()).toEqual([
      'Town hall',
      'Company 1, Advert 1',
      'Company 2, Advert 2',
      'Company 3, Advert 3',
    ]);
    const endReached = () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    // The list draws 4 rows before it has been laid out: count what it was given.
    const shown = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    // The steps are 4, 8, then 10 rather than 12, and a further call at the end leaves it at 10.
    endReached();
    expect(shown()).toBe(8);
    endReached();
    expect(shown()).toBe(10);
    endReached();
    expect(shown()).toBe(10);
    fireEvent.press(screen.getByRole('button', { name: 'Company 2, Advert 2' }));
    // The target screen prints its name and parameters as text, which shows that the row passed
    // the `eventId` of its own advert.
    expect(screen.getByText('Advert {"eventId":502}')).toBeOnTheScreen();
  });

  it('hides the description line from an offset of 40 and shows it again at 40 or less', async () => {
    await showHome({ nears: adverts(2) });
    const list = screen.getByTestId('home-adverts');
    const shownAfter = (y: number) => {
      // The list's own scroll handling reads the content size and the visible area as well as the
      // offset, so the event has to carry all three.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      return screen.queryByText(DESCRIPTION) !== null;
    };
    // Each report against the line's state before it: 40 hides a shown line and shows a hidden one.
    expect([39, 40, 41, 40, 39, 41, 100, 41].map(shownAfter)).toEqual([
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('a pull loads again', async () => {
    await showHome({ nears: adverts(2) });
    api.queue('getNearsProd.php', { nears: adverts(1) });
    await act(async () =>
      screen.getByTestId('home-adverts').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(api.posts('getNearsProd.php')).toHaveLength(2);
    // The second reply replaces the rows of the first rather than adding to them.
    expect(buttons()).toEqual(['Company 1, Advert 1']);
  });
});

describe('Home tiles', () => {
  it('lays the wide tile on a line of its own, then two tiles to a line spread across', async () => {
    await showHome({ institucional: inst, categories: [...cats, category(3, 'Books')] });
    const line = (name: string) => {
      let node = screen.getByRole('button', { name }).parent;
      // Climbs to the closest ancestor laid out as a row. A tile sets its own direction to column,
      // and the search starts at the parent in any case.
      while (node && node.props.style?.flexDirection !== 'row') node = node.parent;
      return node;
    };
    // `toBe` compares the instances themselves, so this holds only if both tiles sit in the very
    // same line, not in two lines that look alike.
    expect(line('Food')).toBe(line('Fashion'));
    expect(line('Town hall')).not.toBe(line('Food'));
    // With three categories the third has no partner and gets a line to itself.
    expect(line('Books')).not.toBe(line('Fashion'));
    expect(line('Food')).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-around' });
    expect(screen.getByRole('button', { name: 'Town hall' })).toHaveStyle({ height: 'auto' });
    // Two tiles of 41% fill 82% of a line, and `space-around` shares out the remaining 18%.
    expect(screen.getByRole('button', { name: 'Food' })).toHaveStyle({ width: '41%' });
  });

  it('of 20,000 tiles draws only the lines near the view, keeping every line in the list', async () => {
    const many = Array.from({ length: 20_000 }, (_, n) => category(n + 1, `Cat ${n + 1}`));
    await showHome({ categories: many });
    const drawn = screen.queryAllByRole('button', { name: /^Cat \d+$/ });
    expect(screen.getByRole('button', { name: 'Cat 1' })).toBeOnTheScreen();
    // Guards the upper limit below, which would also hold if nothing had been drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // The list's items are lines, not tiles: 20,000 tiles at two to a line give 10,000.
    expect(screen.getByTestId('home-tiles').props.data).toHaveLength(10_000);
  });
});

describe('Home loads', () => {
  it('a tile opens ListAd with its id and name', async () => {
    await showHome({ categories: cats });
    fireEvent.press(screen.getByRole('button', { name: 'Fashion' }));
    expect(screen.getByText('ListAd {"catId":2,"catName":"Fashion"}')).toBeOnTheScreen();
  });

  it('a tile whose id is neither a number nor a text opens nothing', async () => {
    // The id is a record, which can't be passed on as a category id, so the tap must leave the
    // navigator on Home.
    await showHome({ categories: [{ ...category(1, 'Odd'), category_id: { id: 1 } }] });
    fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    expect(tree.current().name).toBe('Home');
  });

  it('loads on a store change and on force, never without a pack', async () => {
    const view = await showHome({ categories: cats }, { ...signedIn, language: null });
    expect(api.posts('getNearsProd.php')).toHaveLength(0);
    tree.navigate('Home', { force: true });
    await settle();
    // Even a forced visit posts nothing while the language is null.
    expect(api.posts('getNearsProd.php')).toHaveLength(0);
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: pack });
    await settle();
    tree.navigate('Home', { force: true });
    await settle();
    view.dispatch({ type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 'S2', key: 'K2' } });
    await settle();
    // The pack, the forced visit and the session change together are expected to give exactly two
    // posts. The second still carries S1, so the change to S2 asks for nothing by itself.
    expect(api.bodies('getNearsProd.php')).toEqual([
      expect.stringContaining('"lang":"en"'),
      expect.stringContaining('"sessionId":"S1"'),
    ]);
  });

  it('a "logout" reply signs out and is still shown', async () => {
    // The stored record and the credentials are filled first, so that finding them null at the end
    // proves the sign-out cleared them.
    await setUserData(user);
    mockCredentials.entry = { username: 'S1', password: 'K1' };
    const view = await showHome({ result: 'logout', nears: adverts(1), ...counts });
    expect(view.getState().statusSession).toEqual({});
    // Signing out does not stop the reply from being used: both counts are dispatched and the
    // advert is drawn.
    expect(countActions(view)).toHaveLength(2);
    expect(buttons()).toEqual(['Company 1, Advert 1']);
    expect(await getUserData()).toBeNull();
    expect(mockCredentials.entry).toBeNull();
  });

  it('without a user record signs out and does not load', async () => {
    const view = await showHome({ nears: [] }, { ...signedIn, user: null });
    // Compares the whole list of dispatched actions, so the empty session must be the only one;
    // the queued reply is never asked for.
    expect(view.dispatched).toEqual([{ type: 'CHANGE_STATUS_SESSION', payload: {} }]);
    expect(api.posts('getNearsProd.php')).toHaveLength(0);
  });
});

describe('Home, overlapping loads', () => {
  it('at a restored start, the request made before the position landing last changes nothing', async () => {
    const early = deferred();
    // The held promise answers the request made with null coordinates, and the full reply answers
    // the one made after the location arrives.
    api.queue('getNearsProd.php', early.promise, { categories: cats, ...counts });
    const view = renderScreen('Home', Home, {
      ...signedIn,
      location: { coordinates: { lat: null, lng: null }, label: '', address: '', savePoint: false },
    });
    await settle();
    view.dispatch({ type: 'CHANGE_LOCATION', payload: signedIn.location! });
    await settle();
    expect(api.bodies('getNearsProd.php')[1]).toContain('"latitude":40.4');
    expect(buttons()).toEqual(['Food', 'Fashion']);
    // The older request now answers last, with an empty list and counts of 9. If it were applied,
    // the tiles would vanish and the counters would change.
    await act(async () =>
      early.resolve({ nears: [], pendingNotifications: 9, pendingPromotions: 9 }),
    );
    await settle();
    expect(buttons()).toEqual(['Food', 'Fashion']);
    expect(view.getState()).toMatchObject({ notifications: 2, promotions: 3 });
    // Two actions in total, both from the second reply: the stale one may not dispatch even for a
    // moment.
    expect(countActions(view)).toHaveLength(2);
  });

  // A saved setting replaces the user record and navigates here with `force`: two equal
  // requests. Whichever answers first, the later one's reply is what shows.
  it.each([
    ['the earlier answers first', [0, 1]],
    ['the earlier answers last', [1, 0]],
  ])('of the two loads of a settings save the later applies (%s)', async (_n, order) => {
    const view = await showHome({ categories: cats });
    const held = [deferred(), deferred()];
    // Matched to the requests by order, so `held[0]` belongs to the earlier load and `held[1]` to
    // the later one.
    api.queue('getNearsProd.php', held[0].promise, held[1].promise);
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user, distance: 25 } });
    // Sent right after the user change with no `settle` between, so both requests are open at the
    // same time.
    tree.navigate('Home', { force: true });
    await settle();
    // The first body belongs to the load in `showHome` and is left out.
    const [first, second] = api.bodies('getNearsProd.php').slice(1);
    expect(first).toContain('"distance":25');
    // Equal bodies mean the replies can't be told apart by what was asked; only the order of the
    // requests decides which one counts.
    expect(second).toBe(first);
    const replies = [
      { categories: [category(7, 'Earlier')], pendingNotifications: 7 },
      { categories: [category(8, 'Later')], pendingNotifications: 8 },
    ];
    // With [0, 1] the earlier reply arrives while the later request is still open, and must
    // already be dropped. With [1, 0] it arrives after the later one was applied, and must not
    // overwrite it.
    for (const index of order) {
      await act(async () => held[index].resolve(replies[index]));
      await settle();
    }
    expect(buttons()).toEqual(['Later']);
    expect(view.getState().notifications).toBe(8);
    // Also covers a brief appearance: a 7 that was dispatched and then replaced by 8 would still
    // be in this list.
    expect(countsSent(view)).not.toContain(7);
  });
});

describe('Home without a language pack', () => {
  const packLine = 'Fenro could not reach its server. Pull down or come back to try again.';
  afterEach(() => markPackFailed(false));

  it('spins while the pack load runs, shows the failure line once it left no pack, and a pull asks again', async () => {
    const ask = jest.fn();
    // Registers the function that a pull calls when there is no pack, and returns the one that
    // ends the registration.
    const stop = setPackRetry(ask);
    const view = await showHome({ categories: cats }, { ...signedIn, language: null });
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // The flag lives outside the store, so it is set through its own function, inside `act`
    // because the screen redraws on it.
    act(() => markPackFailed(true));
    const line = screen.getByText(packLine);
    expect(screen.queryByLabelText('loading')).toBeNull();
    act(() => pullOn(line));
    expect(ask).toHaveBeenCalledTimes(1);
    // The request is under way: the spinner again.
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // A pull without a pack asks for the pack alone; the adverts are not requested until it is
    // there.
    expect(api.posts('getNearsProd.php')).toHaveLength(0);
    // The pack arrives: Home loads.
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: pack });
    await settle();
    // This first post takes the reply queued at the start of the test, which had been waiting
    // since the screen was rendered.
    expect(api.posts('getNearsProd.php')).toHaveLength(1);
    expect(buttons()).toEqual(['Food', 'Fashion']);
    stop();
  });
});
