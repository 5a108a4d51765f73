/*
 * Draws the marketplace screen inside a navigation container with the signed-in state and hands it
 * to assertHostileScreen. The helper receives replies derived from one well-formed sample, the
 * endpoint they stand in for, a function that mounts the screen and a check that its wait is over.
 */
import { NavigationContainer } from '@react-navigation/native';

import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { renderWithStore } from '../../../jest/render';
import Marketplace from './Marketplace';
import { signedIn } from '../../../jest/kits/offersTestKit';
import { noScreenSpinner } from '../../../jest/kits/offerScreenRuns';

// Only useAppFonts is replaced, so the screen sees its fonts as ready at once; the module's other
// exports stay real through requireActual.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Marketplace screen: it ends its wait in a defined state.

describe('Marketplace with generated replies (hostile)', () => {
  test(
    'Marketplace',
    async () => {
      const sample = {
        result: 'ok',
        items: [
          {
            title: 'Bike',
            currency: 'EUR',
            price: '12.5',
            qmt: 10,
            summary: 'A bike',
            date: '2026-12-01',
            image_url: 'http://pics.test/b.png',
            item_url: 'https://shop.test/b',
          },
        ],
      };
      await assertHostileScreen('Marketplace screen', hostileReply(sample), {
        endpoints: ['getNearsMkt.php'],
        // Passed as a function, so the helper decides when the tree is mounted.
        show: () =>
          renderWithStore(
            <NavigationContainer>
              <Marketplace />
            </NavigationContainer>,
            { state: signedIn },
          ),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
