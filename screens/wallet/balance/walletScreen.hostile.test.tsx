import { screen } from '@testing-library/react-native';

import { isFailure } from '../../../api/endpoint';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { Wallet } from './Wallet';
import { renderInStack } from '../../../jest/kits/walletTestKit';
import { balance, history } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the drawn Wallet screen: the load always ends in the screen's content
// (its two tiles), with the failure line whenever the exchanges failed.

describe('Wallet with generated replies (hostile)', () => {
  test(
    'Wallet: balance and history',
    async () => {
      // The history rows are all drawn at once: 10,000 of them take about 2 s each time in Jest,
      // so the drawn screen gets long lists of 300 (the reader gets 10,000).
      const replies = hostileReply({ ...balance, ...history }, { longList: 300 });
      let failed = false;
      await assertHostileScreen('Wallet screen', replies, {
        endpoints: ['getBalance.php', 'getWallet.php'],
        show: (_server, reply) => {
          failed = isFailure(reply);
          renderInStack('Wallet', Wallet, { others: ['Transfer', 'Receive'] });
        },
        settled: () =>
          screen.queryAllByLabelText('Loading').length === 0 &&
          screen.queryAllByRole('button', { name: /^(Send|Receive)$/ }).length === 2 &&
          (!failed || screen.queryByText('Part of your wallet could not be loaded.') !== null),
      });
    },
    SCREEN_TIMEOUT,
  );
});
