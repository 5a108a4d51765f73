/*
 * Opens the wallet stack in the app's shell with generated replies to the device check, and waits
 * for the gate to settle on one of its two first screens.
 */
import { jsonReply } from '../../../jest/fetchStub';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { renderShell, tree } from '../../../jest/renderNavigation';
import { userRecord, walletPack } from '../../../jest/kits/walletTestKit';
import { balance, history } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the wallet gate: its first device check always ends.

describe('the wallet gate with generated replies (hostile)', () => {
  test(
    'the wallet gate: its first device check always ends',
    async () => {
      const sample = { result: 'ok', authorizedDevice: false };
      await assertHostileScreen('Wallet gate (deviceVerification.php)', hostileReply(sample), {
        endpoints: ['deviceVerification.php'],
        show: (server) => {
          // These two get ordinary replies, as the Wallet screen loads both when the gate lets the
          // user in; only the device check varies.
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
        // Either screen will do, since a generated reply may authorise the device or not. Another
        // first screen, or none, means that the check has not ended.
        settled: () => ['Wallet', 'ValidateWallet'].includes(tree.stack('Wallets')[0]),
      });
    },
    SCREEN_TIMEOUT,
  );
});
