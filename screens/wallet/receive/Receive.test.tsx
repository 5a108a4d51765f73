/*
 * Draws the Receive screen against a stubbed getBalance.php and checks which replies give a QR
 * code and which give the failure line. Most cases queue one reply and look at the settled screen;
 * the replaced user record needs two deferred replies, so that the older can land while the newer
 * is still awaited.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { Receive } from './Receive';
import { CREDENTIALS, renderInStack, userRecord } from '../../../jest/kits/walletTestKit';
import { appTexts } from '../../../i18n/appText';

/**
 * Taken from the table the screen reads, so rewording the line does not break these tests.
 */
const FAILED = appTexts('en').codeFailed;

let server: ReturnType<typeof stubServer>;
let log: jest.SpyInstance;
beforeEach(() => {
  server = stubServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The reply is queued before the screen is drawn, because drawing it starts the load.
 */
async function open(reply: unknown) {
  server.queue('getBalance.php', reply);
  const view = renderInStack('Receive', Receive);
  await settle();
  return view;
}

describe('Receive', () => {
  // A zero balance is a balance: a check for a truthy value would refuse the number 0 and hide the
  // user's code.
  it.each([
    ['"0"', '0'],
    ['the number 0', 0],
  ])(
    'shows the code of a reply with balance %s as a QR code of exactly that text, and as text',
    async (_c, balance) => {
      // The spaces around the code must survive, in the QR code as in the text: trimming would
      // give another code.
      const view = await open({ balance, userCode: ' FEN-1001 ' });
      expect(server.bodies('getBalance.php')).toEqual([`{${CREDENTIALS}}`]);
      expect(screen.getByText(' FEN-1001 ')).toBeTruthy();
      expect(view.UNSAFE_getByType(QRCode).props).toMatchObject({ value: ' FEN-1001 ', size: 195 });
      // The window is 390 wide in the tests: frame 0.6 of it, the code 0.5.
      expect(StyleSheet.flatten(screen.getByTestId('receive-frame').props.style)).toMatchObject({
        width: 234,
        height: 234,
        borderWidth: 2,
      });
      expect(screen.getByText('Your user code')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  // The first two replies carry a code but no balance the load accepts, and then the code is not
  // shown either. The third has a good balance and no code, which the screen also reports as a
  // failure.
  it.each([
    ['an empty balance', { balance: '', userCode: 'FEN-1' }],
    ['no balance', { userCode: 'FEN-1' }],
    ['a balance without userCode', { balance: 5 }],
    ['a failed call (reported)', new TypeError('Network request failed')],
  ])(
    'after %s leaves the wait with an empty code, no QR code and a failure line',
    async (_c, reply) => {
      const view = await open(reply);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(view.UNSAFE_queryByType(QRCode)).toBeNull();
      expect(screen.queryByText('FEN-1')).toBeNull();
      expect(screen.getByText(FAILED)).toBeTruthy();
    },
  );

  it('a replaced user record waits for its own load: the older reply is dropped', async () => {
    const older = deferred();
    const newer = deferred();
    server.queue('getBalance.php', older.promise, newer.promise);
    const view = renderInStack('Receive', Receive);
    await settle();
    // A new record with just another name is enough to start a second load.
    view.dispatch({ type: 'CHANGE_USER', payload: userRecord({ name: 'Ana María' }) });
    await settle();
    // The spinner must outlast this reply, although it is a complete one, because it answers for
    // the replaced record.
    await act(async () => older.resolve({ balance: 5, userCode: 'OLD-1' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => newer.resolve({ result: 'logout', balance: 5, userCode: 'NEW-1' }));
    expect(screen.getByText('NEW-1')).toBeTruthy();
    expect(screen.queryByText('OLD-1')).toBeNull();
    // A "logout" in a balance reply ends nothing.
    expect(view.dispatched.map((a) => a.type)).toEqual(['CHANGE_USER']);
  });

  it('logs "Err" when the report of a failure fails too, and leaves the wait', async () => {
    // Both the load and the report sent to error.php are rejected, so the second rejection must be
    // caught as well for the wait to end.
    server.route('getBalance.php', () => Promise.reject(new TypeError('down')));
    server.route('error.php', () => Promise.reject(new TypeError('down')));
    renderInStack('Receive', Receive);
    await settle();
    expect(log).toHaveBeenCalledWith('Err', 'down');
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});
