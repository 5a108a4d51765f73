import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { noSpinner, openForm, submit } from '../../../jest/kits/accountScreenRuns';

// Generated replies through the drawn password-recovery form: the submission always ends (no
// spinner on the button) with the form back to the user.

jest.mock('../../../assets/logo/logoLoader', () => ({
  loadLogoPaths: () => new Promise(() => {}),
}));

test(
  'RecoveryPassword screen with generated replies (hostile)',
  async () => {
    const sample = { result: 'error', error: ['Unknown e-mail'], message: 'Unknown' };
    await assertHostileScreen('RecoveryPassword screen', hostileReply(sample, { action: true }), {
      endpoints: ['recoverypass.php'],
      show: () => openForm('RecoveryPassword'),
      then: () => submit({ 'E-mail address': 'ana@mail.com' }, 'Send'),
      settled: noSpinner,
    });
  },
  SCREEN_TIMEOUT,
);
