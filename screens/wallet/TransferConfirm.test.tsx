/*
 * Drives the confirmation screen, which takes a pending transfer from its route params, asks for a
 * password in a dialog and posts the second phase. The tests compare the exact body, then follow
 * each ending: success leaves a fresh wallet screen, a refusal closes the dialog and forgets the
 * password, and a failed call keeps both for another try. Double presses and a user record
 * replaced during the post must not lead to a second transfer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { jsonReply, stubServer } from '../../jest/fetchStub';
import { deferred, settle } from '../../jest/render';
import { tree } from '../../jest/renderNavigation';
import { head, pending, renderWalletStack, user } from './transferTestSetup';

let api: ReturnType<typeof stubServer>;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  api = stubServer();
  api.route('getBalance.php', jsonReply({ balance: '120', userCode: 'FEN-1001' }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Kept in a variable because one test searches the logged arguments for the password.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const password = () => screen.getByLabelText('Password');
const type = (text: string) => fireEvent.changeText(password(), text);
const toasts = () => toast.mock.calls.map(([options]) => options.text1);
const routes = () => tree.root().routes.map((route) => route.name);
/**
 * The tail goes in just before the closing brace. An empty tail means that the body has no
 * password key at all, while ',"password":""' means that the key is there with an empty value.
 */
const phase2 = (tail: string) =>
  `${head},"count":"25","userCode":"ID-2002","transferCode":"T-1","transferCodevalidation":"V-1"${tail}}`;

async function openConfirm(params: object = pending) {
  const view = renderWalletStack('TransferConfirm', params);
  expect(await screen.findByText('120')).toBeOnTheScreen();
  return view;
}

describe('TransferConfirm', () => {
  it('shows the pending transfer: the name, and the count of the reply with " QMT"', async () => {
    await openConfirm();
    expect(screen.getByText('To: Luis Pardo')).toBeOnTheScreen();
    expect(screen.getByText('Amount: 25 QMT')).toBeOnTheScreen();
    // The password field belongs to the dialog and does not exist until Transfer is pressed, so
    // the tests press first and type afterwards.
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('leaves the spinner on a failed balance load, with a failure line', async () => {
    api.route('getBalance.php', []);
    api.queue('getBalance.php', new Error('offline'), {});
    renderWalletStack('TransferConfirm', pending);
    expect(await screen.findByText('The balance could not be loaded.')).toBeOnTheScreen();
    expect(button('Transfer')).toBeOnTheScreen();
  });

  // A password that was never typed differs from one that was erased: the first leaves the key
  // out, the second sends an empty text. Starting the state as an empty text would merge the two
  // cases.
  it.each([
    ['never typed', [] as string[], ''],
    ['typed', ['secret1'], ',"password":"secret1"'],
    ['typed, then erased', ['secret1', ''], ',"password":""'],
  ])('a password %s: the body is exact', async (_w, typing, tail) => {
    await openConfirm();
    api.queue('transferPoints.php', { result: 'ok' });
    press('Transfer');
    for (const text of typing) type(text);
    press('Confirm');
    await settle();
    expect(api.bodies('transferPoints.php')).toEqual([phase2(tail)]);
    // Done: the stack holds only a fresh wallet screen.
    expect(routes()).toEqual(['Wallet']);
    expect(toasts()).toEqual([]);
  });

  it('a refusal toasts its error, closes the dialog, and the next try sends no password', async () => {
    await openConfirm();
    api.queue('transferPoints.php', { result: 'error', error: 'Wrong password', message: 'no' });
    press('Transfer');
    type('wrong');
    press('Confirm');
    await settle();
    expect(toasts()).toEqual(['Wrong password']);
    expect(screen.queryByLabelText('Password')).toBeNull();
    // The screen stays on top of the wallet, so the same pending transfer can be tried again.
    expect(routes()).toEqual(['Wallet', 'TransferConfirm']);

    press('Transfer');
    expect(password().props.value).toBe('');
    press('Confirm');
    await settle();
    // The second body has no password key, so after a refusal the password is back to "never
    // typed" and not merely emptied.
    expect(api.bodies('transferPoints.php')).toEqual([phase2(',"password":"wrong"'), phase2('')]);
  });

  // A failed call says nothing about whether the password was right, so it is kept and the user
  // need not type it again. The whole log is searched as JSON, which also covers a password nested
  // inside a logged object.
  it('a failed call keeps the dialog and the password, with no toast and no password in the log', async () => {
    await openConfirm();
    api.queue('transferPoints.php', new Error('offline'));
    press('Transfer');
    type('secret1');
    press('Confirm');
    await settle();
    expect(password().props.value).toBe('secret1');
    expect(toasts()).toEqual([]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret1');
    expect(button('Confirm').props.accessibilityState?.busy).toBe(false);
  });

  it('Cancel closes the dialog and keeps the password for the next opening', async () => {
    await openConfirm();
    press('Transfer');
    type('secret1');
    press('Cancel');
    expect(screen.queryByLabelText('Password')).toBeNull();
    press('Transfer');
    expect(password().props.value).toBe('secret1');
    expect(api.posts('transferPoints.php')).toHaveLength(0);
  });

  it('two presses in one frame post once', async () => {
    await openConfirm();
    api.queue('transferPoints.php', { result: 'ok' });
    press('Transfer');
    // Both presses land before the button can be redrawn as busy, so the second has to be stopped
    // by something that takes effect at once.
    act(() => {
      press('Confirm');
      press('Confirm');
    });
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(1);
  });

  // Replacing the record reloads the balance while the post is still open. The dialog must come
  // back still busy, because a lost busy state would let the user pay twice.
  it('a user replacement during the post sends no second one, and the reply still lands', async () => {
    const view = await openConfirm();
    const held = deferred();
    api.queue('transferPoints.php', held.promise);
    press('Transfer');
    type('secret1');
    press('Confirm');
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user } });
    await screen.findByText('120');
    expect(button('Confirm').props.accessibilityState?.busy).toBe(true);
    // Neither button may start another post while the first reply is being held back.
    act(() => {
      press('Confirm');
      press('Transfer');
    });
    await act(async () => held.resolve({ result: 'ok' }));
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(1);
    // The second balance load proves that the replacement really took effect during the post.
    expect(api.posts('getBalance.php')).toHaveLength(2);
    expect(routes()).toEqual(['Wallet']);
  });
});
