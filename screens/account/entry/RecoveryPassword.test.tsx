/*
 * Drives the password-recovery form inside the real auth navigator, with the server and the alert
 * service replaced by stubs. Each request test queues a reply for recoverypass.php, sends an
 * address and checks how many requests went out and which text the alert received. Success and
 * refusal are both told through that alert, while a broken field rule is shown in the form and
 * sends nothing. Deferred replies keep a request open for the tests on repeated submissions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubServer } from '../../../jest/fetchStub';
import { deferred } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { AuthStackNavigator } from '../../../navigation/AuthStackNavigator';
import { alertService } from '../../../platform/alert/mock';
import { enPack, enText } from '../../../jest/kits/testPack';

/**
 * Recovery is opened from Login, as the user does it, which leaves the sign-in screen beneath it.
 */
function renderRecovery() {
  const view = renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
  tree.navigate('Login');
  tree.navigate('RecoveryPassword');
  return view;
}

const field = () => screen.getByLabelText('E-mail address');
const send = () => screen.getByRole('button', { name: 'Send' });

describe('RecoveryPassword form', () => {
  it('starts enabled; submitting it empty shows the message and sends nothing', async () => {
    const server = stubServer();
    renderRecovery();
    // Unlike the sign-in button, Send does not wait for a value. The first press runs the
    // validation, and the error it finds is what disables the button.
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    expect(await screen.findByText('The e-mail address is required')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    expect(server.requests).toEqual([]);
  });

  it('disables Send at once for a malformed address, and shows why once the field is left', async () => {
    renderRecovery();
    // The address has an @ but no dot after it, which is enough to break the rule.
    fireEvent.changeText(field(), 'ana@mail');
    await waitFor(() => expect(send()).toBeDisabled());
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
    fireEvent(field(), 'blur');
    expect(await screen.findByText('Enter a valid e-mail address')).toBeOnTheScreen();
  });

  it('submits from the go key too, where an invalid address only shows its message', async () => {
    const server = stubServer();
    renderRecovery();
    fireEvent.changeText(field(), 'ana');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Enter a valid e-mail address')).toBeOnTheScreen();
    // Checked before the address is corrected, so that the single request awaited below can only
    // come from the second go key.
    expect(server.requests).toEqual([]);
    fireEvent.changeText(field(), 'ana@mail.com');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(server.bodies('recoverypass.php')).toHaveLength(1));
  });

  it('Back returns to the sign-in screen', () => {
    renderRecovery();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(tree.current().name).toBe('Login');
  });
});

describe('RecoveryPassword request', () => {
  it('posts the address with the pack language and shows the success text, ready to send again', async () => {
    const server = stubServer();
    // One reply for each of the two sends in this test.
    server.queue('recoverypass.php', { result: 'ok' }, { result: 'ok' });
    renderRecovery();
    fireEvent.changeText(field(), 'ana@mail.com');
    await act(async () => {});
    fireEvent.press(send());
    await waitFor(() =>
      expect(alertService.alert).toHaveBeenCalledWith(enText('recoveryPassword', 'successMsg')),
    );
    expect(server.bodies('recoverypass.php')).toEqual(['{"email":"ana@mail.com","lang":"en"}']);
    expect(field()).toHaveDisplayValue('ana@mail.com');
    // The form is not cleared or locked by a success: the address stays, and the same press sends
    // an identical second request.
    expect(send()).toBeEnabled();
    expect(send()).not.toBeBusy();
    fireEvent.press(send());
    await waitFor(() => expect(server.bodies('recoverypass.php')).toHaveLength(2));
    expect(server.bodies('recoverypass.php')[1]).toBe('{"email":"ana@mail.com","lang":"en"}');
  });

  it('sends one request, and shows one alert, for a press and the go key together', async () => {
    const server = stubServer();
    const reply = deferred();
    server.queue('recoverypass.php', reply.promise);
    renderRecovery();
    fireEvent.changeText(field(), 'ana@mail.com');
    await act(async () => {});
    fireEvent.press(send());
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(send()).toBeBusy());
    // Tried once more with the button already busy, so the go key is covered both right after the
    // press and during the request.
    fireEvent(field(), 'submitEditing');
    await act(async () => reply.resolve({ result: 'ok' }));
    expect(server.bodies('recoverypass.php')).toHaveLength(1);
    expect(alertService.alert).toHaveBeenCalledTimes(1);
  });

  // The rows fix the order of choice: a non-empty `error` first, then `message`, then the empty
  // text. With error '' and message 'M' the alert says 'M'. A list counts by its first entry, and
  // the number 404 becomes '404'. The huge error of 1,000,000 characters keeps its first 2000 and
  // gains three dots, 2003 in all.
  it.each([
    ['the reply error', { result: 'error', error: 'Unknown address' }, 'Unknown address'],
    ['the error of an "OK" reply', { result: 'OK', error: 'Other case' }, 'Other case'],
    [
      'the description of a reported failure',
      new TypeError('Network request failed'),
      'Network request failed',
    ],
    ['a number error as text', { result: 'error', error: 404 }, '404'],
    ['the first entry of an error list', { result: 'error', error: ['First', 'Second'] }, 'First'],
    ['the message without error', { result: 'error', message: 'Try later' }, 'Try later'],
    ['the message after an empty error', { result: 'error', error: '', message: 'M' }, 'M'],
    ['an empty alert for a refusal without either', { result: 'error' }, ''],
    ['an empty alert for a reply that is no record', ['ok'], ''],
    [
      'a huge error cut as every drawn text',
      { result: 'error', error: 'e'.repeat(1_000_000) },
      `${'e'.repeat(2000)}...`,
    ],
  ])('shows %s', async (_, reply, text) => {
    const server = stubServer();
    server.queue('recoverypass.php', reply);
    renderRecovery();
    fireEvent.changeText(field(), 'ana@mail.com');
    await act(async () => {});
    fireEvent.press(send());
    await waitFor(() => expect(server.bodies('recoverypass.php')).toHaveLength(1));
    await waitFor(() => expect(send()).not.toBeBusy());
    // Comparing the whole list of calls proves there was exactly one alert with one argument. For
    // the rows with an empty text it also proves that the alert was shown and not skipped.
    expect(jest.mocked(alertService.alert).mock.calls).toEqual([[text]]);
  });

  it('sends one request for two presses in one frame, busy until its answer is told', async () => {
    const server = stubServer();
    const held = deferred<object>();
    server.queue('recoverypass.php', held.promise);
    renderRecovery();
    fireEvent.changeText(field(), 'ana@mail.com');
    await act(async () => {});
    // Sharing one act keeps React from redrawing between the presses, so the second still meets a
    // button drawn as enabled. Whatever stops it cannot depend on the drawn busy state.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect(send()).toBeBusy();
    await act(async () => held.resolve({ result: 'ok' }));
    await waitFor(() => expect(send()).not.toBeBusy());
    expect(server.bodies('recoverypass.php')).toHaveLength(1);
    expect(jest.mocked(alertService.alert)).toHaveBeenCalledTimes(1);
  });

  it('writes CATCH and shows nothing when the failure cannot be reported either', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = stubServer();
    const offline = new TypeError('Network request failed');
    server.queue('recoverypass.php', offline);
    // With the report failing as well, the outcome differs from a reported failure: that one shows
    // its description in an alert, this one only reaches the console.
    server.queue('error.php', offline);
    renderRecovery();
    fireEvent.changeText(field(), 'ana@mail.com');
    await act(async () => {});
    fireEvent.press(send());
    // The log receives the error as text with its name in front, whereas the sign-in form logs the
    // error object.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('CATCH', 'TypeError: Network request failed'),
    );
    expect(send()).not.toBeBusy();
    expect(alertService.alert).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
