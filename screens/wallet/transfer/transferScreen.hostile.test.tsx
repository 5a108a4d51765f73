/*
 * Drives the Transfer screen through balance, search and first phase on generated replies, typing
 * and pressing as a user would.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { settle } from '../../../jest/render';
import { pending, renderWalletStack } from '../../../jest/kits/transferTestSetup';
import { noSpinner, balance, press, type } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the drawn Transfer screen: every wait ends (no spinner, no busy
// button).

describe('Transfer with generated replies (hostile)', () => {
  test(
    'Transfer: balance, search and the first phase',
    async () => {
      // pending is spread last, so its fields win where keys coincide.
      const sample = { ...balance, name: 'Luis', userCode: 'FEN-2002', ...pending };
      await assertHostileScreen('Transfer screen', hostileReply(sample), {
        endpoints: ['getBalance.php', 'searchUser.php', 'transferPoints.php'],
        show: () => renderWalletStack('Transfer'),
        then: async () => {
          type('User code', 'FEN-2002');
          type('Amount', '5');
          press('Search');
          // The search has to end before Continue, because points can go only to a target that a
          // search gave a code.
          await settle();
          press('Continue');
          await settle();
        },
        settled: noSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
