/*
 * Exercises the form of a points transfer inside a rendered wallet stack, with the server, the
 * toast and the console stubbed. A test opens the screen, queues a server reply before the press
 * that uses it up, and then checks the posted bodies, the toasts and the current route. Replies
 * set with route answer call after call, while queued ones are taken in order. Where a reply must
 * arrive late, a deferred promise holds it back until the field, the user record or the route has
 * changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { jsonReply, stubServer } from '../../../jest/fetchStub';
import { deepRecord } from '../../../jest/hostile';
import { replierOf } from '../../../jest/hostileScreen';
import { deferred, settle } from '../../../jest/render';
import { tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { mockScanner, scanQr } from '../../../platform/scanner/mock';
import { head, pending, renderWalletStack, user } from '../../../jest/kits/transferTestSetup';
import { enText } from '../../../jest/kits/testPack';

/**
 * The amount field takes its label from the language pack, so this query text holds only while the
 * English pack is loaded.
 */
const AMOUNT = enText('transfer', 'inputAmount');

let api: ReturnType<typeof stubServer>;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The stub and its balance reply must stand before a test renders, because the screen asks for
  // the balance as soon as it opens.
  api = stubServer();
  api.route('getBalance.php', jsonReply({ balance: '120', userCode: 'FEN-1001' }));
  // The toast is swallowed but recorded; toasts() later reads the text1 of each recorded call, in
  // order.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('User code'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText(AMOUNT), text);
const disabled = (name: string) => button(name).props.accessibilityState?.disabled;
const toasts = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * Waits for the balance, since the screen draws nothing but a spinner before it and a test typing
 * earlier would find no field. The view is returned for tests that dispatch to the store.
 */
async function openTransfer() {
  const view = renderWalletStack('Transfer');
  expect(await screen.findByText('120')).toBeOnTheScreen();
  return view;
}

/**
 * Leaves the form with a target that has a code, so a typed amount is all that Continue still
 * needs. The code must not be edited afterwards, because an edit drops the target again.
 */
async function findTarget(code = 'FEN-2002') {
  api.queue('searchUser.php', { name: 'Luis Pardo', userCode: code });
  typeCode(code);
  press('Search');
  expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
}

describe('Transfer: balance', () => {
  it('shows the spinner until the balance, then the form with the own code', async () => {
    renderWalletStack('Transfer');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(await screen.findByText('120')).toBeOnTheScreen();
    // The constant head is a JSON body left open, so the added brace closes it: the balance
    // request carries nothing beyond those common fields.
    expect(api.bodies('getBalance.php')).toEqual([`${head}}`]);
    expect(screen.getByText("Recipient's name")).toBeOnTheScreen();
  });

  it('without a language pack shows no pack text, and its controls keep their names', async () => {
    // With no pack text the visible labels are empty, and the accessible names come from the fixed
    // app texts instead.
    renderWalletStack('Transfer', undefined, { language: null });
    expect(await screen.findByText('120')).toBeOnTheScreen();
    expect(screen.queryByText("Recipient's name")).toBeNull();
    for (const name of ['Search', 'Scan QR', 'Continue']) expect(button(name)).toBeOnTheScreen();
    expect(screen.getByLabelText('User code')).toBeOnTheScreen();
  });

  it.each([
    ['a reply without a balance', { userCode: 'FEN-1001' }],
    ['a balance of false', { balance: false, userCode: 'FEN-1001' }],
    ['a failed call', new Error('offline')],
  ])('leaves the spinner after %s, with an empty balance and a failure line', async (_w, reply) => {
    api.route('getBalance.php', []);
    api.queue('getBalance.php', reply, {});
    renderWalletStack('Transfer');
    // A failed load must end the loading state as well, or the user would be left with the spinner
    // and no form.
    expect(await screen.findByText('The balance could not be loaded.')).toBeOnTheScreen();
    expect(button('Search')).toBeOnTheScreen();
  });

  it('starts afresh when the user record is replaced, and loads the balance again', async () => {
    const view = await openTransfer();
    await findTarget();
    typeAmount('5');
    // The new balance is set before the dispatch, as the replacement itself starts the second
    // load.
    api.route('getBalance.php', jsonReply({ balance: '99', userCode: 'FEN-1001' }));
    // The payload is a copy with equal fields. The form compares records by identity, so even an
    // unchanged copy counts as a replacement and empties it.
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user } });
    expect(await screen.findByText('99')).toBeOnTheScreen();
    expect(screen.getByLabelText('User code').props.value).toBe('');
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('');
    expect(screen.getByText("Recipient's name")).toBeOnTheScreen();
    expect(api.posts('getBalance.php')).toHaveLength(2);
  });
});

describe('Transfer: search', () => {
  it('posts the typed code as usercode and shows the target; an edit empties it', async () => {
    await openTransfer();
    expect(disabled('Search')).toBe(true);
    await findTarget('FEN-2002');
    // Bodies are compared as exact text, so key order and spelling count: the search sends
    // usercode, whereas the transfer sends userCode.
    expect(api.bodies('searchUser.php')).toEqual([`${head},"usercode":"FEN-2002"}`]);
    typeAmount('5');
    expect(disabled('Continue')).toBe(false);
    // One more character makes the shown target wrong for the field, so the name goes and Continue
    // turns off although the amount is still 5.
    typeCode('FEN-20021');
    expect(screen.getByText("Recipient's name")).toBeOnTheScreen();
    expect(disabled('Continue')).toBe(true);
  });

  it.each([
    ['no userCode', { name: 'Luis Pardo' }],
    ['an empty userCode', { name: 'Luis Pardo', userCode: '' }],
  ])('a reply with %s shows the name but keeps the transfer off', async (_w, reply) => {
    await openTransfer();
    api.queue('searchUser.php', reply);
    typeCode('FEN-2002');
    // The amount is filled in so that the missing user code is the one thing left that can keep
    // Continue off.
    typeAmount('5');
    press('Search');
    expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
    expect(disabled('Continue')).toBe(true);
  });

  it('a refusal empties the field and the target and toasts its error', async () => {
    await openTransfer();
    // Both texts are present to pin which one is told: a refused search shows error, while a
    // refused transfer shows message.
    api.queue('searchUser.php', { result: 'error', error: 'No such user', message: 'not this' });
    typeCode('FEN-9');
    press('Search');
    await settle();
    expect(toasts()).toEqual(['No such user']);
    expect(screen.getByLabelText('User code').props.value).toBe('');
  });

  // The field and the target follow only the code the field still shows; a refusal of the
  // search the user started is told all the same.
  it.each([
    ['found', { name: 'Old Target', userCode: 'FEN-1' }, []],
    ['refused', { result: 'error', error: 'No such user' }, ['No such user']],
  ])('drops a reply (%s) for a text the field no longer shows', async (_w, reply, told) => {
    await openTransfer();
    // The reply is held open so that the field can change from FEN-1 to FEN-12 while the search
    // for FEN-1 is still running.
    const held = deferred();
    api.queue('searchUser.php', held.promise);
    typeCode('FEN-1');
    press('Search');
    expect(disabled('Scan QR')).toBe(true);
    typeCode('FEN-12');
    await act(async () => held.resolve(reply));
    await settle();
    expect(screen.queryByText('Old Target')).toBeNull();
    expect(toasts()).toEqual(told);
    expect(screen.getByLabelText('User code').props.value).toBe('FEN-12');
    // A dropped reply still ends the search, otherwise the scanner button would stay off for good.
    expect(disabled('Scan QR')).toBe(false);
  });

  it('a failed search changes nothing and ends the busy state', async () => {
    await openTransfer();
    api.queue('searchUser.php', new Error('offline'));
    typeCode('FEN-1');
    press('Search');
    await settle();
    // A refusal empties the field, but a lost connection says nothing about the code, so the text
    // stays for another try.
    expect(screen.getByLabelText('User code').props.value).toBe('FEN-1');
    expect(toasts()).toEqual([]);
    expect(button('Search').props.accessibilityState?.busy).toBe(false);
  });
});

describe('Transfer: first phase', () => {
  it('posts the amount as typed with null codes and no password, then opens the confirmation', async () => {
    await openTransfer();
    await findTarget('FEN-2002');
    // Parsing would turn this text into 7.5; the body below proves that the amount travels as the
    // characters typed.
    typeAmount('007.5');
    // The additional key shows that the confirmation receives the whole reply record and not a
    // selection of its fields.
    api.queue('transferPoints.php', { ...pending, extra: 1 });
    press('Continue');
    await settle();
    expect(api.bodies('transferPoints.php')).toEqual([
      `${head},"count":"007.5","userCode":"FEN-2002","transferCode":null,"transferCodevalidation":null}`,
    ]);
    expect(tree.current()).toEqual({ name: 'TransferConfirm', params: { ...pending, extra: 1 } });
  });

  it('a refusal toasts its message and keeps code, target and amount', async () => {
    await openTransfer();
    await findTarget();
    typeAmount('5000');
    // Here message is the text to tell, and error holds a different value so that a mix-up would
    // show.
    api.queue('transferPoints.php', { result: 'error', message: 'Not enough QMT', error: 'x' });
    press('Continue');
    await settle();
    expect(toasts()).toEqual(['Not enough QMT']);
    expect(tree.current().name).toBe('Transfer');
    expect(screen.getByText('Luis Pardo')).toBeOnTheScreen();
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('5000');
  });

  it('a phase-1 call that fails on the network is written to the console, and nothing else changes', async () => {
    await openTransfer();
    await findTarget();
    typeAmount('5');
    api.queue('transferPoints.php', new TypeError('Network request failed'));
    press('Continue');
    await settle();
    // The first part comes from the name the action was given, Transfer, and the second is the
    // error turned into text.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Transfer failed:', 'TypeError: Network request failed'],
    ]);
    expect(api.posts('error.php')).toHaveLength(0);
    expect(tree.current().name).toBe('Transfer');
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Luis Pardo')).toBeOnTheScreen();
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('5');
    expect(button('Continue')).not.toBeBusy();
    // The busy state has ended: the next press sends again.
    api.queue('transferPoints.php', pending);
    press('Continue');
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(2);
    expect(tree.current().name).toBe('TransferConfirm');
  });

  it('two presses in one frame send one search and one transfer', async () => {
    await openTransfer();
    typeCode('FEN-2002');
    api.queue('searchUser.php', { name: 'Luis Pardo', userCode: 'FEN-2002' });
    // Within one act the screen is not redrawn between the presses, so the second one meets a
    // button that still looks enabled. The action itself has to turn it away.
    act(() => {
      press('Search');
      press('Search');
    });
    expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
    typeAmount('5');
    api.queue('transferPoints.php', pending);
    act(() => {
      press('Continue');
      press('Continue');
    });
    await settle();
    expect(api.posts('searchUser.php')).toHaveLength(1);
    expect(api.posts('transferPoints.php')).toHaveLength(1);
  });

  // None of these replies is a refusal or a usable pending transfer. In the last row the other
  // fields still come from a good record, so one unusable field is enough to reject the whole.
  it.each([
    ['a list', []],
    ['the text "ok"', 'ok'],
    ['a field nested 6,000 deep', { ...pending, Nombre: deepRecord(6000) }],
  ])('a reply that is %s holds no transfer: nothing opens, no toast', async (_case, reply) => {
    await openTransfer();
    await findTarget();
    typeAmount('5');
    api.queue('transferPoints.php', replierOf(reply));
    press('Continue');
    await settle();
    expect(tree.current().name).toBe('Transfer');
    expect(toasts()).toEqual([]);
    expect(button('Continue')).not.toBeBusy();
  });

  // Only the screen's own navigation waits for it to be in front; a refusal is told wherever.
  it.each([
    ['a pending transfer opens nothing', pending, []],
    [
      'a refusal is told all the same',
      { result: 'error', message: 'Not enough QMT' },
      ['Not enough QMT'],
    ],
  ])('after the user left the screen, %s', async (_w, reply, told) => {
    await openTransfer();
    await findTarget();
    typeAmount('5');
    const held = deferred();
    api.queue('transferPoints.php', held.promise);
    press('Continue');
    // Leaves while the request is open, so the reply reaches an action whose screen is no longer
    // in front.
    act(() => navigationRef.goBack());
    await act(async () => held.resolve(reply));
    await settle();
    expect(tree.current().name).toBe('Wallet');
    expect(tree.root().routes.map((route) => route.name)).toEqual(['Wallet']);
    expect(toasts()).toEqual(told);
  });

  it('a transfer in flight across a user replacement is still handled', async () => {
    const view = await openTransfer();
    await findTarget();
    typeAmount('5');
    const held = deferred();
    api.queue('transferPoints.php', held.promise);
    press('Continue');
    // The replacement empties the form, but the running action keeps the amount and code it was
    // called with and so can still finish.
    view.dispatch({ type: 'CHANGE_USER', payload: { ...user } });
    await screen.findByText('120');
    await act(async () => held.resolve(pending));
    await settle();
    expect(api.posts('transferPoints.php')).toHaveLength(1);
    expect(tree.current()).toEqual({ name: 'TransferConfirm', params: pending });
  });
});

describe('Transfer: QR scanner', () => {
  it('ignores unusable reads, then takes the first code, fills the field and searches it', async () => {
    await openTransfer();
    api.queue('searchUser.php', { name: 'Luis Pardo', userCode: 'FEN-2002' });
    press('Scan QR');
    // The scanner takes the place of the whole form, so its buttons are gone while the camera is
    // open.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // Blanks alone, a text of 65 characters and a code with a control character inside are all
    // passed over, and the camera stays open.
    act(() => {
      scanQr('   ');
      scanQr('A'.repeat(65));
      scanQr('FEN\u00002002');
    });
    expect(screen.getByLabelText('QR camera')).toBeOnTheScreen();
    // Both reads arrive before a redraw. The first wins and loses its surrounding blanks; FEN-3003
    // reaches neither the field nor the server.
    act(() => {
      scanQr(' FEN-2002\n');
      scanQr('FEN-3003');
    });
    expect(await screen.findByText('Luis Pardo')).toBeOnTheScreen();
    expect(screen.getByLabelText('User code').props.value).toBe('FEN-2002');
    expect(api.bodies('searchUser.php')).toEqual([`${head},"usercode":"FEN-2002"}`]);
  });

  it.each([
    ['denied', 'Fenro may not use the camera.'],
    ['unavailable', 'There is no camera that Fenro can use on this device.'],
  ] as const)('says so when the camera is %s, and Cancel closes it', async (answer, notice) => {
    await openTransfer();
    // The answer is set before the press, because the scanner needs it once it opens.
    mockScanner.answer = answer;
    press('Scan QR');
    // The notice may be part of a longer text, hence a pattern; its single full stop is escaped to
    // match literally.
    expect(screen.getByText(new RegExp(notice.replace('.', '\\.')))).toBeOnTheScreen();
    press('Cancel');
    expect(button('Search')).toBeOnTheScreen();
    expect(api.posts('searchUser.php')).toHaveLength(0);
  });
});
