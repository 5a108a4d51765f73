import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { Receive } from './Receive';
import { renderInStack, walletPack } from '../../../jest/kits/walletTestKit';
import { noSpinner, balance } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the drawn Receive screen: every wait ends (no spinner, no busy button).

describe('Receive with generated replies (hostile)', () => {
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
});
