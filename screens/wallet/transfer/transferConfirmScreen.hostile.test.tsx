import { screen } from '@testing-library/react-native';

import { isFailure } from '../../../api/endpoint';
import { isRecord } from '../../../api/readReply';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { settle } from '../../../jest/render';
import { pending, renderWalletStack } from '../../../jest/kits/transferTestSetup';
import { noSpinner, balance, press, type } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the drawn TransferConfirm screen: every wait ends (no spinner, no busy
// button).

describe('TransferConfirm with generated replies (hostile)', () => {
  test(
    'TransferConfirm: the second phase',
    async () => {
      // The second phase completes an action: bodies that are no record come often, and none of
      // them may count as a completed transfer (the stack reset to the wallet).
      let unreadable = false;
      await assertHostileScreen('TransferConfirm screen', hostileReply(balance, { action: true }), {
        endpoints: ['getBalance.php', 'transferPoints.php'],
        show: (_server, reply) => {
          unreadable = !isRecord(reply) || isFailure(reply);
          renderWalletStack('TransferConfirm', pending);
        },
        then: async () => {
          press('Transfer');
          type('Password', 'secret1');
          press('Confirm');
          await settle();
        },
        settled: () => noSpinner() && !(unreadable && screen.queryByText('Wallet home')),
      });
    },
    SCREEN_TIMEOUT,
  );
});
