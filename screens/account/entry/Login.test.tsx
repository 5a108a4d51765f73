/*
 * Drives the sign-in form inside the real auth navigator, with the server, device, push service
 * and credential store replaced by stubs. Most submission tests queue replies for login.php, fill
 * both fields, press the button and then compare four places: the request bodies, the dispatched
 * actions, the credential entry and the stored user. Replies held back as deferred promises let a
 * test act while a submission is still running. The remaining tests cover when the button and
 * messages appear, and where the links lead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { AuthStackNavigator } from '../../../navigation/AuthStackNavigator';
import { POST_TIMEOUT_MS } from '../../../api/post';
import { noAnswer, stubServer } from '../../../jest/fetchStub';
import { deferred } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { credentialStore, mockCredentials } from '../../../platform/credentials/mock';
import { mockDevice } from '../../../platform/device/mock';
import { mockPush, pushService } from '../../../platform/push/mock';
import { beginSession } from '../../../state/sessionGeneration';
import { getUserData } from '../../../storage';
import { TOKEN_WAIT_MS } from './signIn';
import { enPack, enText } from '../../../jest/kits/testPack';

/**
 * The language pack is part of the initial state: the labels queried below and the `lang` value of
 * the request both come from it.
 */
function renderLogin() {
  const view = renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
  tree.navigate('Login');
  return view;
}

/**
 * These are functions so that each use finds the element as it is drawn at that moment, with its
 * current value and busy state.
 */
const email = () => screen.getByLabelText('E-mail address');
const password = () => screen.getByLabelText('Password');
const enter = () => screen.getByRole('button', { name: 'Sign in' });

async function fill(mail: string, pass: string) {
  fireEvent.changeText(email(), mail);
  fireEvent.changeText(password(), pass);
  // Validation is asynchronous, so the helper returns only when a press would really submit. It
  // therefore suits valid values only; with an invalid one this wait fails.
  await waitFor(() => expect(enter()).toBeEnabled());
}

const accepted = {
  result: 'ok',
  sessionId: 'S-1',
  key: 'K-1',
  userId: 'U-7',
  name: 'Ana',
  distance: 12,
  authorizedDevice: false,
};
/**
 * What the store and the storage should hold of `accepted`: `result` is dropped, and `sessionId`
 * and `key` go to the session and the credential entry instead.
 */
const user = { userId: 'U-7', name: 'Ana', distance: 12, authorizedDevice: false };

describe('Login form', () => {
  it('keeps Enter disabled until both fields hold valid values', async () => {
    renderLogin();
    expect(enter()).toBeDisabled();
    fireEvent.changeText(email(), 'ana@mail.com');
    await waitFor(() => expect(enter()).toBeDisabled());
    fireEvent.changeText(password(), 'x');
    await waitFor(() => expect(enter()).toBeEnabled());
    // The upper limit is inclusive: 16 characters still enable the button and 17 disable it. At
    // the lower end a single character is enough.
    fireEvent.changeText(password(), 'a'.repeat(16));
    await waitFor(() => expect(enter()).toBeEnabled());
    fireEvent.changeText(password(), 'a'.repeat(17));
    await waitFor(() => expect(enter()).toBeDisabled());
  });

  it.each([
    ['email', 'ana@', 'Enter a valid e-mail address'],
    ['email', '', 'The e-mail address is required'],
    ['password', 'a'.repeat(17), enText('login', 'errorPasswordMax')],
    ['password', '', 'The password is required'],
  ])('shows the %s message for %j once the field is left', async (name, value, message) => {
    renderLogin();
    const field = name === 'email' ? email() : password();
    // Typing something first makes the rows with an empty value stand for a field that was filled
    // and then cleared.
    fireEvent.changeText(field, 'something');
    fireEvent.changeText(field, value);
    await waitFor(() => expect(enter()).toBeDisabled());
    // The rule is already broken at this point, as the disabled button shows, but the message
    // waits until the user leaves the field.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(field, 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

describe('Login submission', () => {
  it('fetches the token, signs in and opens the session in order, without navigating', async () => {
    const server = stubServer();
    server.queue('login.php', accepted);
    const view = renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());

    await waitFor(() =>
      expect(view.getState().statusSession).toEqual({ sessionId: 'S-1', key: 'K-1' }),
    );
    // Comparing the raw text pins the order of the body's fields as well as their values.
    expect(server.bodies('login.php')).toEqual([
      '{"uuid":"test-device-uuid","deviceType":"android","deviceToken":"test-fcm-token","email":"ana@mail.com","password":"secret","lang":"en"}',
    ]);
    // The order matters: the token is stored before the request goes out, and the session comes
    // before the user it belongs to.
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_TOKENFCM', payload: 'test-fcm-token' },
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 'S-1', key: 'K-1' } },
      { type: 'CHANGE_USER', payload: user },
    ]);
    // The entry holds the session id as username and the key as password, not the e-mail address
    // and password that were typed.
    expect(mockCredentials.entry).toEqual({ username: 'S-1', password: 'K-1' });
    expect(await getUserData()).toEqual(user);
    expect(tree.current().name).toBe('Login');
    expect(pushService.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('dispatches nothing until the credential entry is written', async () => {
    const server = stubServer();
    server.queue('login.php', accepted);
    // The real `finish` exists only once setCredentials has been called, because the promise's
    // executor assigns it. The test therefore waits for that call before using it.
    let finish = () => {};
    credentialStore.setCredentials.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const view = renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());
    await waitFor(() => expect(credentialStore.setCredentials).toHaveBeenCalledWith('S-1', 'K-1'));
    // The reply has been accepted by now, yet only the earlier token action is in the list. The
    // session must not appear in the store ahead of its credential entry.
    expect(view.dispatched.map((a) => a.type)).toEqual(['CHANGE_TOKENFCM']);
    expect(enter()).toBeBusy();
    await act(async () => finish());
    expect(view.dispatched.map((a) => a.type)).toEqual([
      'CHANGE_TOKENFCM',
      'CHANGE_STATUS_SESSION',
      'CHANGE_USER',
    ]);
  });

  // Two ways to end up without a token: permission refused although a token exists, and permission
  // granted while the service gives null. Neither stops the sign-in, which goes out with an empty
  // text in its place.
  it.each([
    ['iOS with push denied', 'ios', false, 'test-fcm-token'],
    ['push granted but no token to be had', 'android', true, null],
  ] as const)(
    'on %s sends an empty deviceToken and dispatches no token',
    async (_, os, granted, token) => {
      mockDevice.os = os;
      mockPush.granted = granted;
      mockPush.token = token;
      const server = stubServer();
      server.queue('login.php', { result: 'error', error: ['No'] });
      const view = renderLogin();
      await fill('ana@mail.com', 'secret');
      fireEvent.press(enter());
      await screen.findByText('No');
      expect(JSON.parse(server.bodies('login.php')[0])).toMatchObject({
        deviceType: os,
        deviceToken: '',
      });
      expect(view.dispatched).toEqual([]);
    },
  );

  it.each([
    [
      'the first of several errors',
      { result: 'error', error: ['Wrong password', 'Second'] },
      'Wrong password',
    ],
    [
      '"OK" in capitals is a refusal',
      { result: 'OK', sessionId: 'S', key: 'K', error: ['Refused'] },
      'Refused',
    ],
    ['a refusal without error', { result: 'error' }, ''],
    ['a failed exchange that was reported', new TypeError('Network request failed'), ''],
    [
      '"ok" without a key as a failed sign-in',
      { result: 'ok', sessionId: 'S', key: '', userId: 'U', error: ['No session'] },
      'No session',
    ],
    ['"ok" without any session', { result: 'ok', userId: 'U' }, ''],
    [
      '"ok" with a key that is a record as a failed sign-in',
      { result: 'ok', sessionId: 'S', key: { k: 'K' }, userId: 'U', error: ['No session'] },
      'No session',
    ],
    [
      '"ok" with a session id that is a list as a failed sign-in',
      { result: 'ok', sessionId: ['S'], key: 'K', userId: 'U' },
      '',
    ],
  ])('shows %s', async (_, reply, text) => {
    const server = stubServer();
    // The first reply puts a refusal on the screen, so that the second can be seen to replace or
    // clear it. Without it, the rows expecting no text would also pass on a form that ignored the
    // reply.
    server.queue('login.php', { result: 'error', error: ['Earlier refusal'] }, reply);
    const view = renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());
    await screen.findByText('Earlier refusal');
    fireEvent.press(enter());
    // The request count is awaited first, because a button that is not busy proves nothing until
    // the second submission has really started.
    await waitFor(() => expect(server.bodies('login.php')).toHaveLength(2));
    await waitFor(() => expect(enter()).not.toBeBusy());
    // The failure area holds exactly the expected text, or is gone.
    expect(screen.queryAllByRole('alert').map((el) => el.props.children)).toEqual(
      text ? [text] : [],
    );
    expect(screen.queryByText('Earlier refusal')).toBeNull();
    expect(view.getState().statusSession).toEqual({ sessionId: '', key: '' });
    // The token action is legitimately there, since it precedes the request, so the test excludes
    // the user action instead of expecting an empty list.
    expect(view.dispatched.map((a) => a.type)).not.toContain('CHANGE_USER');
    expect(mockCredentials.entry).toBeNull();
    expect(await getUserData()).toBeNull();
  });

  it('is busy from the press; goes without a token after 10 s, and a silent server frees it after 30 s', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles plays a push service that hangs, so only the time limit can
      // move the submission on.
      pushService.getToken.mockImplementationOnce(() => new Promise<string>(() => {}));
      const server = stubServer();
      server.queue('login.php', noAnswer(), { result: 'error', error: ['Refused'] });
      renderLogin();
      await fill('ana@mail.com', 'secret');
      fireEvent.press(enter());
      await waitFor(() => expect(enter()).toBeBusy());
      // Still no request: the busy state covers the wait for the token too, not just the exchange
      // with the server.
      expect(server.bodies('login.php')).toEqual([]);

      await act(() => jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS));
      expect(JSON.parse(server.bodies('login.php')[0]).deviceToken).toBe('');
      expect(enter()).toBeBusy();

      // The server's limit starts when the request leaves, so the two waits add up: 10 s for the
      // token and then 30 s for the reply, 40 s after the press.
      await act(() => jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS));
      // The time-out is itself reported through error.php. The queued refusal is untouched by this
      // and answers the next press.
      expect(server.requests.map((request) => request.name)).toEqual(['login.php', 'error.php']);
      expect(enter()).not.toBeBusy();
      fireEvent.press(enter());
      expect(await screen.findByText('Refused')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not carry over into the
      // next tests.
      jest.useRealTimers();
    }
  });

  it('writes CATCH and ends loading when the failure cannot be reported either', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = stubServer();
    const offline = new TypeError('Network request failed');
    // Both exchanges fail, first the sign-in and then the report about it, which leaves the
    // console as the last place to tell of the failure.
    server.queue('login.php', offline);
    server.queue('error.php', offline);
    const view = renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());
    await waitFor(() => expect(log).toHaveBeenCalledWith('CATCH', offline));
    expect(enter()).not.toBeBusy();
    // The token was stored before the request failed and stays; nothing of a session follows it.
    expect(view.dispatched.map((a) => a.type)).toEqual(['CHANGE_TOKENFCM']);
    log.mockRestore();
  });

  // The first row takes the form away while the request runs. The second leaves it on the screen
  // and makes the submission outdated through beginSession() alone, so both conditions are tested
  // separately.
  it.each([
    ['the user went back', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['another sign-in has completed since', () => void beginSession()],
  ])('an accepted reply that lands after %s changes nothing', async (_name, between) => {
    const server = stubServer();
    const reply = deferred();
    server.queue('login.php', reply.promise);
    const view = renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());
    await waitFor(() => expect(server.bodies('login.php')).toHaveLength(1));
    // The token action is already in the list, so only what is added from here on counts as a
    // change.
    const before = view.dispatched.length;
    act(between);
    await act(async () => reply.resolve(accepted));
    // A further flush gives a late dispatch or write the time to show up before its absence is
    // asserted.
    await act(async () => {});
    expect(view.dispatched.slice(before)).toEqual([]);
    expect(view.getState().statusSession).toEqual({ sessionId: '', key: '' });
    expect(credentialStore.setCredentials).not.toHaveBeenCalled();
    expect(await getUserData()).toBeNull();
  });

  it('sends one request for a double press and the go key while it runs, then takes the next', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('login.php', reply.promise, { result: 'error', error: ['Refused again'] });
    renderLogin();
    await fill('ana@mail.com', 'secret');
    fireEvent.press(enter());
    // Nothing is awaited between the two presses, so the second comes while the first submission
    // has barely begun.
    fireEvent.press(enter());
    await waitFor(() => expect(enter()).toBeBusy());
    // The go key does not pass through the button, so a busy button cannot stop it; the submission
    // itself has to refuse a second run.
    fireEvent(password(), 'submitEditing');
    await act(async () => {});
    expect(server.bodies('login.php')).toHaveLength(1);

    await act(async () => reply.resolve({ result: 'error', error: ['Refused'] }));
    expect(screen.getByText('Refused')).toBeOnTheScreen();
    // The block ends with the submission: after the first reply the same key sends again and takes
    // the second queued reply.
    fireEvent(password(), 'submitEditing');
    expect(await screen.findByText('Refused again')).toBeOnTheScreen();
    expect(server.bodies('login.php')).toHaveLength(2);
  });

  it('submits from the password field, and not while a field breaks a rule', async () => {
    const server = stubServer();
    renderLogin();
    fireEvent.changeText(email(), 'ana');
    // The button is disabled here, but the go key still runs the validation, which shows the
    // messages of both fields without either having been left.
    fireEvent(password(), 'submitEditing');
    expect(await screen.findByText('Enter a valid e-mail address')).toBeOnTheScreen();
    expect(screen.getByText('The password is required')).toBeOnTheScreen();
    expect(server.bodies('login.php')).toEqual([]);

    await fill('ana@mail.com', 'secret');
    fireEvent(password(), 'submitEditing');
    await waitFor(() => expect(server.bodies('login.php')).toHaveLength(1));
  });
});

describe('Login links', () => {
  it('opens recovery above itself and finds its values again on return', async () => {
    renderLogin();
    fireEvent.changeText(email(), 'ana@mail.com');
    await act(async () => {});
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(tree.current().name).toBe('RecoveryPassword');
    // Recovery was laid above the sign-in screen, which stayed mounted below it, so going back
    // uncovers the same form with its typed address.
    act(() => navigationRef.goBack());
    expect(tree.current().name).toBe('Login');
    expect(email()).toHaveDisplayValue('ana@mail.com');
  });

  it.each([
    ['Back', 'button', 'Welcome'],
    ['Terms and conditions', 'link', 'About'],
  ] as const)('%s (%s) opens %s', (name, role, route) => {
    renderLogin();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(tree.current().name).toBe(route);
  });

  it('changes nothing in the store or storage by opening', async () => {
    const view = renderLogin();
    // Lets the work started by mounting finish first; otherwise the empty list could merely mean
    // that nothing had run yet.
    await act(async () => {});
    expect(view.dispatched).toEqual([]);
    expect(await getUserData()).toBeNull();
  });
});
