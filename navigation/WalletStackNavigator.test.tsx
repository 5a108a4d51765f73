/*
 * Opens the wallet tab in the navigation shell against a stubbed server, and checks which screen
 * the device check leads to, what is dispatched and what is stored. `startWallet` queues the
 * check's replies, draws the signed-in shell and chooses the tab; `openWallet` also waits until
 * that has settled. Replies are used up in order, one for each check, so a test with later checks
 * hands over all its replies at the start. A reply made with `deferred` holds a check open, which
 * lets a test look at the time between request and answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonReply, stubServer } from '../jest/fetchStub';
import { deferred, settle } from '../jest/render';
import { currentScreen, renderShell, tree } from '../jest/renderNavigation';
import { credentialStore } from '../platform/credentials/mock';
import { deviceInfo } from '../platform/device/mock';
import type { UserRecord } from '../state/types';

const pack = { language: 'en', version: 1, data: { header: { marketplace: 'Marketplace' } } };
const session = { sessionId: 's-1', key: 'k-1' };

/**
 * `authorizedDevice` is `unknown` so that tests can record values outside the declared type, such
 * as a date text. The order of the fields matters: stored records are compared as JSON text made
 * from this object.
 */
function userWith(authorizedDevice: unknown): UserRecord {
  return {
    active: 1,
    authorizedDevice,
    distance: 5,
    name: 'Ana',
    registerDate: '2024-01-01',
    surname: 'Paz',
    userId: 'u-1',
  } as UserRecord;
}

/**
 * Compared as text, so the order of the fields counts too. The ids and the key repeat those of
 * `userWith` and `session`; a change there must be made here as well.
 */
const BODY =
  '{"uuid":"test-device-uuid","userId":"u-1","sessionId":"s-1","key":"k-1","verificationCode":"",' +
  '"deviceInformation":{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}}';

let server: ReturnType<typeof stubServer>;
let log: jest.SpyInstance;
beforeEach(() => {
  server = stubServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The storage mock's writes, put back after each test that stubs them (a no-op write left behind
// would hide a stored record from the next test).
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Read while the file loads, before a test has put its own stub in place.
 */
const realSetItem = setItem.getMockImplementation();
// `mockReset` drops the implementation along with the recorded calls and any unused one-time
// result, so the real one has to be set again after it.
afterEach(() => {
  log.mockRestore();
  setItem.mockReset();
  setItem.mockImplementation(realSetItem);
});

/** Signs in with the given record and opens the wallet tab; the check's replies come in turn. */
function startWallet(user: UserRecord | null, ...replies: unknown[]) {
  // Queued before the tab is chosen, since choosing it starts the first check.
  server.queue('deviceVerification.php', ...replies);
  const view = renderShell({
    state: { language: pack, statusSession: session, user, notifications: 2 },
  });
  // Returns without waiting, so the caller can still set something up or look at the loading
  // screen before the reply has been handled.
  tree.navigate('Wallets');
  return view;
}

async function openWallet(user: UserRecord | null, ...replies: unknown[]) {
  const view = startWallet(user, ...replies);
  await settle();
  return view;
}

type Held = ReturnType<typeof deferred>;

/**
 * The whole stack as one text: with Transfer on top it gives "Wallet Transfer". A comparison with
 * "Wallet" therefore also proves that no other screen is on the stack.
 */
function shown(): string {
  return tree.stack('Wallets').join(' ');
}

describe('wallet gate', () => {
  /** What was dispatched of the session and the user record (other screens set counts). */
  const sessionActions = (view: { dispatched: { type: string }[] }) =>
    view.dispatched.filter((a) => a.type === 'CHANGE_USER' || a.type === 'CHANGE_STATUS_SESSION');

  it('checks only once the wallet tab is first chosen, showing the loading screen with its header', async () => {
    const reply = deferred();
    server.queue('deviceVerification.php', reply.promise);
    // The home tab's load sets the pending counts that the menu button's badge shows.
    server.route('getNearsProd.php', jsonReply({ pendingNotifications: 2, pendingPromotions: 0 }));
    renderShell({
      state: { language: pack, statusSession: session, user: userWith(true), notifications: 2 },
    });
    await settle();
    // The shell starts on the home tab; drawing it must not ask about the device.
    expect(server.bodies('deviceVerification.php')).toEqual([]);

    tree.navigate('Wallets');
    await settle();
    expect(server.bodies('deviceVerification.php')).toEqual([BODY]);
    expect(shown()).toBe('LoadingWallet');
    const loading = currentScreen();
    expect(loading.getByLabelText('Loading')).toBeTruthy();
    expect(loading.getByRole('button', { name: 'Menu, 2' })).toBeTruthy();
    expect(loading.getByRole('link', { name: 'Marketplace' })).toBeTruthy();

    await act(async () => reply.resolve({ authorizedDevice: true }));
    expect(shown()).toBe('Wallet');
  });

  // The columns are the case's name, the recorded value, the reply, the screen expected and what a
  // refusal leaves in the record. In the last one null means that nothing is dispatched or stored,
  // and 'absent' that the record loses the field. For example, a recorded `true` answered with 0
  // shows ValidateWallet, and the record then holds 0, not false. A recorded `false` answered with
  // 1 gives null: the check's yes does not lift a recorded refusal.
  it.each<[string, unknown, object, string, unknown]>([
    ['authorised record, server confirms', true, { authorizedDevice: true }, 'Wallet', null],
    [
      'authorised record, server refuses',
      true,
      { authorizedDevice: false },
      'ValidateWallet',
      false,
    ],
    ['authorised record, server says 0', true, { authorizedDevice: 0 }, 'ValidateWallet', 0],
    [
      'authorised record, "Error" without a value',
      true,
      { result: 'Error' },
      'ValidateWallet',
      'absent',
    ],
    ['authorised record, an empty reply', true, {}, 'ValidateWallet', 'absent'],
    ['refused record, server authorises', false, { authorizedDevice: 1 }, 'ValidateWallet', null],
    ['refused record, server refuses', false, { authorizedDevice: '' }, 'ValidateWallet', ''],
    [
      'authorised record, server says "false"',
      true,
      { authorizedDevice: 'false' },
      'ValidateWallet',
      'false',
    ],
    [
      'refused record, server says "true"',
      false,
      { authorizedDevice: 'true' },
      'ValidateWallet',
      null,
    ],
    ['authorised record, server says "0"', true, { authorizedDevice: '0' }, 'ValidateWallet', '0'],
    // Any other value is a yes: the record keeps what it has, and the wallet stays.
    ...[2, '2026-12-30', 'no', [], { ok: true }].map(
      (value): [string, unknown, object, string, unknown] => [
        `authorised record, server says ${JSON.stringify(value)}`,
        true,
        { authorizedDevice: value },
        'Wallet',
        null,
      ],
    ),
    ['a record whose value is a date text', '2026-12-30', { authorizedDevice: 1 }, 'Wallet', null],
    ['a record whose value is the text "0"', '0', { authorizedDevice: 1 }, 'ValidateWallet', null],
  ])('%s', async (_case, recorded, reply, route, refusedWith) => {
    const writes: string[] = [];
    // A placeholder, since the view to count from exists only once `startWallet` has returned.
    let dispatchedSoFar = () => 0;
    setItem.mockImplementation(async (key: string, value: string) => {
      // The record in the store is the one stored, once it has been dispatched.
      writes.push(`${key}:${value}:${dispatchedSoFar()}`);
    });
    const view = startWallet(userWith(recorded), reply);
    dispatchedSoFar = () => sessionActions(view).length;
    await settle();
    expect(shown()).toBe(route);
    // Neither a yes nor a reply that agrees with an already refused record in this way may touch
    // the store or the storage.
    if (refusedWith === null) {
      expect(sessionActions(view)).toEqual([]);
      expect(writes).toEqual([]);
    } else {
      const refused = userWith(refusedWith);
      // Taken out altogether, because `JSON.stringify` would otherwise write the marker text into
      // the expected record.
      if (refusedWith === 'absent') delete (refused as Partial<UserRecord>).authorizedDevice;
      // `objectContaining` lets the payload hold further fields; the exact text of the write below
      // also settles that a removed field is gone.
      expect(sessionActions(view)).toEqual([
        { type: 'CHANGE_USER', payload: expect.objectContaining(refused) },
      ]);
      // The closing 1 is the number of session actions dispatched when the write began. A write
      // made ahead of its dispatch would end in 0.
      expect(writes).toEqual([`user:${JSON.stringify(refused)}:1`]);
    }
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a reply that is not JSON', new SyntaxError('Unexpected token')],
  ])(
    'after a failed check (%s) shows what the record selects, and changes nothing',
    async (_c, failure) => {
      const view = await openWallet(userWith(true), failure);
      expect(shown()).toBe('Wallet');
      expect(sessionActions(view)).toEqual([]);
      // No error report for a failed check (the wallet screen's own loads may follow).
      expect(server.requests.map((request) => request.name)).not.toContain('error.php');
      // One request only: a failed check is not repeated while the tab stays in view.
      expect(server.bodies('deviceVerification.php')).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('Device check failed:', failure.message);
    },
  );

  it.each([
    ['a list', ['Error']],
    ['a text', 'ok'],
    ['null', null],
    ['a number', 42],
    ['true', true],
  ])(
    'takes a reply that is %s for a failed check: nothing stored or dispatched',
    async (_c, reply) => {
      // Both records are tried because a failed check leaves the choice to the record: true keeps
      // the wallet, false the verification screen.
      for (const recorded of [true, false]) {
        // Emptied for each round, so that the null read below speaks for this round alone.
        await AsyncStorage.clear();
        const view = await openWallet(userWith(recorded), reply);
        expect(shown()).toBe(recorded ? 'Wallet' : 'ValidateWallet');
        expect(sessionActions(view)).toEqual([]);
        expect(await AsyncStorage.getItem('user')).toBeNull();
        expect(log).toHaveBeenCalledWith('Device check failed:', 'the reply is not a record');
        // The first shell goes before the next is drawn, so two wallet gates never run side by
        // side.
        view.unmount();
      }
    },
  );

  it.each([
    ['no user record', null, false],
    ['a device name that cannot be read', userWith(true), true],
  ])('with %s the check fails without a request, and loading ends', async (_c, user, nameFails) => {
    // Only the next reading of the name fails. The request needs that name in its body, so the
    // check ends before anything is sent.
    if (nameFails) deviceInfo.getDeviceName.mockRejectedValueOnce(new Error('no name'));
    const view = await openWallet(user);
    expect(server.bodies('deviceVerification.php')).toEqual([]);
    // Without a record there is no value that authorises the device, so the verification screen
    // shows. In both cases the loading screen has gone although no answer came.
    expect(shown()).toBe(user ? 'Wallet' : 'ValidateWallet');
    // (Without a record the home tab ends the session; the gate itself stores no record.)
    expect(sessionActions(view).filter((a) => a.type === 'CHANGE_USER')).toEqual([]);
    expect(log).toHaveBeenCalledWith('Device check failed:', expect.any(String));
  });

  it('checks again each time the tab comes back, and not on moves inside the stack or the drawer', async () => {
    // One reply for each time the tab comes into view: the first opening, the return from the home
    // tab and the return after the marketplace link.
    const ok = { authorizedDevice: true };
    await openWallet(userWith(true), ok, ok, ok);
    fireEvent.press(currentScreen().getByRole('button', { name: /^Menu/ }));
    // Neither the open side menu nor a further screen on the stack takes the focus from the tab,
    // so the count below stays at one.
    tree.navigate('Transfer');
    expect(tree.stack('Wallets')).toEqual(['Wallet', 'Transfer']);
    await settle();
    expect(server.bodies('deviceVerification.php')).toHaveLength(1);

    tree.navigate('HomeStack');
    tree.navigate('Wallets');
    await settle();
    expect(server.bodies('deviceVerification.php')).toEqual([BODY, BODY]);
    // The stack is shown as it was left.
    expect(tree.stack('Wallets')).toEqual(['Wallet', 'Transfer']);

    // Left through the marketplace link, checked again on the way back.
    fireEvent.press(currentScreen().getByRole('link', { name: 'Marketplace' }));
    expect(tree.selectedTab()).toBe('HomeStack');
    tree.navigate('Wallets');
    await settle();
    expect(server.bodies('deviceVerification.php')).toHaveLength(3);
  });

  it('drops every wallet screen for the verification screen on a later refusal, and back on a grant', async () => {
    // Answers the second check. The first is granted at once, so the wallet's screens are already
    // there when this one is held back.
    const later = deferred();
    const view = await openWallet(userWith(true), { authorizedDevice: true }, later.promise);
    tree.navigate('Transfer');
    tree.navigate('TransferConfirm', { count: 5, transferCode: 'T' });
    tree.navigate('HomeStack');
    tree.navigate('Wallets');
    await settle();
    expect(tree.stack('Wallets')).toHaveLength(3);
    // No loading screen while a later check is slow.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The refusal changes the user record, and the navigator then declares ValidateWallet alone.
    // The three routes on the stack no longer exist, so the navigator has to drop them together.
    await act(async () => later.resolve({ authorizedDevice: false }));
    expect(shown()).toBe('ValidateWallet');

    // What the verification screen does on a confirmed code: the stack swaps to the wallet.
    view.dispatch({ type: 'CHANGE_USER', payload: userWith(true) });
    expect(shown()).toBe('Wallet');
    await settle();
    // Still the opening and the one return: a swap of screens inside the tab is no new visit and
    // starts no check.
    expect(server.bodies('deviceVerification.php')).toHaveLength(2);
  });

  // Two checks in flight, the first started one refusing: its refusal is dropped only when the
  // later check has already answered; a later check that fails is no answer.
  it.each<[string, (first: Held, second: Held) => Promise<void>, string]>([
    [
      'the later answers first, then the earlier refusal lands',
      async (first, second) => {
        // The second check began later and has answered, so the first one's refusal is out of
        // date: nothing is dispatched and nothing stored.
        await act(async () => second.resolve({ authorizedDevice: true }));
        await act(async () => first.resolve({ authorizedDevice: false }));
      },
      'Wallet',
    ],
    [
      'the earlier refusal lands while the later is on its way',
      async (first, second) => {
        // The refusal is recorded at once, without waiting for the later check. The grant that
        // follows does not undo it, as a yes leaves the record alone.
        await act(async () => first.resolve({ authorizedDevice: false }));
        await act(async () => second.resolve({ authorizedDevice: true }));
      },
      'ValidateWallet',
    ],
    [
      'the later fails on the network, then the earlier refusal lands',
      async (first, second) => {
        await act(async () => second.reject(new TypeError('Network request failed')));
        // Lets the failure be handled in full before the refusal lands, which fixes the order this
        // case is about.
        await settle();
        await act(async () => first.resolve({ authorizedDevice: false }));
      },
      'ValidateWallet',
    ],
  ])('of two checks: %s', async (_c, answer, route) => {
    const first = deferred();
    const second = deferred();
    const view = await openWallet(userWith(true), first.promise, second.promise);
    // Leaving and coming back starts the second check while the first is still unanswered.
    tree.navigate('HomeStack');
    tree.navigate('Wallets');
    await settle();
    expect(server.bodies('deviceVerification.php')).toHaveLength(2);
    await answer(first, second);
    await settle();
    expect(shown()).toBe(route);
    const refused = route === 'ValidateWallet';
    expect(sessionActions(view)).toEqual(
      refused ? [{ type: 'CHANGE_USER', payload: userWith(false) }] : [],
    );
    // A missing entry reads as null, and the text 'null' parses to null, so one comparison covers
    // both a stored refusal and no write.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(
      refused ? userWith(false) : null,
    );
  });

  /** Starts the side menu's log-out and holds it while it clears the credential entry. */
  function startLogOut() {
    // Handed back to the test, which resolves it to let the log-out go on.
    const clearing = deferred<void>();
    credentialStore.resetCredentials.mockImplementationOnce(() => clearing.promise);
    // The closed side menu counts as hidden, so hidden elements are searched too. More than one
    // element may carry the label; the one with the button role takes the press.
    const row = screen
      .getAllByLabelText('logOut', { includeHiddenElements: true })
      .find((el) => el.props.accessibilityRole === 'button');
    fireEvent.press(row!);
    return clearing;
  }

  it('keeps the loading screen until the first refusal is in the store: no wallet screen mounts or posts', async () => {
    const reply = deferred();
    const write = deferred<void>();
    // Holds the next write only. The list of calls checked below shows that it was the user
    // record's.
    setItem.mockReturnValueOnce(write.promise);
    const view = startWallet(userWith(true), reply.promise);
    await settle();
    expect(shown()).toBe('LoadingWallet');
    await act(async () => reply.resolve({ authorizedDevice: false }));
    // The record is still being written: the refusal is in the store, and its screen shows.
    expect(setItem.mock.calls).toEqual([['user', JSON.stringify(userWith(false))]]);
    expect(sessionActions(view)).toEqual([{ type: 'CHANGE_USER', payload: userWith(false) }]);
    expect(shown()).toBe('ValidateWallet');
    // The end of the write changes nothing on screen, as the stack follows the store and not the
    // storage.
    await act(async () => write.resolve());
    await settle();
    expect(shown()).toBe('ValidateWallet');
    // These stay empty only if no wallet screen was mounted, even briefly. Had loading ended
    // before the refusal reached the store, the record would still have said true and the wallet
    // would have opened.
    expect(server.bodies('getBalance.php')).toEqual([]);
    expect(server.bodies('getWallet.php')).toEqual([]);
  });

  it('takes a refusal that lands while the log-out clears the credential entry, and the log-out then removes it', async () => {
    const reply = deferred();
    // Stored beforehand, as for a signed-in user, so that the null at the end shows a removal.
    await AsyncStorage.setItem('user', JSON.stringify(userWith(true)));
    const view = await openWallet(userWith(true), reply.promise);
    const clearing = startLogOut();
    // The log-out is waiting on the credential entry at this point, so the refusal is still
    // dispatched for the running session.
    await act(async () => reply.resolve({ authorizedDevice: false }));
    // The session lasts until the entry is cleared.
    expect(sessionActions(view)).toEqual([{ type: 'CHANGE_USER', payload: userWith(false) }]);
    await act(async () => clearing.resolve());
    await settle();
    // The refusal also writes the record. That write must not bring the entry back after the
    // log-out has removed it.
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The order counts: the refusal first, then the end of the session, with no further user
    // record after it.
    expect(sessionActions(view)).toEqual([
      { type: 'CHANGE_USER', payload: userWith(false) },
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: '', key: '' } },
    ]);
  });
});
