/*
 * Mounts the wallet screen in a navigation stack against a stubbed server and checks what it shows
 * as its two loads, balance and history, finish, fail or are started again. Replies are queued
 * before the screen opens, because the loads start on mount; each test then settles the pending
 * work and looks at the texts, the spinner and the recorded requests. Replies held back in
 * deferred promises let a test look at the states between one reply and the next. The server stub
 * and the console spy are made anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stubServer } from '../../../jest/fetchStub';
import { deferred, settle } from '../../../jest/render';
import { Wallet } from './Wallet';
import { CREDENTIALS, renderInStack, userRecord } from '../../../jest/kits/walletTestKit';
import { enText } from '../../../jest/kits/testPack';
import { appTexts } from '../../../i18n/appText';

const HISTORY = enText('wallet', 'transactionsHistory');

/**
 * Comes from the app's fixed texts, while the heading above is a text of the test pack; the screen
 * reads the two through different hooks.
 */
const LOAD_FAILED = appTexts('en').walletFailed;

/**
 * The second entry has an Ingresos of 0, which does not count as present, so its row is outgoing
 * and reads "-5 QMT" from Retiros.
 */
const history = [
  { Ingresos: 20, Retiros: 0, Motivo: 'Shop', Fecha: '01/12/2026', balance: 120 },
  { Ingresos: 0, Retiros: 5, Motivo: 'To Luis', Fecha: '02/12/2026', balance: 115 },
];

let server: ReturnType<typeof stubServer>;
let log: jest.SpyInstance;
beforeEach(() => {
  server = stubServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Finds the spinner by its accessibility label; the query gives null instead of throwing, so it
 * serves for both presence and absence.
 */
const spinner = () => screen.queryByLabelText('Loading');
const open = () => renderInStack('Wallet', Wallet, { others: ['Transfer', 'Receive'] });

describe('Wallet', () => {
  it('asks for the balance, then the history, and waits for the first accepted reply', async () => {
    const balance = deferred();
    const wallet = deferred();
    server.queue('getBalance.php', balance.promise);
    server.queue('getWallet.php', wallet.promise);
    open();
    await settle();
    expect(server.requests.map((r) => r.name)).toEqual(['getBalance.php', 'getWallet.php']);
    expect(server.bodies('getBalance.php')).toEqual([`{${CREDENTIALS}}`]);
    expect(server.bodies('getWallet.php')).toEqual([`{${CREDENTIALS},"lastId":false}`]);
    expect(spinner()).toBeTruthy();

    await act(async () => balance.resolve({ balance: 115, userCode: 'FEN-1' }));
    expect(spinner()).toBeNull();
    expect(screen.getByText('115')).toBeTruthy();
    // A history still on its way looks the same as an empty one: no heading.
    expect(screen.queryByText(HISTORY)).toBeNull();

    await act(async () => wallet.resolve({ data: history }));
    expect(screen.getByText(HISTORY)).toBeTruthy();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
    expect(screen.getByText('-5 QMT')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // The balance reply alone, with the history still on its way: only a balance ends the wait.
  it.each([
    ['the number 0', 0, '0'],
    ['the text "0"', '0', '0'],
    ['""', '', null],
    ['null', null, null],
    ['false', false, null],
  ])('a balance of %s, before the history', async (_c, balance, shown) => {
    // Held back so that the balance alone decides whether the spinner goes; the history is
    // released later, and just in the cases where the balance was refused.
    const wallet = deferred();
    server.queue('getBalance.php', { balance, userCode: 'x' });
    server.queue('getWallet.php', wallet.promise);
    open();
    await settle();
    if (shown === null) {
      expect(spinner()).toBeTruthy();
      await act(async () => wallet.resolve({ data: history }));
      expect(screen.getByText(HISTORY)).toBeTruthy();
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('', { exact: true });
      // The history was accepted and is shown, yet the refused balance still brings up the failure
      // line: one failed load of the two is enough.
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    } else {
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown, { exact: true });
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    }
  });

  it('shows an empty history without a heading', async () => {
    server.queue('getBalance.php', { balance: '0', userCode: 'x' });
    server.queue('getWallet.php', { data: [] });
    open();
    await settle();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(HISTORY)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('on a failed history call logs "Err" and shows the balance with a failure line', async () => {
    server.queue('getBalance.php', { balance: 9, userCode: 'x' });
    server.queue('getWallet.php', new TypeError('Network request failed'));
    open();
    await settle();
    expect(log).toHaveBeenCalledWith('Err', 'TypeError: Network request failed');
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText(HISTORY)).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });

  it.each([
    ['the network is down', true, 2],
    ['neither reply is accepted', false, 0],
  ])('leaves the wait when %s', async (_c, down, errs) => {
    // With the network down both calls end as errors, and each logs one "Err" line, hence 2. In
    // the other case the replies arrive but are refused, which logs nothing, hence 0.
    if (down) {
      for (const name of ['getBalance.php', 'error.php', 'getWallet.php']) {
        server.route(name, () => Promise.reject(new TypeError('down')));
      }
    } else {
      server.queue('getBalance.php', { balance: '' });
      server.queue('getWallet.php', { result: 'logout' });
    }
    open();
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // Counts just the calls whose first argument is "Err", so other console output does not upset
    // the number.
    expect(log.mock.calls.filter(([first]) => first === 'Err')).toHaveLength(errs);
  });

  it('pull-to-refresh empties the screen, shows the wait and loads both again, balance first', async () => {
    // The second reply of each call never settles, which keeps the refreshed screen in its wait
    // long enough to be looked at.
    server.queue('getBalance.php', { balance: 9 }, deferred().promise);
    server.queue('getWallet.php', { data: history }, deferred().promise);
    const view = open();
    await settle();
    expect(screen.getByText('9')).toBeTruthy();
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinner()).toBeTruthy();
    expect(server.requests.map((r) => r.name)).toEqual([
      'getBalance.php',
      'getWallet.php',
      'getBalance.php',
      'getWallet.php',
    ]);
  });

  it('applies only the latest run: a reply of a run cleared by a new user record is dropped', async () => {
    const old = deferred();
    // The first run gets the held-back promise and the second run gets 2. The old reply of 1 is
    // released after 2 is on screen, so if it were applied it would replace the newer balance.
    server.queue('getBalance.php', old.promise, { balance: 2 });
    server.queue('getWallet.php', deferred().promise, { data: [] });
    const view = open();
    await settle();
    view.dispatch({ type: 'CHANGE_USER', payload: userRecord({ name: 'Ana María' }) });
    await settle();
    expect(screen.getByText('2')).toBeTruthy();
    await act(async () => old.resolve({ balance: 1 }));
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it.each([
    ['Send', 'Transfer screen'],
    ['Receive', 'Receive screen'],
  ])('the %s tile opens its screen', async (tile, shown) => {
    // A balance is enough to end the wait, and the tiles are drawn from then on.
    server.queue('getBalance.php', { balance: 9 });
    open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
