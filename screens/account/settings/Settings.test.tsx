/*
 * Renders the Settings screen in a real navigator, with a stubbed server and a seeded store, and
 * checks what the screen shows, sends, dispatches and stores. A test queues replies per endpoint
 * before pressing Save, then reads the request bodies, the dispatched actions and the current
 * route. Where timing matters, a deferred promise serves as the reply, so the test decides what
 * happens while a request is on its way. A save travels through setProfile.php, then the user
 * record, then Home, with init.php called beside it when another language was picked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { stubServer } from '../../../jest/fetchStub';
import { deferred } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { endSession } from '../../../state/sessionGeneration';
import type { UserRecord } from '../../../state/types';
import { getUserData } from '../../../storage';
import Settings from './Settings';
import { enPack, esPack } from '../../../jest/kits/testPack';

// The browser's slider additions, so that the keyboard and screen-reader tests reach them; the
// other tests do not look at them.
jest.mock('./sliderAccess', () => jest.requireActual('./sliderAccess.web'));

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;
const About = () => <Text>About screen</Text>;

/**
 * The distance is a string here, while the screen works with a number: startDistance turns '15'
 * into 15. That is why the bodies and payloads expected after an untouched slider hold the number
 * 15.
 */
const user: UserRecord = {
  active: 1,
  authorizedDevice: true,
  distance: '15',
  name: 'Ana',
  registerDate: '2025-01-02',
  surname: 'Ruiz',
  userId: 'U-7',
  language: 'en',
};
const session = { sessionId: 'S-1', key: 'K-1' };
/**
 * The start of an expected request body, left open on purpose: each test appends the remaining
 * fields and the closing brace. Comparing whole strings also pins the order of the fields,
 * credentials first.
 */
const head = '{"uuid":"test-device-uuid","userId":"U-7","sessionId":"S-1","key":"K-1"';

/**
 * The given state is spread last, so a test replaces just the slices it names, such as user or
 * language, and keeps the English pack, the record and the session for the others.
 */
function renderSettings(state: object = {}) {
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="About" component={About} />
    </Stack.Navigator>,
    { state: { language: enPack, user, statusSession: session, ...state } },
  );
  // Home is the first route, so Settings is opened on top of it. Without that route below, Cancel
  // would have nothing to go back to.
  tree.navigate('Settings');
  return view;
}

/**
 * Finds the button by its English text, so it fits just the tests that have the English pack in
 * force; under the Spanish pack the button is called 'Guardar'.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
function pick(entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
  // Two codes may share a display name: their rows look alike.
  fireEvent.press(screen.getAllByRole('menuitem', { name: entry })[0]);
}
const types = (view: { dispatched: { type: string }[] }) => view.dispatched.map((a) => a.type);

describe('Settings screen', () => {
  it('shows the pack language as chosen and the record distance', () => {
    renderSettings();
    expect(screen.getByText('Your preferences')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('English');
    expect(screen.getByText('Search distance: 15 km.')).toBeOnTheScreen();
  });

  // A missing, empty or zero distance falls back to 10, and a fraction is cut off, not rounded:
  // 12.8 gives 12. A record value of 30 is shown as it is, although the slider ends at 21.
  it.each([
    [undefined, 10],
    ['', 10],
    [0, 10],
    [12.8, 12],
    [30, 30],
  ])('a record distance of %j starts at %d km', (distance, km) => {
    renderSettings({ user: { ...user, distance } });
    expect(screen.getByText(`Search distance: ${km} km.`)).toBeOnTheScreen();
  });

  it('shows "Locale" and no entries when the pack offers no languages', () => {
    // Without langs the options are empty and the default entry is '', so the drop-down has no
    // name to show and falls back to its own text.
    renderSettings({ language: { ...enPack, langs: undefined } });
    fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('Locale');
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('follows the slider, and goes back to the record when the store replaces it', () => {
    const view = renderSettings();
    fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 4);
    expect(screen.getByText('Search distance: 4 km.')).toBeOnTheScreen();
    // The screen compares the user record by identity, so this new object makes it read the
    // distance again and drop the slider's 4.
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user, distance: 8 } });
    expect(screen.getByText('Search distance: 8 km.')).toBeOnTheScreen();
  });

  it('Cancel goes back without sending anything', () => {
    const server = stubServer();
    const view = renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(tree.current().name).toBe('Home');
    expect(server.requests).toEqual([]);
    expect(view.dispatched).toEqual([]);
  });
});

describe('Settings slider in the browser', () => {
  // From 15, an arrow moves by 1 and PageDown by 5, while Home and End jump to the ends of the
  // range, 1 and 21.
  it.each([
    ['ArrowRight', 16],
    ['ArrowUp', 16],
    ['ArrowLeft', 14],
    ['PageDown', 10],
    ['Home', 1],
    ['End', 21],
  ])('%s moves 15 km to %d km, and the slider reads out its value', (key, km) => {
    renderSettings();
    const slider = screen.getByRole('adjustable', { name: 'Search distance:' });
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(screen.getByText(`Search distance: ${km} km.`)).toBeOnTheScreen();
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 21, now: km });
    // The browser scrolls the page on these keys by default, so a handled key has to cancel that.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('steps with the screen reader, stops at the ends, and leaves other keys alone', () => {
    renderSettings({ user: { ...user, distance: 21 } });
    const slider = screen.getByRole('adjustable', { name: 'Search distance:' });
    // Hides the imported act inside this test; here the name stands for a screen-reader action on
    // the slider.
    const act = (actionName: string) =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    // Already at the maximum of 21, so the step up changes nothing; the two steps down then give
    // 19, which shows that no extra step was counted beyond the end.
    act('increment');
    expect(screen.getByText('Search distance: 21 km.')).toBeOnTheScreen();
    act('decrement');
    act('decrement');
    expect(screen.getByText('Search distance: 19 km.')).toBeOnTheScreen();
    // The event carries no preventDefault, so the handler has to leave Tab without calling it.
    // Cancelling Tab would trap the keyboard focus on the slider.
    fireEvent(slider, 'keyDown', { nativeEvent: { key: 'Tab' } });
    expect(screen.getByText('Search distance: 19 km.')).toBeOnTheScreen();
  });
});

describe('Settings save', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  // Puts the real Toast.show back, so the calls recorded in one test are not counted in the next.
  afterEach(() => toast.mockRestore());

  // Without a pick the code stays '' and the record's own language is sent. An undefined language
  // disappears from the body, because JSON.stringify leaves out such keys.
  it.each([
    ['the record language', { ...user, language: 'es' }, `${head},"language":"es","distance":15}`],
    [
      'no language when the record has none',
      { ...user, language: undefined },
      `${head},"distance":15}`,
    ],
  ])('without a pick sends %s and loads no pack', async (_, record, body) => {
    const server = stubServer();
    server.queue('setProfile.php', { result: 'Ok' });
    const view = renderSettings({ user: record });
    save();
    await waitFor(() => expect(tree.current()).toEqual({ name: 'Home', params: { force: true } }));
    expect(server.bodies('setProfile.php')).toEqual([body]);
    expect(server.bodies('init.php')).toEqual([]);
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_USER', payload: { ...record, distance: 15 } },
    ]);
  });

  it('after an accepted save with another language, loads that pack after going home', async () => {
    const server = stubServer();
    // Held back so that the test can see the state between the accepted save and the arrival of
    // the pack: going home must not wait for the pack.
    const packReply = deferred();
    server.queue('setProfile.php', { result: 'Ok' });
    server.queue('init.php', packReply.promise);
    const view = renderSettings();
    pick('Español');
    fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 7);
    save();

    await waitFor(() => expect(tree.current()).toEqual({ name: 'Home', params: { force: true } }));
    expect(server.bodies('setProfile.php')).toEqual([`${head},"language":"es","distance":7}`]);
    expect(server.bodies('init.php')).toEqual(['{"language":"es","version":0}']);
    // The record takes the language sent with the distance.
    const saved = { ...user, distance: 7, language: 'es' };
    // The pack is still on its way, so the record is the one thing changed so far.
    expect(view.dispatched).toEqual([{ type: 'CHANGE_USER', payload: saved }]);

    await act(async () => packReply.resolve(esPack));
    expect(types(view)).toEqual(['CHANGE_USER', 'CHANGE_LANGUAGE']);
    expect(view.getState().language).toEqual(esPack);
    // Saved on the server, so stored for the next start too.
    expect(await getUserData()).toEqual(saved);
  });

  it('a later save without a new pick sends the language the accepted one sent', async () => {
    const server = stubServer();
    server.queue('setProfile.php', { result: 'Ok' }, { result: 'Ok' });
    server.queue('init.php', esPack);
    const view = renderSettings();
    pick('Español');
    save();
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    // The new pack has to be in force before the screen is opened again, since the button is then
    // looked up by its Spanish name.
    await waitFor(() => expect(view.getState().language).toEqual(esPack));
    // Opened anew: no pick in this visit.
    tree.navigate('Settings');
    expect(await screen.findByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(server.bodies('setProfile.php')).toHaveLength(2));
    expect(server.bodies('setProfile.php')).toEqual([
      `${head},"language":"es","distance":15}`,
      `${head},"language":"es","distance":15}`,
    ]);
    expect(await getUserData()).toEqual({ ...user, distance: 15, language: 'es' });
  });

  // The comparison with 'Ok' is exact, so other spellings count as not saved. A failure that could
  // be reported takes the same path as a refused save.
  it.each([
    ['"OK"', { result: 'OK' }],
    ['"ok"', { result: 'ok' }],
    ['no result', {}],
    ['a reported failure', new TypeError('Network request failed')],
  ])(
    'a reply of %s loads no pack but still dispatches the distance and goes home',
    async (_, reply) => {
      const server = stubServer();
      server.queue('setProfile.php', reply);
      const view = renderSettings();
      pick('Español');
      save();
      await waitFor(() =>
        expect(tree.current()).toEqual({ name: 'Home', params: { force: true } }),
      );
      expect(server.bodies('init.php')).toEqual([]);
      // Not saved: the record keeps its language, and the stored record stays as it was.
      expect(view.dispatched).toEqual([
        { type: 'CHANGE_USER', payload: { ...user, distance: 15 } },
      ]);
      // On this path the distance goes to the store by a plain dispatch, which does not touch the
      // stored copy; nothing was stored before, so the read gives null.
      expect(await getUserData()).toBeNull();
      // The user is told.
      expect(toast.mock.calls.map(([t]) => `${t.type}:${t.text1}`)).toEqual([
        'error:Your settings could not be saved.',
      ]);
    },
  );

  // The record says 'es' while the English pack is in force. Picking English sets the code to
  // 'en', which differs from the record and is therefore sent, but equals the pack's own code, so
  // there is no pack to load.
  it('sends the picked code of the language in force, and loads no pack', async () => {
    const server = stubServer();
    server.queue('setProfile.php', { result: 'Ok' });
    renderSettings({ user: { ...user, language: 'es' } });
    pick('Español');
    pick('English');
    save();
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    expect(server.bodies('setProfile.php')).toEqual([`${head},"language":"en","distance":15}`]);
    expect(server.bodies('init.php')).toEqual([]);
  });

  it('picks the code listed later when two codes share a display name', async () => {
    const server = stubServer();
    // A refused save keeps the test to the request body: with 'Ok' the screen would go on to ask
    // for the pack of 'br'.
    server.queue('setProfile.php', { result: 'Error' });
    renderSettings({ language: { ...enPack, langs: { en: 'English', pt: 'Other', br: 'Other' } } });
    pick('Other');
    save();
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    expect(JSON.parse(server.bodies('setProfile.php')[0]).language).toBe('br');
  });

  // The first three replies arrive but do not pass isLanguagePack; the last one ends in the
  // rejection handler. In either case the accepted save itself still changes the record.
  it.each([
    ['a reply without texts', { language: 'es', version: 3 }],
    [
      'a pack with a section that is a number',
      { language: 'es', version: 3, data: { footer: 0.1 } },
    ],
    [
      'a pack with a key that holds a number',
      { language: 'es', version: 3, data: { footer: { near: 123 } } },
    ],
    ['a failed pack request', new TypeError('Network request failed')],
  ])('keeps the pack in force after %s', async (_, reply) => {
    const server = stubServer();
    server.queue('setProfile.php', { result: 'Ok' });
    server.queue('init.php', reply);
    const view = renderSettings();
    pick('Español');
    save();
    await waitFor(() => expect(server.bodies('init.php')).toHaveLength(1));
    // Lets the reply be handled after the request was seen; without this the checks below could
    // pass simply because they ran too early.
    await act(async () => {});
    expect(types(view)).toEqual(['CHANGE_USER']);
    // toBe asks for the very same object, so even an equal copy put in its place would fail.
    expect(view.getState().language).toBe(enPack);
  });

  // The three presses share the key [15,"en"]. The second comes at once and the third after
  // pending work has run, but the first save is still waiting for its reply, so both are dropped.
  it('sends one request for a double press', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('setProfile.php', reply.promise);
    const view = renderSettings();
    save();
    save();
    await act(async () => {});
    save();
    await act(async () => reply.resolve({ result: 'Ok' }));
    expect(server.bodies('setProfile.php')).toHaveLength(1);
    expect(types(view)).toEqual(['CHANGE_USER']);
    expect(tree.current()).toEqual({ name: 'Home', params: { force: true } });
  });

  // The numbers are indexes into the replies in the order they are resolved: [1, 0] answers the
  // second press before the first.
  it.each([
    ['the later one lands first', [1, 0]],
    ['the earlier one lands first', [0, 1]],
  ])(
    'a second press with other values sends its own request; only its outcome applies (%s)',
    async (_, order) => {
      const server = stubServer();
      const replies = [deferred(), deferred()];
      server.queue('setProfile.php', replies[0].promise, replies[1].promise);
      const view = renderSettings();
      fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 21);
      save();
      // The credentials are awaited before the body is posted, so this lets the first request
      // leave before the second press.
      await act(async () => {});
      // No progress shown: Save looks as it did.
      expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
      // Moving from 21 to 1 changes the key from [21,"en"] to [1,"en"], so the second press is not
      // taken for a repeat.
      fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 1);
      save();
      await act(async () => {});
      expect(server.bodies('setProfile.php')).toEqual([
        `${head},"language":"en","distance":21}`,
        `${head},"language":"en","distance":1}`,
      ]);
      // Each reply is settled in its own act, so that everything it causes has run before the next
      // one lands. The reply for 21 is no longer the latest in either order and changes nothing.
      for (const index of order) await act(async () => replies[index].resolve({ result: 'Ok' }));
      await act(async () => {});
      expect(view.dispatched).toEqual([
        { type: 'CHANGE_USER', payload: { ...user, distance: 1, language: 'en' } },
      ]);
      expect(await getUserData()).toEqual({ ...user, distance: 1, language: 'en' });
      expect(tree.current()).toEqual({ name: 'Home', params: { force: true } });
    },
  );

  it('applies and stores only the pack of the language saved last', async () => {
    const server = stubServer();
    // The English pack stays on its way across both saves. The second save picks 'es', which is
    // the pack in force, so it asks for no pack and one queued reply is enough.
    const english = deferred();
    server.queue('setProfile.php', { result: 'Ok' }, { result: 'Ok' });
    server.queue('init.php', english.promise);
    const view = renderSettings({ language: esPack, user: { ...user, language: 'es' } });
    // The steps are spelled out because the helpers look for the English labels, and the Spanish
    // pack is in force here.
    fireEvent.press(screen.getByRole('combobox', { name: 'Idioma' }));
    fireEvent.press(screen.getAllByRole('menuitem', { name: 'English' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    expect(server.bodies('init.php')).toEqual(['{"language":"en","version":0}']);
    // Opened anew while the English pack is on its way, Spanish saved.
    tree.navigate('Settings');
    fireEvent.press(await screen.findByRole('combobox', { name: 'Idioma' }));
    fireEvent.press(screen.getAllByRole('menuitem', { name: 'Español' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // The record must say 'es' before the English pack lands, because loadPack compares the code
    // it asked for with the record at that moment: 'en' against 'es' means the pack is dropped.
    await waitFor(() => expect(view.getState().user?.language).toBe('es'));
    await act(async () => english.resolve(enPack));
    await act(async () => {});
    expect(view.getState().language).toBe(esPack);
    expect(types(view)).not.toContain('CHANGE_LANGUAGE');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
    expect(await getUserData()).toEqual({ ...user, distance: 15, language: 'es' });
  });

  it('applies a reply that arrives after the screen has gone, without navigating', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('setProfile.php', reply.promise);
    server.queue('init.php', esPack);
    const view = renderSettings();
    pick('Español');
    fireEvent(screen.getByLabelText('Search distance:'), 'valueChange', 3);
    save();
    await act(async () => {});
    // Cancel takes the screen away while the request is waiting. The session is still signed in
    // and this press is still the latest, so the reply may change the store.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => reply.resolve({ result: 'Ok' }));
    await waitFor(() => expect(types(view)).toEqual(['CHANGE_USER', 'CHANGE_LANGUAGE']));
    expect(view.getState().user).toEqual({ ...user, distance: 3, language: 'es' });
    expect(await getUserData()).toEqual({ ...user, distance: 3, language: 'es' });
    // Home has no params because it was reached by going back; a navigation from the save would
    // have left force: true on it.
    expect(tree.current()).toEqual({ name: 'Home', params: undefined });
  });

  it('a save that ends while another screen lies above the settings moves nobody', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('setProfile.php', reply.promise);
    const view = renderSettings();
    save();
    await act(async () => {});
    tree.navigate('About');
    await act(async () => reply.resolve({ result: 'Ok' }));
    await waitFor(() => expect(types(view)).toEqual(['CHANGE_USER']));
    // Settings is still mounted below About but not focused, so the save must neither open Home
    // nor remove a route.
    expect(tree.root().routes.map((route) => route.name)).toEqual(['Home', 'Settings', 'About']);
    expect(tree.current().name).toBe('About');
  });

  // The second column names the endpoint whose reply is held back; the other one answers at once.
  // So the logout falls either before the save is accepted or between the save and its pack.
  it.each([
    ['the reply', 'setProfile.php'],
    ['the new pack', 'init.php'],
  ])('writes nothing once the user has logged out before %s came', async (_, held) => {
    const server = stubServer();
    const late = deferred();
    server.queue('setProfile.php', held === 'setProfile.php' ? late.promise : { result: 'Ok' });
    server.queue('init.php', held === 'init.php' ? late.promise : esPack);
    const view = renderSettings();
    pick('Español');
    save();
    // Waits until the held request has been posted, so that the session ends while its reply is
    // outstanding.
    await waitFor(() => expect(server.posts(held)).toHaveLength(1));
    // Counted instead of assumed to be 0: when the pack is the held reply, the accepted save has
    // already dispatched the new record.
    const before = view.dispatched.length;
    endSession();
    await act(async () => late.resolve(held === 'init.php' ? esPack : { result: 'Ok' }));
    await act(async () => {});
    expect(view.dispatched).toHaveLength(before);
    expect(view.getState().language).toBe(enPack);
    // With the pack held, the save was accepted before the logout, so the stored record is checked
    // in the other case alone.
    if (held === 'setProfile.php') expect(await getUserData()).toBeNull();
  });

  it('forgets a pick when the drop-down shows a new default, and sends what it shows', async () => {
    const server = stubServer();
    server.queue('setProfile.php', { result: 'Ok' });
    const view = renderSettings();
    pick('Español');
    // This changes the default entry, which clears the pick. The next dispatch brings the English
    // default back, and the pick of Español must not return with it: the record's 'en' is sent.
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: { ...enPack, language: 'pt' } });
    view.dispatch({ type: 'CHANGE_LANGUAGE', payload: enPack });
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('English');
    save();
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    expect(server.bodies('setProfile.php')).toEqual([`${head},"language":"en","distance":15}`]);
    expect(server.bodies('init.php')).toEqual([]);
  });

  it('does nothing when the failure cannot be reported either', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = stubServer();
    const offline = new TypeError('Network request failed');
    server.queue('setProfile.php', offline);
    // The report of the failure fails as well, so setSettings throws instead of giving a Failure,
    // and the save ends in its catch without a dispatch or a navigation.
    server.queue('error.php', offline);
    const view = renderSettings();
    save();
    await waitFor(() => expect(log).toHaveBeenCalledWith('CATCH', offline));
    expect(view.dispatched).toEqual([]);
    expect(tree.current().name).toBe('Settings');
    // The user may press Save again.
    save();
    await waitFor(() => expect(tree.current().name).toBe('Home'));
    // The first run has ended, so its key no longer blocks a press with the same values and a
    // second request goes out.
    expect(server.bodies('setProfile.php')).toHaveLength(2);
    log.mockRestore();
  });

  // The press stops before a save is started, so not even the credentials are asked for and the
  // screen stays open.
  it('starts at 0 km and saves nothing while the store holds no user record', async () => {
    const server = stubServer();
    const view = renderSettings({ user: null });
    expect(screen.getByText('Search distance: 0 km.')).toBeOnTheScreen();
    save();
    await act(async () => {});
    expect(server.requests).toEqual([]);
    expect(view.dispatched).toEqual([]);
    expect(tree.current().name).toBe('Settings');
  });
});
