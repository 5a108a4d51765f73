/*
 * Puts generated replies to deviceVerification.php through the drawn ValidateWallet screen,
 * sending a typed code and then asking for a new one. What the screen makes of a reply is not
 * checked here, only that it stops waiting.
 */
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { settle } from '../../../jest/render';
import { ValidateWallet } from './ValidateWallet';
import { renderInStack, userRecord, walletPack } from '../../../jest/kits/walletTestKit';
import { noSpinner, press, type } from '../../../jest/kits/walletScreenRuns';

// Generated replies through the drawn ValidateWallet screen: every wait ends (no spinner, no busy
// button).

describe('ValidateWallet with generated replies (hostile)', () => {
  test(
    'ValidateWallet: a code and a new code',
    async () => {
      const sample = { result: 'ok', authorizedDevice: false, message: 'Sent', error: 'Wrong' };
      await assertHostileScreen('ValidateWallet screen', hostileReply(sample), {
        endpoints: ['deviceVerification.php'],
        show: () =>
          renderInStack('ValidateWallet', ValidateWallet, {
            state: { language: walletPack, user: userRecord({ authorizedDevice: false }) },
          }),
        // The screen sends nothing on opening, so the requests have to be pressed for. The typed
        // code goes first, because asking for a new code empties the field and so disables Verify.
        then: async () => {
          type('Verification code', '1234');
          press('Verify');
          await settle();
          press('Send a new code');
          await settle();
        },
        settled: noSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
