import { isFailure } from '../../../api/endpoint';
import { isRecord } from '../../../api/readReply';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen } from '../../../jest/hostileScreen';
import { noSpinner, openForm, submit } from '../../../jest/kits/accountScreenRuns';

// Generated replies through the drawn sign-in form: the submission always ends (no spinner on the
// button), with the session opened or the form back to the user.

jest.mock('../../../assets/logo/logoLoader', () => ({
  loadLogoPaths: () => new Promise(() => {}),
}));

test(
  'Login screen with generated replies (hostile)',
  async () => {
    const sample = {
      result: 'ok',
      sessionId: 'S-1',
      key: 'K-1',
      userId: 'U-7',
      name: 'Ana',
      distance: 12,
      authorizedDevice: false,
      error: ['Wrong password'],
    };
    // A sign-in completes an action: a body that is no record must never open a session.
    let unreadable = false;
    let view: ReturnType<typeof openForm> | undefined;
    await assertHostileScreen('Login screen', hostileReply(sample, { action: true }), {
      endpoints: ['login.php'],
      show: (_server, reply) => {
        unreadable = !isRecord(reply) || isFailure(reply);
        view = openForm('Login');
      },
      then: () => submit({ 'E-mail address': 'ana@mail.com', Password: 'secret1' }, 'Sign in'),
      settled: () => noSpinner() && !(unreadable && view?.getState().statusSession?.sessionId),
    });
  },
  SCREEN_TIMEOUT,
);
