/*
 * Drives the sign-up screen inside the auth stack, with the server's replies queued by a stub and
 * the device parts mocked. A test queues its reply, opens the screen with `renderRegister`, types
 * through `fill` and submits. It then reads what came out: request bodies, dispatched actions,
 * stored credentials, stored user data and the current route. A reply has to be queued before the
 * submission that takes it; the tests about timing queue a deferred one, so that they can act
 * while the request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthStackNavigator } from '../../../navigation/AuthStackNavigator';
import { stubServer } from '../../../jest/fetchStub';
import { deferred } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { mockCredentials } from '../../../platform/credentials/mock';
import { getUserData } from '../../../storage';
import { enPack, enText } from '../../../jest/kits/testPack';

/**
 * The stack starts at Welcome and Register is pushed onto it, so Back has a screen to return to.
 * The English pack goes into the state first because the queries below find fields and buttons by
 * their English texts.
 */
function renderRegister() {
  const view = renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
  tree.navigate('Register');
  return view;
}

/**
 * The keys are the form's field names and the values are the labels the inputs carry with the
 * English pack; `Field` is derived from the keys, so a new field has to be added here before
 * `fill` can type it.
 */
const fields = {
  email: 'E-mail address',
  name: 'First name',
  lastName: 'Last name',
  password: 'Password',
  rePassword: 'Repeat password',
};
type Field = keyof typeof fields;
const input = (name: Field) => screen.getByLabelText(fields[name]);
const next = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Breaks no rule of the form. The rule tests spread one change over it, so that the message they
 * find can come from that change alone.
 */
const valid = {
  email: 'ana@mail.com',
  name: 'Ana',
  lastName: 'Ruiz',
  password: 'secret',
  rePassword: 'secret',
};

/**
 * Types just the fields it is given and leaves the others as they are.
 */
async function fill(values: Partial<Record<Field, string>> = valid) {
  for (const [name, value] of Object.entries(values))
    fireEvent.changeText(input(name as Field), value);
  // Each change starts a validation that ends asynchronously; this empty `act` lets it finish, or
  // the next check of the button could still see the earlier errors.
  await act(async () => {});
}

const types = (view: { dispatched: { type: string }[] }) => view.dispatched.map((a) => a.type);

describe('Register form', () => {
  it('starts enabled; a submission shows every message, sends nothing and disables Next', async () => {
    const server = stubServer();
    renderRegister();
    // Nothing has been judged yet, so the form holds no errors although all its fields are empty.
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    for (const message of [
      'The e-mail address is required',
      'The first name is required',
      'The last name is required',
      'The password is required',
      'Please type the password again',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    expect(next()).toBeDisabled();
    expect(server.requests).toEqual([]);
    // The button comes back without another submission, because each change judges the form again
    // and the last one leaves no error.
    await fill();
    expect(next()).toBeEnabled();
  });

  it('judges the whole form on the first change, showing only touched fields', async () => {
    renderRegister();
    await fill({ email: 'ana@mail.com' });
    // The four fields still empty already hold errors, which disable the button even though none
    // of them is drawn.
    expect(next()).toBeDisabled();
    expect(screen.queryByText('The first name is required')).toBeNull();
    // Leaving the field is what makes it touched. The last name has the same kind of error but was
    // never left, so its message stays hidden.
    fireEvent(input('name'), 'blur');
    expect(await screen.findByText('The first name is required')).toBeOnTheScreen();
    expect(screen.queryByText('The last name is required')).toBeNull();
  });

  // Each row breaks one rule. Five characters are too few for a password, while the six of
  // "secret" pass; 17 are too many for the password and both names. The length rows change the
  // repeat along with the password, so that the mismatch rule stays out of it, and "secreT" shows
  // that the comparison minds capitals.
  it.each([
    [
      { password: 'a'.repeat(5), rePassword: 'a'.repeat(5) },
      'password',
      enText('register', 'errorPasswordMin'),
    ],
    [
      { password: 'a'.repeat(17), rePassword: 'a'.repeat(17) },
      'password',
      enText('register', 'errorPasswordMax'),
    ],
    [{ name: 'a'.repeat(17) }, 'name', enText('register', 'errorNameMax')],
    [{ lastName: 'a'.repeat(17) }, 'lastName', enText('register', 'errorLastNameMax')],
    [{ email: 'ana@mail' }, 'email', 'Enter a valid e-mail address'],
    [{ rePassword: 'secreT' }, 'rePassword', 'The passwords do not match'],
  ] as const)('%j shows the %s message', async (change, field, message) => {
    renderRegister();
    await fill({ ...valid, ...change });
    expect(next()).toBeDisabled();
    // Typing does not touch a field, so without this blur the error would disable the button and
    // show no text.
    fireEvent(input(field), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('re-judges the repeat when the password changes to match it', async () => {
    renderRegister();
    await fill({ ...valid, rePassword: 'secret2' });
    fireEvent(input('rePassword'), 'blur');
    expect(await screen.findByText('The passwords do not match')).toBeOnTheScreen();
    // Only the password is typed here, yet the error sits on the repeat. It clears because a
    // change judges the whole form; judging just the changed field would leave the old mismatch
    // standing.
    await fill({ password: 'secret2' });
    expect(screen.queryByText('The passwords do not match')).toBeNull();
    expect(next()).toBeEnabled();
  });
});

describe('Register submission', () => {
  // A reply that opens a session: `result` in capitals, with both `sessionId` and `key`. Rows
  // further down drop the key or write "ok", and each is then a refusal.
  const accepted = { result: 'OK', sessionId: 'S-2', key: 'K-2', userId: 'U-8', name: 'Ana' };

  it('posts the exact body without token or repeat, then opens the session', async () => {
    const server = stubServer();
    server.queue('register.php', accepted);
    const view = renderRegister();
    await fill({ ...valid, email: 'Ana@Mail.com', name: 'Ana María', lastName: 'Ruiz' });
    fireEvent.press(next());
    await waitFor(() =>
      expect(view.getState().statusSession).toEqual({ sessionId: 'S-2', key: 'K-2' }),
    );
    // Compared as text, so the order of the fields counts as well as their values. The e-mail
    // keeps its capitals, and `gender` and `nickname` are constants that `registerBody` adds.
    expect(server.bodies('register.php')).toEqual([
      '{"uuid":"test-device-uuid","deviceType":"android","email":"Ana@Mail.com","password":"secret","name":"Ana María","surname":"Ruiz","gender":"M","nickname":"test","lang":"en"}',
    ]);
    // The order is part of the check: the token reaches the store first, then the session, then
    // the user.
    expect(view.dispatched).toEqual([
      { type: 'CHANGE_TOKENFCM', payload: 'test-fcm-token' },
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 'S-2', key: 'K-2' } },
      { type: 'CHANGE_USER', payload: { userId: 'U-8', name: 'Ana' } },
    ]);
    expect(mockCredentials.entry).toEqual({ username: 'S-2', password: 'K-2' });
    expect(await getUserData()).toEqual({ userId: 'U-8', name: 'Ana' });
    // Signing up navigates nowhere by itself, so this stack still shows Register.
    expect(tree.current().name).toBe('Register');
  });

  it('an accepted reply that lands after the user went back changes nothing', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('register.php', reply.promise);
    const view = renderRegister();
    await fill();
    fireEvent.press(next());
    await waitFor(() => expect(server.bodies('register.php')).toHaveLength(1));
    // The token action may already be in the list by now, so only what is dispatched after this
    // point is compared.
    const before = view.dispatched.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => reply.resolve(accepted));
    // A second turn gives work that follows the reply time to run; a late dispatch would otherwise
    // come after the checks and go unnoticed.
    await act(async () => {});
    expect(view.dispatched.slice(before)).toEqual([]);
    expect(mockCredentials.entry).toBeNull();
    expect(await getUserData()).toBeNull();
  });

  it('sends one request for a double press, also before the token has come', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('register.php', reply.promise);
    const view = renderRegister();
    await fill();
    fireEvent.press(next());
    fireEvent.press(next());
    // The keyboard's key does not go through the button, so a busy button cannot hold it back; the
    // action itself has to ignore the repeat. It is tried here right after the presses, and again
    // once the button is busy.
    fireEvent(input('rePassword'), 'submitEditing');
    await waitFor(() => expect(next()).toBeBusy());
    fireEvent(input('rePassword'), 'submitEditing');
    await act(async () => reply.resolve(accepted));
    expect(server.bodies('register.php')).toHaveLength(1);
    expect(types(view)).toEqual(['CHANGE_TOKENFCM', 'CHANGE_STATUS_SESSION', 'CHANGE_USER']);
  });

  it('a sign-up accepted while the terms lie above opens the session and leaves them in front', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('register.php', reply.promise);
    const view = renderRegister();
    await fill();
    fireEvent.press(next());
    await waitFor(() => expect(server.bodies('register.php')).toHaveLength(1));
    // Opening the terms puts About above Register, which stays in the stack. That is why this
    // reply still counts, whereas the one that lands after Back is dropped.
    fireEvent.press(screen.getByRole('link', { name: 'Terms and conditions' }));
    await act(async () => reply.resolve(accepted));
    await waitFor(() => expect(types(view)).toContain('CHANGE_USER'));
    // The session gate (not part of this stack) swaps the whole tree; the screen itself moves
    // nothing.
    expect(tree.current().name).toBe('About');
    expect(tree.root().routes.map((route) => route.name)).toEqual(['Welcome', 'Register', 'About']);
  });

  it('submits from the repeated-password field', async () => {
    const server = stubServer();
    renderRegister();
    await fill();
    fireEvent(input('rePassword'), 'submitEditing');
    await waitFor(() => expect(server.bodies('register.php')).toHaveLength(1));
  });

  // Each row gives a reply and the text it must leave, with "" for no failure area at all. In the
  // second row the mere presence of `errors` decides: "M" is not used even though code 501 is
  // absent.
  it.each([
    [
      'the text under 501',
      { result: 'error', errors: { 501: 'E-mail taken', 502: 'Other' } },
      'E-mail taken',
    ],
    [
      'nothing for errors without 501',
      { result: 'error', errors: { 502: 'Other' }, message: 'M' },
      '',
    ],
    ['the message without errors', { result: 'error', message: 'Try later' }, 'Try later'],
    [
      '"OK" without a session as a refusal',
      { result: 'OK', sessionId: 'S-2', userId: 'U-8', message: 'No session' },
      'No session',
    ],
    [
      '"ok" in small letters as a refusal',
      { ...accepted, result: 'ok', message: 'Refused' },
      'Refused',
    ],
    [
      'the description of a reported failure',
      new TypeError('Network request failed'),
      'Network request failed',
    ],
  ])('shows %s', async (_, reply, text) => {
    const server = stubServer();
    // The first refusal puts a text on the screen so that the second attempt has something to
    // clear. Without it, the row that expects no text would pass even if old texts were never
    // removed.
    server.queue('register.php', { result: 'error', message: 'Earlier refusal' }, reply);
    const view = renderRegister();
    await fill();
    fireEvent.press(next());
    await screen.findByText('Earlier refusal');
    fireEvent.press(next());
    // Waiting for the second request comes first, since the button is also idle before that
    // submission starts and the next wait could end too early.
    await waitFor(() => expect(server.bodies('register.php')).toHaveLength(2));
    await waitFor(() => expect(next()).not.toBeBusy());
    expect(screen.queryByText('Earlier refusal')).toBeNull();
    // The failure area holds exactly the expected text, or is gone.
    expect(screen.queryAllByRole('alert').map((el) => el.props.children)).toEqual(
      text ? [text] : [],
    );
    // The full list is not compared, because the token action is dispatched for refused attempts
    // too.
    expect(view.dispatched.map((a) => a.type)).not.toContain('CHANGE_USER');
    expect(mockCredentials.entry).toBeNull();
    expect(await getUserData()).toBeNull();
  });

  it('writes CATCH when the failure cannot be reported either', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = stubServer();
    const offline = new TypeError('Network request failed');
    server.queue('register.php', offline);
    // Reporting the failure goes to error.php. With that call failing as well, the error ends in
    // the console and no text is drawn, unlike the reported failure in the table above.
    server.queue('error.php', offline);
    renderRegister();
    await fill();
    fireEvent.press(next());
    await waitFor(() => expect(log).toHaveBeenCalledWith('CATCH', offline));
    expect(next()).not.toBeBusy();
    expect(screen.queryByText('Network request failed')).toBeNull();
    log.mockRestore();
  });
});

describe('Register links', () => {
  it.each([
    ['Back', 'button', 'Welcome'],
    ['Terms and conditions', 'link', 'About'],
  ] as const)('%s (%s) opens %s', (name, role, route) => {
    renderRegister();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(tree.current().name).toBe(route);
  });
});
