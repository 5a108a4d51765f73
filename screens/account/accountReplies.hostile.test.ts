import { isFailure } from '../../api/endpoint';
import { isRecord } from '../../api/readReply';
import { stubServer } from '../../jest/fetchStub';
import {
  assertHostile,
  assertHostileAsync,
  hostileReply,
  jsonText,
  NON_RECORD_REPLIES,
  READER_RUNS,
} from '../../jest/hostile';
import { replierOf } from '../../jest/hostileScreen';
import { loginFailureText } from './entry/Login';
import { recoveryFailureText } from './entry/RecoveryPassword';
import { registerFailureText } from './entry/Register';
import { setSettings } from './settings/settingsApi';
import { sessionOf } from './entry/signIn';

// The account calls' replies as the screens read them: an accepted sign-in opens a session of two
// texts, anything else gives a refusal text (maybe empty), and nothing throws.

const signInSample = {
  result: 'ok',
  sessionId: 'S-1',
  key: 'K-1',
  userId: 'U1',
  name: 'Ana',
  surname: 'Ruiz',
  distance: 10,
  authorizedDevice: true,
  active: 1,
  registerDate: '2024-01-01',
  language: 'es',
  error: ['Wrong password'],
};

/**
 * What the sign-in and sign-up screens read of any reply: the session it could open (two texts, or
 * none) and the refusal text. Which replies open a session is the screens' rule, driven through
 * the drawn forms: Login.test.tsx and Register.test.tsx (near-miss results), and the generated
 * replies of loginScreen.hostile.test.tsx.
 */
function readSignIn(failureText: (reply: unknown) => string) {
  return (reply: unknown) => {
    const session = isRecord(reply) ? sessionOf(reply) : null;
    if (session) {
      expect(typeof session.sessionId).toBe('string');
      expect(typeof session.key).toBe('string');
      expect(session.sessionId && session.key).toBeTruthy();
    }
    expect(typeof failureText(reply)).toBe('string');
  };
}

describe('account replies (hostile)', () => {
  test.each([
    ['login.php', signInSample, loginFailureText],
    [
      'register.php',
      { ...signInSample, result: 'OK', errors: { 501: 'Taken' }, message: 'No' },
      registerFailureText,
    ],
  ] as const)('%s: a session of two texts or none, and a refusal text', (name, sample, text) => {
    assertHostile(name, hostileReply(sample, { action: true }), readSignIn(text));
  });

  test.each(NON_RECORD_REPLIES.map((body) => [body]))(
    'a body that is no record (%#) opens no session, and each form has a refusal text',
    (body) => {
      expect(isRecord(body) ? sessionOf(body) : null).toBeNull();
      readSignIn(loginFailureText)(body);
      readSignIn(registerFailureText)(body);
      expect(typeof recoveryFailureText(body)).toBe('string');
    },
  );

  test('recoverypass.php: a text for the alert, whatever the reply', () => {
    const sample = { result: 'error', error: ['Unknown e-mail'], message: 'Unknown' };
    assertHostile('recoverypass.php', hostileReply(sample, { action: true }), (reply) => {
      const saved = isRecord(reply) && reply.result === 'ok';
      if (!saved) expect(typeof recoveryFailureText(reply)).toBe('string');
      if (isFailure(reply)) expect(recoveryFailureText(reply)).toBe(reply.message);
    });
  });

  // Whether a save counts is the drawn screen's rule: settingsScreen.hostile.test.tsx (generated
  // replies) and Settings.test.tsx (near-miss results).
  test('setProfile.php: the call gives the reply record, null for any other body, or the failure', async () => {
    const body = { uuid: 'd', userId: 'U-7', sessionId: 'S-1', key: 'K-1', distance: 5 };
    await assertHostileAsync(
      'setProfile.php',
      hostileReply({ result: 'Ok' }, { action: true }),
      async (reply) => {
        stubServer().route('setProfile.php', replierOf(reply));
        const given = await setSettings(body);
        if (isFailure(reply)) expect(isFailure(given)).toBe(true);
        else if (isRecord(reply)) expect(jsonText(given)).toBe(jsonText(reply));
        else expect(given).toBeNull();
      },
      READER_RUNS,
    );
  });
});
