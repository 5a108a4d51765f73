/*
 * Runs both inbox screens against replies generated from a valid sample, one screen per table row.
 * The shared helper draws the screen in a stack, and `noScreenSpinner` decides when the wait has
 * ended.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import Notifications from './Notifications';
import { pack as promoPack } from '../../../jest/kits/promoTestKit';
import Promotions from './Promotions';
import { envelope, noScreenSpinner, inStack } from '../../../jest/kits/offerScreenRuns';

// Fonts count as loaded from the first render, so a wait cannot come from them.
jest.mock('../../../components/fonts', () => ({
  ...jest.requireActual('../../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn Promotions and Notifications screens: each ends its wait in a
// defined state.

describe('Promotions and Notifications with generated replies (hostile)', () => {
  // One well-formed message with status 0, a new one, is the starting point for the generated
  // replies.
  const inboxSample = {
    ...envelope,
    data: [{ id: 11, eventId: 501, company: 'Bar Sol', sendDate: '01/12/2026', status: 0 }],
  };
  test.each([
    ['Promotions', Promotions, 'getPromos.php'],
    ['Notifications', Notifications, 'getNotifications.php'],
  ] as const)(
    '%s',
    async (name, Screen, endpoint) => {
      await assertHostileScreen(`${name} screen`, hostileReply(inboxSample), {
        endpoints: [endpoint],
        ...inStack(name, Screen, undefined, { language: promoPack }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
