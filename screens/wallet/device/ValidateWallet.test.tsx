/*
 * Drives the drawn ValidateWallet screen against a stubbed server and checks what a
 * deviceVerification.php reply leaves behind: toasts, the user record in AsyncStorage and the
 * actions dispatched to the store. A table of replies is gone through with an empty code and again
 * with a typed one, because the screen treats the same reply differently in the two cases. The
 * later tests hold replies back with deferred promises, so that they can look at the busy state,
 * or move the user elsewhere, between the press and the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { endSession } from '../../../state/sessionGeneration';
import { ValidateWallet } from './ValidateWallet';
import { CREDENTIALS, renderInStack, userRecord } from '../../../jest/kits/walletTestKit';

/**
 * Request bodies are compared as text, so the order of the keys counts, and so does `version`
 * being a number and not a string.
 */
const DEVICE =
  '"deviceInformation":{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}';
/**
 * The code goes in unescaped: a test code with a quote or a backslash would not match the JSON
 * that the screen sends.
 */
const bodyWith = (code: string) => `{${CREDENTIALS},"verificationCode":"${code}",${DEVICE}}`;

let server: ReturnType<typeof stubServer>;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  server = stubServer();
  // The toast is recorded but not shown, so the tests read its arguments from the spy.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

/**
 * Starts as not authorised, so that a write of `authorizedDevice` shows as a change. The expected
 * records are spread copies of it; it is never changed itself.
 */
const unverified = userRecord({ authorizedDevice: false });
const open = () => renderInStack('ValidateWallet', ValidateWallet, { state: { user: unverified } });
const validateButton = () => screen.getByRole('button', { name: 'Verify' });
const reValidateButton = () => screen.getByRole('button', { name: 'Send a new code' });
/**
 * One text per toast in the order shown, such as "success:Code sent", so a comparison with a list
 * also catches a toast too many.
 */
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}:${t.text1}`);

/**
 * `stored` is the `authorizedDevice` value expected in the written record. Left out, it means that
 * nothing may be written or dispatched.
 */
type Outcome = { toasts: string[]; stored?: unknown };
const nothing: Outcome = { toasts: [] };

describe('the verification reply', () => {
  // Each row holds a name, the reply, the outcome of asking for a new code and the outcome of
  // sending a typed one. A message shows only in the first case and an authorisation is stored
  // only in the second, so { result: 'ok', authorizedDevice: true, message: 'Verified' } gives a
  // toast and no record for '', and a record and no toast for 'Ab 12'.
  it.each<[string, unknown, Outcome, Outcome]>([
    [
      'a sent code',
      { result: 'ok', authorizedDevice: false, message: 'Code sent' },
      { toasts: ['success:Code sent'] },
      nothing,
    ],
    [
      '"Error"',
      { result: 'Error', error: 'Wrong code', message: 'Code sent', authorizedDevice: true },
      { toasts: ['error:Wrong code'] },
      { toasts: ['error:Wrong code'] },
    ],
    [
      'an authorisation',
      { result: 'ok', authorizedDevice: true, message: 'Verified' },
      { toasts: ['success:Verified'] },
      { toasts: [], stored: true },
    ],
    [
      'an authorisation as "1", no message',
      { authorizedDevice: '1' },
      nothing,
      { toasts: [], stored: '1' },
    ],
    [
      '"error" in lower case',
      { result: 'error', error: 'x', authorizedDevice: 0 },
      nothing,
      nothing,
    ],
    ['a reply that is not a record', ['Error'], nothing, nothing],
    // Any value but the few that say no authorises, and is stored exactly as it came; a message
    // shows whatever the field holds.
    [
      'an authorisation as a date text',
      { authorizedDevice: '2026-12-30 10:00:00', message: 'M' },
      { toasts: ['success:M'] },
      { toasts: [], stored: '2026-12-30 10:00:00' },
    ],
    [
      'an authorisation as another number',
      { authorizedDevice: 2 },
      nothing,
      { toasts: [], stored: 2 },
    ],
    [
      'an authorisation as another text',
      { authorizedDevice: 'maybe' },
      nothing,
      { toasts: [], stored: 'maybe' },
    ],
    [
      'a no as the text "0"',
      { authorizedDevice: '0', message: 'M' },
      { toasts: ['success:M'] },
      nothing,
    ],
    ['a no as the text "false"', { authorizedDevice: 'false' }, nothing, nothing],
    ['a no as null', { authorizedDevice: null, message: 'M' }, { toasts: ['success:M'] }, nothing],
    ['a no as ""', { authorizedDevice: '' }, nothing, nothing],
    ['a no by its absence', { message: 'M' }, { toasts: ['success:M'] }, nothing],
    ['a failed call', new TypeError('Network request failed'), nothing, nothing],
  ])('%s', async (_case, reply, forEmpty, forTyped) => {
    // Both passes share one test and one server, so what the first leaves behind has to be cleared
    // by hand. The space and mixed case of 'Ab 12' show that the code is sent as typed.
    for (const [typed, outcome] of [
      ['', forEmpty],
      ['Ab 12', forTyped],
    ] as const) {
      toast.mockClear();
      await AsyncStorage.clear();
      server.queue('deviceVerification.php', reply);
      const view = open();
      // An empty code can only be sent with the other button, since Verify is disabled while the
      // field is empty.
      if (typed) {
        fireEvent.changeText(screen.getByLabelText('Verification code'), typed);
        fireEvent.press(validateButton());
      } else {
        fireEvent.press(reValidateButton());
      }
      await settle();
      // The stub keeps the bodies of both passes, so the last one is the request of this pass.
      expect(server.bodies('deviceVerification.php').at(-1)).toBe(bodyWith(typed));
      expect(toasts()).toEqual(outcome.toasts);
      const stored = await AsyncStorage.getItem('user');
      if (outcome.stored === undefined) {
        expect(stored).toBeNull();
        expect(view.dispatched).toEqual([]);
      } else {
        // Overwriting a key by spread keeps its place in the object, so the JSON text below
        // matches only if the screen's record keeps the same key order.
        const verified = { ...unverified, authorizedDevice: outcome.stored };
        expect(stored).toBe(JSON.stringify(verified));
        expect(view.dispatched).toEqual([{ type: 'CHANGE_USER', payload: verified }]);
      }
      // The next pass then opens a new screen with an empty field.
      view.unmount();
    }
  });
});

describe('the controls', () => {
  it('validate is disabled while the field is empty; re-validate empties the field and sends ""', async () => {
    open();
    expect(validateButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
    expect(validateButton()).toBeEnabled();
    fireEvent.press(reValidateButton());
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    expect(validateButton()).toBeDisabled();
    await settle();
    // The '12' typed before must not go out: the screen sends '' explicitly, because its `code`
    // state still holds the old text in the handler that empties it.
    expect(server.bodies('deviceVerification.php')).toEqual([bodyWith('')]);
  });

  it('sends one request for presses in one frame; both buttons are busy until its end', async () => {
    // The reply stays open until the test resolves it, which keeps the request running while the
    // buttons are pressed and inspected.
    const reply = deferred();
    server.queue('deviceVerification.php', reply.promise);
    open();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '246810');
    fireEvent.press(validateButton());
    fireEvent.press(validateButton());
    // This press must not reach its handler at all: the handler empties the field before it asks
    // for a request, and the field is expected to hold 246810 at the end.
    fireEvent.press(reValidateButton());
    await settle();
    expect(server.bodies('deviceVerification.php')).toEqual([bodyWith('246810')]);
    expect(validateButton()).toBeBusy();
    expect(reValidateButton()).toBeBusy();
    await act(async () => reply.resolve({ result: 'Error', error: 'Wrong code' }));
    expect(reValidateButton()).not.toBeBusy();
    // The code stays for the user to correct.
    expect(screen.getByLabelText('Verification code').props.value).toBe('246810');
  });

  // Two requests are overtaken in turn, first by a refusal and then by an authorisation. Within
  // the sign-in both take effect away from the screen; after a log-out neither does.
  it.each([
    ['the user moved on in the same sign-in', true],
    ['a log-out', false],
  ])('a reply landing after %s', async (_name, signedIn) => {
    const replies = [deferred(), deferred()];
    server.queue('deviceVerification.php', replies[0].promise, replies[1].promise);
    const view = renderInStack('ValidateWallet', ValidateWallet, {
      others: ['Elsewhere'],
      state: { user: unverified },
    });
    fireEvent.changeText(screen.getByLabelText('Verification code'), '1');
    fireEvent.press(validateButton());
    await settle();
    // Leaves while the request is under way. ValidateWallet stays below in the stack, so going
    // back later finds it with its code.
    tree.navigate('Elsewhere');
    if (!signedIn) endSession();
    await act(async () => replies[0].resolve({ result: 'Error', error: 'Wrong code' }));
    // Its message shows wherever the user is, within the sign-in it was sent in.
    expect(toasts()).toEqual(signedIn ? ['error:Wrong code'] : []);

    act(() => navigationRef.goBack());
    // The refused code '1' is still in the field, so the button is enabled without typing again.
    fireEvent.press(validateButton());
    await settle();
    tree.navigate('Elsewhere');
    // The second request was sent after the first `endSession`, so it needs a log-out of its own
    // to land too late.
    if (!signedIn) endSession();
    await act(async () => replies[1].resolve({ authorizedDevice: true }));
    await settle();
    // A confirmed code is written there as well, never after a log-out.
    const verified = { ...unverified, authorizedDevice: true };
    // Ending the session leaves the record in the store as it was, so after a log-out the
    // unverified record is expected here, and no record at all in the storage.
    expect(view.getState().user).toEqual(signedIn ? verified : unverified);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(
      signedIn ? verified : null,
    );
  });
});
