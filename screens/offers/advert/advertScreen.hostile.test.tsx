/*
 * Describes the Advert screen to the shared hostile-reply check: a full sample reply to vary, the
 * endpoint that serves it, the screen in a stack with its event id, and the condition that counts
 * as settled. The assertions themselves are made by assertHostileScreen.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import Advert from './Advert';
import { envelope, svg, noScreenSpinner, inStack } from '../../../jest/kits/offerScreenRuns';

// Jest hoists this call above the imports, so the screen gets the replaced hook and finds its
// fonts ready at once.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Advert screen: it ends its wait in a defined state.

describe('Advert with generated replies (hostile)', () => {
  test(
    'Advert',
    async () => {
      // `eventPoint` has to be a non-empty text, because readLoadReply gives null without it and
      // no advert would be read.
      const sample = {
        ...envelope,
        id: 501,
        company: 'Bar Sol',
        title: '2x1',
        description: 'Two for one',
        images: [{ filename: 'http://pics.test/a.png' }],
        tools: { socialnetwork: 1, phone: 1, website: 1, share: 1, map: 1 },
        socialnetwork: [{ img: svg, url: 'https://social.test/bar', height: 20, width: 20 }],
        email: 'bar@sol.test',
        phone: '+34 600 000 000',
        website: 'https://bar.test',
        address: 'Calle Mayor 1',
        city: 'Madrid',
        likes: 3,
        user_like: 0,
        deepLink: 'https://bar.test/a/501',
        eventPoint: '40.41,-3.70',
        promotions: [{ id: 7, title: 'Coffee', picture: 'http://pics.test/p.png' }],
      };
      // Pictures, social icons and promotions are drawn all at once: long lists of 300 here.
      await assertHostileScreen('Advert screen', hostileReply(sample, { longList: 300 }), {
        endpoints: ['getEvent.php'],
        ...inStack('Advert', Advert, { eventId: 501 }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
