/*
 * Feeds generated variations of a favourites reply to the drawn screen and checks that its spinner
 * goes away. The shared harness gets the endpoint to answer, a way to draw the screen and the test
 * for having settled.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import Favorites from './Favorites';
import { advert, renderScreen } from '../../../jest/kits/offersTestKit';
import { envelope, noScreenSpinner } from '../../../jest/kits/offerScreenRuns';

// Only `useAppFonts` is replaced, reporting the fonts as loaded at once; the module's other
// exports stay real.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Favorites screen: it ends its wait in a defined state.

describe('Favorites with generated replies (hostile)', () => {
  test(
    'Favorites',
    async () => {
      await assertHostileScreen(
        'Favorites screen',
        hostileReply({ ...envelope, nears: [advert(1)] }),
        {
          endpoints: ['getFavorites.php'],
          show: () => renderScreen('Favorites', Favorites),
          settled: noScreenSpinner,
        },
      );
    },
    SCREEN_TIMEOUT,
  );
});
