/*
 * Runs the message detail screen against replies generated from a complete sample. The wait may
 * end in a drawn detail or in the failure text, as long as the spinner goes.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { pack as promoPack } from '../../../jest/kits/promoTestKit';
import Promo from './Promo';
import { envelope, noScreenSpinner, inStack } from '../../../jest/kits/offerScreenRuns';

// `Promo` keeps its spinner until the fonts are ready, so they are ready at once here.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Promo screen: it ends its wait in a defined state.

describe('Promo with generated replies (hostile)', () => {
  test(
    'Promo',
    async () => {
      // Both flags are set, so the unaltered sample draws the expiry line and the advert button
      // too.
      const sample = {
        ...envelope,
        picture: 'http://pics.test/p.png',
        title: 'Coffee',
        description: 'Free coffee',
        flagFecha: 1,
        expiryDate: '31/12/2026',
        flagBoton: 1,
      };
      // The id matters: without one the request key is null and no load starts.
      const params = { eventId: 5, fromEvent: false, isPromo: true, id: 1 };
      await assertHostileScreen('Promo screen', hostileReply(sample), {
        endpoints: ['getPromo.php'],
        ...inStack('Promo', Promo, params, { language: promoPack }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
