/*
 * Exercises the confirmation of a pending transfer, from the password dialog to the second request
 * and its outcome. Most cases open the screen directly with a pending record, while two walk
 * through the form first to see how both screens share the state of a running second phase. The
 * outcomes are told apart by four signs: the posted bodies, the toasts, the log and the routes on
 * the stack. Success leaves a lone wallet screen, a refusal closes the dialog, and a failed call
 * keeps it with its password.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { jsonReply, stubServer, textReply } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { head, pending, renderWalletStack, user } from '../../../jest/kits/transferTestSetup';
import { enText } from '../../../jest/kits/testPack';

/**
 * Needed by the cases that begin on the form and fill in its amount.
 */
const AMOUNT = enText('transfer', 'inputAmount');

let api: ReturnType<typeof stubServer>;
let toast: jest.SpyInstance;
/**
 * The console spy is kept in a variable because several cases search what was logged for the
 * password.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  api = stubServer();
  // The confirmation screen loads the balance too, so each render needs this reply.
  api.route('getBalance.php', jsonReply({ balance: '120', userCode: 'FEN-1001' }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Expects exactly one match and throws on several, so it does not suit the case without a language
 * pack, where the dialog and its field share the name.
 */
const password = () => screen.getByLabelText('Password');
const type = (text: string) => fireEvent.changeText(password(), text);
const toasts = () => toast.mock.calls.map(([options]) => options.text1);
/**
 * Names the screens of the root stack from bottom to top, so the last one is in front.
 */
const routes = () => tree.root().routes.map((route) => route.name);
/**
 * Builds the exact body of the second phase; the tail goes in before the closing brace. An empty
 * tail means that there is no password key at all. The user code is ID-2002 from the pending
 * record, not the FEN-2002 typed on the form.
 */
const phase2Body = (tail: string) =>
  `${head},"count":"25","userCode":"ID-2002","transferCode":"T-1","transferCodevalidation":"V-1"${tail}}`;

/**
 * Waits for the balance, after which the transfer button can be pressed. The stack has the wallet
 * screen beneath this one, so going back is possible.
 */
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
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('without a language pack shows no pack text, its controls keep their names, and the transfer goes through', async () => {
    renderWalletStack('TransferConfirm', pending, { language: null });
    expect(await screen.findByText('120')).toBeOnTheScreen();
    for (const text of ['Check:', 'Confirm transfer', 'Your balance']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Patterns are used because the words around the name and the count belong to the missing
    // pack, while the values come from the reply.
    expect(screen.getByText(/Luis Pardo/)).toBeOnTheScreen();
    expect(screen.getByText(/25 QMT/)).toBeOnTheScreen();
    press('Transfer');
    expect(screen.queryByText('Enter your password')).toBeNull();
    expect(button('Cancel')).toBeOnTheScreen();
    // The dialog and its field both take the fixed name.
    const field = screen.getAllByLabelText('Password').find((node) => node.props.secureTextEntry);
    fireEvent.changeText(field!, 'secret1');
    api.queue('transferPoints.php', { result: 'ok' });
    press('Confirm');
    await settle();
    expect(api.bodies('transferPoints.php')).toEqual([phase2Body(',"password":"secret1"')]);
    expect(routes()).toEqual(['Wallet']);
  });

  it('leaves the spinner on a failed balance load, with a failure line', async () => {
    api.route('getBalance.php', []);
    api.queue('getBalance.php', new Error('offline'), {});
    renderWalletStack('TransferConfirm', pending);
    expect(await screen.findByText('The balance could not be loaded.')).toBeOnTheScreen();
    // The balance is for information: failing to load it does not take away the transfer button.
    expect(button('Transfer')).toBeOnTheScreen();
  });

  // A field never touched and a field typed in and erased look the same on screen but differ in
  // the body: the first leaves the password key out, the second sends it as an empty text.
  it.each([
    ['never typed', [] as string[], ''],
    ['typed', ['secret1'], ',"password":"secret1"'],
    ['typed, then erased', ['secret1', ''], ',"password":""'],
  ])('a password %s: the body is exact', async (_w, typing, tail) => {
    await openConfirm();
    api.queue('transferPoints.php', { result: 'ok' });
    press('Transfer');
    // Each entry replaces the whole text of the field, so the last row goes from secret1 to empty.
    for (const text of typing) type(text);
    press('Confirm');
    await settle();
    expect(api.bodies('transferPoints.php')).toEqual([phase2Body(tail)]);
    // Done: the stack holds only a fresh wallet screen.
    expect(routes()).toEqual(['Wallet']);
    expect(toasts()).toEqual([]);
  });

  // The word in any letter case, with blanks around it or not: the device check answers "Error".
  it.each(['error', 'Error', 'ERROR', 'error ', '\terror\n'])(
    'a refusal (%j) toasts its error, closes the dialog, and the next try sends no password',
    async (result) => {
      await openConfirm();
      // The second phase tells error and not message, the reverse of a refusal in the first phase.
      api.queue('transferPoints.php', { result, error: 'Wrong password', message: 'no' });
      press('Transfer');
      type('wrong');
      press('Confirm');
      await settle();
      expect(toasts()).toEqual(['Wrong password']);
      expect(screen.queryByLabelText('Password')).toBeNull();
      expect(routes()).toEqual(['Wallet', 'TransferConfirm']);

      // The refused password must be forgotten completely. The second body has no password key, so
      // the field is back to never typed and not merely emptied.
      press('Transfer');
      expect(password().props.value).toBe('');
      press('Confirm');
      await settle();
      expect(api.bodies('transferPoints.php')).toEqual([
        phase2Body(',"password":"wrong"'),
        phase2Body(''),
      ]);
    },
  );

  it('a failed call keeps the dialog and the password, with no toast and no password in the log', async () => {
    await openConfirm();
    api.queue('transferPoints.php', new Error('offline'));
    press('Transfer');
    type('secret1');
    press('Confirm');
    await settle();
    expect(password().props.value).toBe('secret1');
    expect(toasts()).toEqual([]);
    // The calls are turned into one text, so a password nested inside a logged object would be
    // found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret1');
    expect(button('Confirm').props.accessibilityState?.busy).toBe(false);
  });

  it('Cancel closes the dialog and keeps the password for the next opening', async () => {
    await openConfirm();
    press('Transfer');
    type('secret1');
    press('Cancel');
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Cancelling is not a refusal, so what was typed is still there when the dialog opens again.
    press('Transfer');
    expect(password().props.value).toBe('secret1');
    expect(api.posts('transferPoints.php')).toHaveLength(0);
  });

  it('two presses in one frame post once', async () => {
    await openConfirm();
    api.queue('transferPoints.php', { result: 'ok' });
    press('Transfer');
    // Both presses fall before the next redraw, so the button cannot yet appear busy to the second
    // one; the action has to hold it back.
    act(() => {
      press('Confirm');
      press('Confirm');
    });
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(1);
  });

  it('a user replacement during the post sends no second one, and the reply still lands', async () => {
    const view = await openConfirm();
    const held = deferred();
    api.queue('transferPoints.php', held.promise);
    press('Transfer');
    type('secret1');
    press('Confirm');
    // A copy of the record is enough to count as a replacement, and it makes the balance load
    // again while the post is still open.
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user } });
    await screen.findByText('120');
    expect(button('Confirm').props.accessibilityState?.busy).toBe(true);
    // Tries both ways to a second post, the button in the dialog and the one on the screen that
    // opens it.
    act(() => {
      press('Confirm');
      press('Transfer');
    });
    await act(async () => held.resolve({ result: 'ok' }));
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(1);
    // One load comes from opening the screen and one from the replaced record; the transfer itself
    // adds none.
    expect(api.posts('getBalance.php')).toHaveLength(2);
    expect(routes()).toEqual(['Wallet']);
  });
});

describe('TransferConfirm: the second phase', () => {
  // Only a record whose `result` is not "error" says that the points went; anything else is a
  // failed call: logged (never the password or the body), the dialog stays with the password as
  // typed, no toast, no move.
  it.each([
    ['a reply of null', jsonReply(null)],
    ['an empty list', jsonReply([])],
    ['the number 42', jsonReply(42)],
    ['the text "ok"', jsonReply('ok')],
    ['true', jsonReply(true)],
    ['a text that is not JSON', textReply('<html>OK</html>')],
    ['no connection', new TypeError('Network request failed')],
    ['HTTP 403 with an error record', jsonReply({ error: 'Internal' }, 403)],
    ['HTTP 500 with "ok"', jsonReply({ result: 'ok' }, 500)],
    ['a redirect', jsonReply({ result: 'ok' }, 307)],
  ])('%s is a failed call', async (_case, reply) => {
    await openConfirm();
    // The rows with status 500 and 307 carry a body that would otherwise mean success, so the
    // status must fail the call before the body counts.
    api.queue('transferPoints.php', reply);
    press('Transfer');
    type('secret1');
    press('Confirm');
    await settle();
    // A failed call is not repeated by itself, since the server may already have moved the points.
    expect(api.posts('transferPoints.php')).toHaveLength(1);
    expect(routes()).toEqual(['Wallet', 'TransferConfirm']);
    expect(password().props.value).toBe('secret1');
    expect(button('Confirm')).not.toBeBusy();
    expect(toasts()).toEqual([]);
    expect(log.mock.calls.map(([first]) => first)).toEqual(['Transfer confirmation failed:']);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('secret1');
    // T-1 is the transfer code from the body; finding it in the log would mean that the request
    // had been written out.
    expect(logged).not.toContain('T-1');
  });

  // Success is any record whose result is not the error word. The list in the last row would read
  // as error if turned into text, so the type of the value has to count as well.
  it.each([
    ['a record of "ok"', { result: 'ok' }],
    ['a record without result', {}],
    ['a record of "done"', { result: 'done', error: 'x' }],
    ['a record whose result is a list', { result: ['error'], error: 'x' }],
  ])('%s completes the transfer', async (_case, reply) => {
    await openConfirm();
    api.queue('transferPoints.php', reply);
    press('Transfer');
    press('Confirm');
    await settle();
    expect(routes()).toEqual(['Wallet']);
    // An error field beside another result is not told, as the result alone decides.
    expect(toasts()).toEqual([]);
  });

  // While the second phase is on its way no other transfer can begin: the close request leaves
  // the dialog up, and were the user back on the form some other way, Continue stays off until
  // that phase has ended.
  it('the close request during the second phase sends nothing twice', async () => {
    renderWalletStack('Transfer');
    expect(await screen.findByText('120')).toBeOnTheScreen();
    // The key identifies this one wallet screen, so the end of the test can tell a new screen from
    // the old one under the same name.
    const firstWallet = tree.root().routes[0].key;
    api.queue('searchUser.php', { name: 'Luis Pardo', userCode: 'FEN-2002' });
    fireEvent.changeText(screen.getByLabelText('User code'), 'FEN-2002');
    press('Search');
    expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '25');
    api.queue('transferPoints.php', pending);
    press('Continue');
    expect(await screen.findByText('To: Luis Pardo')).toBeOnTheScreen();
    expect(await screen.findByText('120')).toBeOnTheScreen();

    // Holding the second reply keeps that phase running during all the steps that follow.
    const phase2 = deferred();
    api.queue('transferPoints.php', phase2.promise);
    press('Transfer');
    type('secret1');
    press('Confirm');
    // The system's back (Android's back button, Escape) asks the dialog to close: it stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(password().props.value).toBe('secret1');
    // The button in the dialog is off as well, so it offers no way around the ignored close
    // request.
    expect(button('Cancel')).toBeDisabled();
    expect(routes()).toEqual(['Wallet', 'Transfer', 'TransferConfirm']);
    // Back on the form nevertheless: Continue is off while the second phase is on its way.
    act(() => navigationRef.goBack());
    // The form kept its target and amount, so the running second phase is what disables Continue
    // here.
    expect(screen.getByText('Luis Pardo')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
    press('Continue');
    await settle();
    // The count is one first phase and one second phase; the press on the disabled button added
    // nothing.
    expect(api.posts('transferPoints.php')).toHaveLength(2);

    await act(async () => phase2.resolve({ result: 'ok' }));
    await settle();
    expect(routes()).toEqual(['Wallet']);
    // A different key shows that the stack was rebuilt with a new wallet screen instead of going
    // back to the old one.
    expect(tree.root().routes[0].key).not.toBe(firstWallet);
    expect(screen.getByText('Wallet home')).toBeOnTheScreen();
    // One phase 1 and one phase 2.
    expect(api.bodies('transferPoints.php')[1]).toBe(phase2Body(',"password":"secret1"'));
  });

  it('once a second phase has failed, the dialog closes again and the form may send again', async () => {
    renderWalletStack('Transfer');
    expect(await screen.findByText('120')).toBeOnTheScreen();
    api.queue('searchUser.php', { name: 'Luis Pardo', userCode: 'FEN-2002' });
    fireEvent.changeText(screen.getByLabelText('User code'), 'FEN-2002');
    press('Search');
    expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '25');
    // Two replies are queued in the order of use: the first press on the form gets the pending
    // record, and the confirmation gets the network error.
    api.queue('transferPoints.php', pending, new TypeError('Network request failed'));
    press('Continue');
    expect(await screen.findByText('To: Luis Pardo')).toBeOnTheScreen();
    expect(await screen.findByText('120')).toBeOnTheScreen();
    press('Transfer');
    press('Confirm');
    await settle();
    // The same close request that was ignored during the post now works, because the phase has
    // ended.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByLabelText('Password')).toBeNull();
    act(() => navigationRef.goBack());
    // The failure must also release the state shared with the form. Code, target and amount are
    // still filled in, so Continue comes back at once.
    expect(button('Continue')).toBeEnabled();
  });

  it('a "logout" reply ends the session: no transfer done, no toast', async () => {
    const view = await openConfirm();
    api.queue('transferPoints.php', { result: 'logout' });
    press('Transfer');
    press('Confirm');
    await settle();
    // The reply is a record without the error word, yet it must not pass for success: the session
    // is emptied and the user stays where they were.
    expect(view.getState().statusSession).toEqual({});
    expect(view.dispatched.map((a) => a.type)).toContain('CHANGE_STATUS_SESSION');
    expect(routes()).toEqual(['Wallet', 'TransferConfirm']);
    expect(toasts()).toEqual([]);
  });

  it('a refusal that lands while a screen lies above clears the password and closes the dialog', async () => {
    await openConfirm();
    const refused = deferred();
    api.queue('transferPoints.php', refused.promise);
    press('Transfer');
    type('wrong');
    press('Confirm');
    // Puts another wallet screen on top, so the confirmation still exists but is not in front when
    // the refusal arrives.
    act(() => navigationRef.dispatch(StackActions.push('Wallet')));
    await act(async () => refused.resolve({ result: 'error', error: 'Wrong password' }));
    await settle();
    expect(toasts()).toEqual(['Wrong password']);
    act(() => navigationRef.goBack());
    // Clearing does not wait for the screen to be in front, so the refused password is gone by the
    // time the user returns.
    expect(screen.queryByLabelText('Password')).toBeNull();
    press('Transfer');
    expect(password().props.value).toBe('');
  });

  it('a refusal that lands after the user went back is told there, and moves nobody', async () => {
    await openConfirm();
    const refused = deferred();
    api.queue('transferPoints.php', refused.promise);
    press('Transfer');
    press('Confirm');
    // Going back removes the confirmation from the stack before its reply arrives; the refusal is
    // still toasted, and the route stays as the user left it.
    act(() => navigationRef.goBack());
    await act(async () => refused.resolve({ result: 'error', error: 'Wrong password' }));
    await settle();
    expect(routes()).toEqual(['Wallet']);
    expect(toasts()).toEqual(['Wrong password']);
  });
});
