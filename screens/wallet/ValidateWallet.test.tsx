/*
 * Drives the device verification screen through its two buttons and checks four things: the
 * request body, the toasts, the stored user and the dispatched actions. Replies come from a
 * stubbed server, either queued as plain values or held open with a deferred promise so that a
 * test can look at the screen mid-request. The server stub and the toast and log spies are made
 * anew before each test, while a test that needs to control storage adds its own spies and
 * restores them itself. Most waiting goes through settle, which has to run before anything that
 * depends on a reply is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { stubServer } from '../../jest/fetchStub';
import { deferred, settle } from '../../jest/render';
import { endSession } from '../../state/sessionGeneration';
import { ValidateWallet } from './ValidateWallet';
import { CREDENTIALS, renderInStack, userRecord } from './walletTestKit';

/**
 * This is JSON text, not an object, because bodies are compared as strings: a change in key order
 * or spacing fails the test just as a changed value does.
 */
const DEVICE =
  '"deviceInformation":{"os":"android","version":34,"model":"Pixel 8","deviceName":"Test Phone"}';
/**
 * The code goes in unescaped, so a quote or backslash in it would not give the JSON the screen
 * sends. The inner space of "Ab 12" has to come through untouched.
 */
const bodyWith = (code: string) => `{${CREDENTIALS},"verificationCode":"${code}",${DEVICE}}`;

let server: ReturnType<typeof stubServer>;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  server = stubServer();
  // The toast is replaced, not just watched, so nothing is drawn and its text is read from the
  // recorded calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

/**
 * The starting record has authorizedDevice false, so a stored or dispatched copy can differ from
 * it only by what the reply brought.
 */
const unverified = userRecord({ authorizedDevice: false });
const open = () => renderInStack('ValidateWallet', ValidateWallet, { state: { user: unverified } });
const validateButton = () => screen.getByRole('button', { name: 'Verify' });
const reValidateButton = () => screen.getByRole('button', { name: 'Send a new code' });
/**
 * Flattens each toast to one string, such as "error:Wrong code", so one comparison covers kind,
 * text, number and order.
 */
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}:${t.text1}`);

/**
 * An absent stored means that nothing is written and nothing dispatched. It cannot stand for a
 * stored undefined, so each authorising case gives a defined value.
 */
type Outcome = { toasts: string[]; stored?: unknown };
const nothing: Outcome = { toasts: [] };

describe('the verification reply', () => {
  // Each row holds a name, the reply, the outcome after asking for a new code (sent as "") and the
  // outcome after typing one. The same reply acts differently: "Verified" is a toast for the empty
  // code, while for a typed code it shows nothing and authorises the device. Only the exact result
  // "Error" is a refusal, and it wins over authorizedDevice true in the same reply.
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
    // Both passes run inside one test, so beforeEach does not separate them. The toast calls and
    // the storage are cleared by hand, or the second pass would also count what the first left
    // behind.
    for (const [typed, outcome] of [
      ['', forEmpty],
      ['Ab 12', forTyped],
    ] as const) {
      toast.mockClear();
      await AsyncStorage.clear();
      server.queue('deviceVerification.php', reply);
      const view = open();
      if (typed) {
        fireEvent.changeText(screen.getByLabelText('Verification code'), typed);
        fireEvent.press(validateButton());
      } else {
        // The empty code can only go out through this button, as the validate button is disabled
        // while the field is empty.
        fireEvent.press(reValidateButton());
      }
      await settle();
      // The server stub lives through both passes, so the last body is the one this pass sent.
      expect(server.bodies('deviceVerification.php').at(-1)).toBe(bodyWith(typed));
      expect(toasts()).toEqual(outcome.toasts);
      const stored = await AsyncStorage.getItem('user');
      if (outcome.stored === undefined) {
        expect(stored).toBeNull();
        expect(view.dispatched).toEqual([]);
      } else {
        // The reply's value is put in without conversion: '1' has to be stored as '1' and 2 as 2,
        // not as true.
        const verified = { ...unverified, authorizedDevice: outcome.stored };
        expect(stored).toBe(JSON.stringify(verified));
        expect(view.dispatched).toEqual([{ type: 'CHANGE_USER', payload: verified }]);
      }
      // Without this the second pass would find two screens, and the single-match queries would
      // throw.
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
    // The field and the button are checked before settle, since emptying the field must not wait
    // for the reply.
    fireEvent.press(reValidateButton());
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    expect(validateButton()).toBeDisabled();
    await settle();
    expect(server.bodies('deviceVerification.php')).toEqual([bodyWith('')]);
  });

  it('sends one request for presses in one frame; both buttons are busy until its end', async () => {
    const reply = deferred();
    server.queue('deviceVerification.php', reply.promise);
    open();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '246810');
    // Three presses follow with no wait between them, so the guard cannot rely on the buttons
    // having been redrawn as busy. The reply is still pending, which keeps the first request open
    // throughout.
    fireEvent.press(validateButton());
    fireEvent.press(validateButton());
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

  it('stores the verified record before dispatching it', async () => {
    const write = deferred<void>();
    const writes: string[] = [];
    // Only the write of 'user' is held back. Other keys finish at once, so they cannot block the
    // flow under test.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      writes.push(key);
      if (key === 'user') await write.promise;
    });
    server.queue('deviceVerification.php', { authorizedDevice: true });
    const view = open();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '1');
    fireEvent.press(validateButton());
    await settle();
    // The write has begun but not ended here, so an empty dispatch list shows that the screen
    // waits for storage and does not merely start it first.
    expect(writes).toContain('user');
    expect(view.dispatched).toEqual([]);
    await act(async () => write.resolve());
    expect(view.dispatched).toHaveLength(1);
    setItem.mockRestore();
  });

  it('writes nothing back once a log-out came while the verified record was being stored', async () => {
    const write = deferred<void>();
    const steps: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      if (key === 'user') await write.promise;
      // The step is noted after the wait, when the write has ended. The expected order therefore
      // shows the removal following a finished write, not overtaking it.
      steps.push(`set ${key}`);
    });
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key) => {
      steps.push(`remove ${key}`);
    });
    server.queue('deviceVerification.php', { authorizedDevice: true });
    const view = open();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '1');
    fireEvent.press(validateButton());
    await settle();
    // The session ends while the write is pending, after the check that follows the reply has
    // already passed. Only the second check, made after the write, can notice it.
    endSession();
    await act(async () => write.resolve());
    await settle();
    // The record written during the log-out is taken back out, and never reaches the store.
    expect(steps).toEqual(['set user', 'remove user']);
    expect(view.dispatched).toEqual([]);
    setItem.mockRestore();
    removeItem.mockRestore();
  });
});
