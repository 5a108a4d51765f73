/*
 * Tests the side menu inside the whole signed-in shell, with a stubbed server and in-memory
 * credentials and storage. The first group reads the rows' titles, icons and badges from the
 * store's pack and counts, then follows a press into the home tab's stack. The second group seeds
 * a session in the credential store, in storage and in the app's store, presses "Log out" and
 * checks what is cleared and in which order. Held promises freeze the log-out between two steps,
 * and rejected ones show which failure stops it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonReply, stubServer } from '../jest/fetchStub';
import { deferred, settle } from '../jest/render';
import { currentScreen, renderShell, tree } from '../jest/renderNavigation';
import { credentialStore, mockCredentials } from '../platform/credentials/mock';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';

/**
 * The titles differ from their keys, if only by a capital, so a row found by its title proves that
 * the pack was read and not the key.
 */
const pack = {
  language: 'en',
  version: 1,
  data: {
    sideMenu: {
      promotions: 'Promotions',
      notifications: 'Notifications',
      settings: 'Settings',
      about: 'About Fenro',
      logOut: 'Log out',
    },
  },
};

const user = {
  active: 1,
  authorizedDevice: true,
  distance: 5,
  name: 'Ana',
  registerDate: '2024-01-01',
  surname: 'Paz',
  userId: 'u-1',
};

// Drawer items stay marked hidden in Jest once the drawer has opened.
const hidden = { includeHiddenElements: true } as const;

/** A row of the side menu, by the text it reads out. */
function row(name: string) {
  // Other elements may carry the same label, so only those with the button role count; exactly one
  // must remain, or a duplicated row would go unnoticed.
  const rows = screen
    .getAllByLabelText(name, hidden)
    .filter((el) => el.props.accessibilityRole === 'button');
  expect(rows).toHaveLength(1);
  return rows[0];
}

// Tests that show the home screen end with settle(), so that its own loads land inside act.
let server: ReturnType<typeof stubServer>;
beforeEach(() => {
  server = stubServer();
});

describe('side menu rows', () => {
  it('lists the five rows in order, with the pack texts and icons', async () => {
    renderShell({ state: { language: pack } });
    const titles = ['Promotions', 'Notifications', 'Settings', 'About Fenro', 'Log out'];
    const labels = screen
      .getAllByRole('button', hidden)
      .map((b) => b.props.accessibilityLabel as string);
    // The shell has buttons besides the menu's, so the comparison starts at the first row and
    // takes the five labels from there. Were that row missing, the slice would not match the
    // titles.
    const first = labels.indexOf('Promotions');
    expect(labels.slice(first, first + 5)).toEqual(titles);
    const rows = titles.map(row);
    for (const r of rows)
      expect(r.findAll((n) => n.type === ('RNSVGSvgView' as never))).toHaveLength(1);
    await settle();
  });

  it('shows empty titles without a pack, and the badges still', () => {
    renderShell({ state: { promotions: 2 } });
    // Without a pack a row is labelled with its key, hence the lower-case "promotions" here and
    // "logOut" below.
    const promotions = row('promotions');
    expect(within(promotions).getByText('2', hidden)).toBeTruthy();
    // The pattern matches any text of at least one character, so no match means that the row draws
    // no title and no badge.
    expect(within(row('logOut')).queryAllByText(/./, hidden)).toHaveLength(0);
  });

  it('follows the counts and the pack as the store changes', async () => {
    const view = renderShell({ state: { promotions: 2 } });
    act(() => view.dispatch({ type: 'CHANGE_NOTIFICATIONS', payload: 5 }));
    expect(within(row('notifications')).getByText('5', hidden)).toBeTruthy();
    // The pack arrives after the first draw: the rows found by key until now must take their
    // titles, and the count of 2 must survive the change.
    act(() => view.dispatch({ type: 'CHANGE_LANGUAGE', payload: pack }));
    expect(within(row('Log out')).getByText('Log out', hidden)).toBeTruthy();
    expect(within(row('Promotions')).getByText('2', hidden)).toBeTruthy();
    await settle();
  });

  // Zero and NaN both mean no badge: with 7 and NaN, Promotions shows "7" and Notifications shows
  // nothing.
  it.each([
    [0, 0, null, null],
    [3, 0, '3', null],
    [0, 12, null, '12'],
    [NaN, 4, null, '4'],
    [7, NaN, '7', null],
  ])(
    'promotions %p, notifications %p: badges %p and %p',
    async (promotions, notifications, first, second) => {
      renderShell({ state: { language: pack, promotions, notifications } });
      // Gives the digit-only texts of a row, as strings. A drawn "NaN" would slip past this
      // pattern, which is why the whole screen is searched for it afterwards.
      const badge = (name: string) =>
        within(row(name))
          .queryAllByText(/^\d+$/, hidden)
          .map((t) => t.props.children);
      expect(badge('Promotions')).toEqual(first === null ? [] : [first]);
      expect(badge('Notifications')).toEqual(second === null ? [] : [second]);
      for (const name of ['Settings', 'About Fenro', 'Log out']) expect(badge(name)).toEqual([]);
      expect(screen.queryAllByText('NaN', hidden)).toHaveLength(0);
      await settle();
    },
  );

  it.each([
    ['Promotions', 'Promotions'],
    ['Notifications', 'Notifications'],
    ['Settings', 'Settings'],
    ['About Fenro', 'About'],
  ])(
    '"%s" opens "%s" in the home stack from any tab, and the drawer closes',
    async (title, route) => {
      renderShell({ state: { language: pack, user } });
      // Starting on another tab makes the press prove two things, the change of tab and the
      // opening of the screen.
      tree.navigate('FavoritesStack');
      // The drawer navigator sits at the root and records being open as a "drawer" entry in its
      // history.
      const drawerOpen = () =>
        tree.root().history?.some((entry) => (entry as { type: string }).type === 'drawer');
      fireEvent.press(currentScreen().getByRole('button', { name: /^Menu/ }));
      expect(drawerOpen()).toBe(true);
      fireEvent.press(row(title));
      expect(tree.selectedTab()).toBe('HomeStack');
      // The helper adds a route's params to its name, so the bare names also show that the row
      // passes none, and Home stays underneath to go back to.
      expect(tree.stack('HomeStack')).toEqual(['Home', route]);
      expect(drawerOpen()).toBe(false);

      // Again while it is open: back to the same screen, not a second one.
      fireEvent.press(row(title));
      expect(tree.stack('HomeStack')).toEqual(['Home', route]);
      // The screens opened load their code and draw; let that land inside the test.
      await settle();
      await settle();
    },
  );
});

describe('log-out', () => {
  async function signedIn() {
    // The home screen loads as the shell opens; its reply keeps the counts as they are.
    server.route(
      'getNearsProd.php',
      jsonReply({ result: 'ok', pendingNotifications: 0, pendingPromotions: 2, categories: [] }),
    );
    // The entry holds the session id as username and the key as password, the same pair the store
    // gets below, so each place can be checked on its own after the log-out.
    mockCredentials.entry = { username: 's-1', password: 'k-1' };
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await AsyncStorage.setItem('locale', JSON.stringify(pack));
    return renderShell({
      state: {
        language: pack,
        user,
        statusSession: { sessionId: 's-1', key: 'k-1' },
        promotions: 2,
      },
    });
  }

  it('clears the credential entry and the stored user, then empties the session; no request', async () => {
    const view = await signedIn();
    // The home screen's own load (its request and its counts) ends first; the log-out adds none.
    await settle();
    const before = server.requests.length;
    // Emptied in place, because the provider keeps pushing to this same array; from here on it
    // holds only what the log-out dispatches.
    view.dispatched.length = 0;
    await act(async () => {
      fireEvent.press(row('Log out'));
    });
    expect(mockCredentials.entry).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The stored language pack outlives the session; only the user record goes.
    expect(await AsyncStorage.getItem('locale')).not.toBeNull();
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: '', key: '' } },
    ]);
    // The store keeps its user, counts and pack: ending the session means emptying the id and the
    // key, nothing else.
    expect(view.getState()).toMatchObject({ user, promotions: 2, language: pack });
    expect(server.requests.slice(before).map((request) => request.name)).toEqual([]);
    expect(credentialStore.resetCredentials).toHaveBeenCalledTimes(1);
  });

  it('waits for each step before the next: credential entry, stored record, session', async () => {
    const view = await signedIn();
    const steps: string[] = [];
    // Two promises settled by hand, one for each asynchronous step, let the test look at the state
    // between the steps.
    const clearing = deferred<void>();
    credentialStore.resetCredentials.mockImplementationOnce(() => {
      steps.push('credentials');
      return clearing.promise;
    });
    const removing = deferred<void>();
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Kept so that the held removal can still delete the record once released; the last check of
    // storage depends on it.
    const realRemove = removeItem.getMockImplementation()!;
    removeItem.mockImplementationOnce(async (key: string) => {
      steps.push(`remove ${key}`);
      await removing.promise;
      return realRemove(key);
    });

    // The home screen's own load ends first.
    await settle();
    view.dispatched.length = 0;
    // The mark stands for work begun in this session; it stops being current at the moment the
    // session ends.
    const mark = markSession();
    await act(async () => {
      fireEvent.press(row('Log out'));
    });
    expect(steps).toEqual(['credentials']);
    expect(view.dispatched).toEqual([]);
    // The session lasts until the entry is cleared: what lands meanwhile still belongs.
    expect(isSessionCurrent(mark)).toBe(true);

    await act(async () => clearing.resolve());
    expect(steps).toEqual(['credentials', 'remove user']);
    // The mark expires once the credentials are cleared, while the removal is still held and
    // before the store hears of it, so a late reply can already be told apart.
    expect(isSessionCurrent(mark)).toBe(false);
    expect(view.dispatched).toEqual([]);

    await act(async () => removing.resolve());
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: '', key: '' } },
    ]);
  });

  // Storage starts empty and nothing is seeded, so the removal meets a key that does not exist and
  // the session must still end.
  it('works without a stored user record', async () => {
    const view = renderShell({
      state: { language: pack, statusSession: { sessionId: 's', key: 'k' } },
    });
    await act(async () => {
      fireEvent.press(row('Log out'));
    });
    expect(view.getState().statusSession).toEqual({ sessionId: '', key: '' });
  });

  it('stops, leaving the user signed in, when the credential store cannot be cleared', async () => {
    // Replaces the setup's own console spy, which would collect the expected line and fail the
    // test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await signedIn();
    await settle();
    view.dispatched.length = 0;
    // The first step fails, so nothing after it may run: no dispatch, no expired mark, and the
    // user record still stored.
    credentialStore.resetCredentials.mockRejectedValueOnce(new Error('locked'));
    const mark = markSession();
    await act(async () => {
      fireEvent.press(row('Log out'));
    });
    expect(view.dispatched).toEqual([]);
    // The session and what is in flight for it live on.
    expect(isSessionCurrent(mark)).toBe(true);
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
    expect(log).toHaveBeenCalledWith('Log-out failed:', 'Error: locked');
    log.mockRestore();
  });

  // Unlike a failure of the credential store, this one comes when the entry is already cleared, so
  // the log-out goes on to empty the session. It must also print nothing, since the setup fails a
  // test on console output.
  it('still ends the session when the stored record cannot be removed', async () => {
    const view = await signedIn();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await act(async () => {
      fireEvent.press(row('Log out'));
    });
    expect(view.getState().statusSession).toEqual({ sessionId: '', key: '' });
  });
});
