/*
 * Mounts the auth navigator once for each generated login.php or recoverypass.php reply, fills the
 * form by its labels and presses its button. The harness gets three steps: `show` draws the form,
 * `then` submits it and `settled` is the condition the screen has to reach. In the sign-in case
 * `show` leaves two variables behind for `settled`, so the check depends on the drawing having
 * come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { isFailure } from '../../api/endpoint';
import { isRecord } from '../../api/readReply';
import { hostileReply, SCREEN_TIMEOUT } from '../../jest/hostile';
import { assertHostileScreen } from '../../jest/hostileScreen';
import { renderNavigation, tree } from '../../jest/renderNavigation';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { enPack } from './testPack';

// Generated replies through the drawn sign-in and password-recovery forms: the submission always
// ends (no spinner on the button), with the session opened or the form back to the user.

const noSpinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 0;

/**
 * Login is entered first for the other route too, so RecoveryPassword lies above it as it does
 * when the user follows the link.
 */
function openForm(route: string) {
  const view = renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
  tree.navigate('Login');
  if (route !== 'Login') tree.navigate(route);
  return view;
}

async function submit(fields: Record<string, string>, button: string) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  // Flushes the form's asynchronous validation, so that the press meets a button already enabled
  // by the values just typed.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(async () => {});
}

describe('account screens with generated replies (hostile)', () => {
  test(
    'Login',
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
      // Replaced at each `show`, so that `settled` reads the store of the current drawing and not
      // that of an earlier reply.
      let view: ReturnType<typeof openForm> | undefined;
      await assertHostileScreen('Login screen', hostileReply(sample, { action: true }), {
        endpoints: ['login.php'],
        show: (_server, reply) => {
          // A failed exchange counts as unreadable together with the non-records: neither may
          // leave a session id in the store.
          unreadable = !isRecord(reply) || isFailure(reply);
          view = openForm('Login');
        },
        then: () => submit({ 'E-mail address': 'ana@mail.com', Password: 'secret1' }, 'Sign in'),
        settled: () => noSpinner() && !(unreadable && view?.getState().statusSession?.sessionId),
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'RecoveryPassword',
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
});
