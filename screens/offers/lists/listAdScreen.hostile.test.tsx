import { screen } from '@testing-library/react-native';

import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import ListAd from './ListAd';
import { advert, renderScreen, signedIn } from '../../../jest/kits/offersTestKit';
import { envelope } from '../../../jest/kits/offerScreenRuns';

jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn ListAd screen: it ends its wait in a defined state.

describe('ListAd with generated replies (hostile)', () => {
  test(
    'ListAd',
    async () => {
      await assertHostileScreen(
        'ListAd screen',
        hostileReply({ ...envelope, nears: [advert(1)] }),
        {
          endpoints: ['getNearsProd.php'],
          show: () => renderScreen('ListAd', ListAd, signedIn, { catId: 1 }),
          // The list holds its rows, or none: the pull-to-refresh spinner has ended.
          settled: () =>
            screen.UNSAFE_root.findAll((node) => node.props.refreshing === true).length === 0,
        },
      );
    },
    SCREEN_TIMEOUT,
  );
});
