/*
 * Draws the wallet's screens against generated replies and checks that each one comes to rest.
 * Every test hands assertHostileScreen the replies, the endpoints they answer, a show step that
 * renders the screen and a settled condition; some add a then step that works the screen as a user
 * would. The press and type helpers act on whatever is drawn, and settle is awaited between steps
 * so that one answer is taken in before the next press. The last test renders the whole navigation
 * instead of a single stack, since the gate decides which wallet screen comes first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { isFailure } from '../../api/endpoint';
import { isRecord } from '../../api/readReply';
import { jsonReply } from '../../jest/fetchStub';
import { hostileReply, SCREEN_TIMEOUT } from '../../jest/hostile';
import { assertHostileScreen } from '../../jest/hostileScreen';
import { settle } from '../../jest/render';
import { renderShell, tree } from '../../jest/renderNavigation';
import { Receive } from './Receive';
import { pending, renderWalletStack } from './transferTestSetup';
import { ValidateWallet } from './ValidateWallet';
import { Wallet } from './Wallet';
import { renderInStack, userRecord, walletPack } from './walletTestKit';

// Generated replies through the drawn wallet screens: every wait ends (no spinner, no busy
// button), whatever the balance, history, search, transfer or verification replies hold.

const noSpinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 0;
const balance = { result: 'ok', balance: '120', userCode: 'FEN-1001' };
const history = {
  data: [{ Ingresos: '5', Retiros: null, Motivo: 'Gift', Fecha: '2026-12-01', balance: 10 }],
};
/**
 * A reply may leave the screen without this button, so a missing one is skipped where a strict
 * query would throw. The price is that a misspelt name passes silently.
 */
const press = (name: string) => {
  const [button] = screen.queryAllByRole('button', { name });
  if (button) fireEvent.press(button);
};
const type = (label: string, text: string) => {
  const [field] = screen.queryAllByLabelText(label);
  if (field) fireEvent.changeText(field, text);
};

describe('wallet screens with generated replies (hostile)', () => {
  test(
    'Wallet: balance and history',
    async () => {
      // The history rows are all drawn at once: 10,000 of them take about 2 s each time in Jest,
      // so the drawn screen gets long lists of 300 (the reader gets 10,000).
      const replies = hostileReply({ ...balance, ...history }, { longList: 300 });
      // The sample merges the fields of both endpoints, so one generated reply can serve either
      // call.
      await assertHostileScreen('Wallet screen', replies, {
        endpoints: ['getBalance.php', 'getWallet.php'],
        show: () => renderInStack('Wallet', Wallet, { others: ['Transfer', 'Receive'] }),
        // Two waits have to end: the screen's own loading mark and the refreshing state of a pull
        // to refresh, which is found by its prop on whichever node carries it.
        settled: () =>
          screen.queryAllByLabelText('Loading').length === 0 &&
          screen.UNSAFE_root.findAll((node) => node.props.refreshing === true).length === 0,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'Receive: the own code',
    async () => {
      await assertHostileScreen('Receive screen', hostileReply(balance), {
        endpoints: ['getBalance.php'],
        show: () => renderInStack('Receive', Receive, { state: { language: walletPack } }),
        settled: noSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'Transfer: balance, search and the first phase',
    async () => {
      // Later spreads win: userCode "FEN-2002" replaces the "FEN-1001" from balance, and the
      // fields of pending go over both.
      const sample = { ...balance, name: 'Luis', userCode: 'FEN-2002', ...pending };
      await assertHostileScreen('Transfer screen', hostileReply(sample), {
        endpoints: ['getBalance.php', 'searchUser.php', 'transferPoints.php'],
        show: () => renderWalletStack('Transfer'),
        then: async () => {
          type('User code', 'FEN-2002');
          type('Amount', '5');
          // The search has to be answered before Continue is pressed, as the first phase needs the
          // target it finds.
          press('Search');
          await settle();
          press('Continue');
          await settle();
        },
        settled: noSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'TransferConfirm: the second phase',
    async () => {
      // The second phase completes an action: bodies that are no record come often, and none of
      // them may count as a completed transfer (the stack reset to the wallet).
      let unreadable = false;
      await assertHostileScreen('TransferConfirm screen', hostileReply(balance, { action: true }), {
        endpoints: ['getBalance.php', 'transferPoints.php'],
        show: (_server, reply) => {
          // Set anew for each reply before the screen is drawn, because settled isn't handed the
          // reply and reads this variable instead.
          unreadable = !isRecord(reply) || isFailure(reply);
          renderWalletStack('TransferConfirm', pending);
        },
        then: async () => {
          // The order matters: a step taken before its field or button is drawn would do nothing,
          // and the second phase would never be sent.
          press('Transfer');
          type('Password', 'secret1');
          press('Confirm');
          await settle();
        },
        // Reaching the wallet's home after an unreadable reply counts as not settled, which is how
        // a falsely completed transfer fails the test. After a readable reply either screen will
        // do.
        settled: () => noSpinner() && !(unreadable && screen.queryByText('Wallet home')),
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'ValidateWallet: a code and a new code',
    async () => {
      const sample = { result: 'ok', authorizedDevice: false, message: 'Sent', error: 'Wrong' };
      await assertHostileScreen('ValidateWallet screen', hostileReply(sample), {
        endpoints: ['deviceVerification.php'],
        // The user record starts with an unauthorized device, the state in which this screen is
        // needed.
        show: () =>
          renderInStack('ValidateWallet', ValidateWallet, {
            state: { language: walletPack, user: userRecord({ authorizedDevice: false }) },
          }),
        // Covers both uses of the endpoint in turn, confirming a typed code and asking for
        // another, with the first answer taken in before the second request.
        then: async () => {
          type('Verification code', '1234');
          press('Verify');
          await settle();
          press('Send a new code');
          await settle();
        },
        settled: noSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'the wallet gate: its first device check always ends',
    async () => {
      const sample = { result: 'ok', authorizedDevice: false };
      await assertHostileScreen('Wallet gate (deviceVerification.php)', hostileReply(sample), {
        endpoints: ['deviceVerification.php'],
        show: (server) => {
          // The wallet's own loads get fixed, well-formed replies, so the device check is the only
          // thing that varies.
          server.route('getBalance.php', jsonReply(balance));
          server.route('getWallet.php', jsonReply(history));
          renderShell({
            state: {
              language: walletPack,
              user: userRecord(),
              statusSession: { sessionId: 's-1', key: 'k-1' },
            },
          });
          tree.navigate('Wallets');
        },
        // The first route of the stack shows the gate's decision. Any other route there means the
        // check is still being waited for.
        settled: () => ['Wallet', 'ValidateWallet'].includes(tree.stack('Wallets')[0]),
      });
    },
    SCREEN_TIMEOUT,
  );
});
