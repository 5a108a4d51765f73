import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import Home from './Home';
import { advert, category, renderScreen } from '../../../jest/kits/offersTestKit';
import { envelope, noScreenSpinner } from '../../../jest/kits/offerScreenRuns';

jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Home screen: it ends its wait in a defined state.

describe('Home with generated replies (hostile)', () => {
  test(
    'Home',
    async () => {
      const sample = {
        ...envelope,
        institucional: category(9, 'Town hall'),
        categories: [category(1, 'Food')],
        nears: [advert(1)],
      };
      // The tiles are drawn all at once, as the home screen's rules ask: 10,000 of them take about
      // 15 s each time in Jest, so the drawn screen gets long lists of 300 (the reader gets 10,000).
      await assertHostileScreen('Home screen', hostileReply(sample, { longList: 300 }), {
        endpoints: ['getNearsProd.php'],
        show: () => renderScreen('Home', Home),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
