/*
 * Checks the four account calls at the level of fetch: the endpoint each one posts to and the
 * exact text of its body. Comparing text rather than parsed objects puts the order of the keys and
 * the absence of a key under test too. The stub answers with an "ok" result unless a test queues
 * another reply for an endpoint. The last block runs the same two failure cases over all four
 * calls.
 */
import { isFailure } from '../../api/endpoint';
import { jsonReply, stubFetch } from '../../jest/fetchStub';
import { login, recovery, register } from './entry/authApi';
import { setSettings } from './settings/settingsApi';

// fetch is the boundary: every exchange is recorded with its address and exact body text.
let api: ReturnType<typeof stubFetch>;
// A new stub for each test starts with no recorded requests, so index 0 is the first exchange of
// the current test.
beforeEach(() => {
  api = stubFetch({}, { otherwise: jsonReply({ result: 'ok' }) });
});

/**
 * Keeps only the address and the body, so toEqual does not have to spell out the rest of the
 * request; the headers are read from api.requests instead.
 */
function sent() {
  return api.requests.map(({ url, body }) => ({ url, body }));
}

describe('login', () => {
  const values = {
    uuid: 'dev-1',
    deviceType: 'android',
    deviceToken: 'tok',
    email: 'ana@mail.com',
    password: 'secret',
    lang: 'es',
  };

  // The second row shows that only known names are sent: name and rePassword are dropped, while
  // the blanks in " pw " and the empty token are kept. In the third, an undefined lang leaves no
  // key behind.
  it.each([
    [
      'all values',
      values,
      '{"uuid":"dev-1","deviceType":"android","deviceToken":"tok","email":"ana@mail.com","password":"secret","lang":"es"}',
    ],
    [
      'values in another order, with names it does not send',
      {
        lang: 'en',
        password: ' pw ',
        name: 'Ana',
        rePassword: 'x',
        email: 'A@B.co',
        deviceToken: '',
        deviceType: 'ios',
        uuid: 'u',
      },
      '{"uuid":"u","deviceType":"ios","deviceToken":"","email":"A@B.co","password":" pw ","lang":"en"}',
    ],
    [
      'no pack language yet',
      { ...values, lang: undefined },
      '{"uuid":"dev-1","deviceType":"android","deviceToken":"tok","email":"ana@mail.com","password":"secret"}',
    ],
  ])('posts %s in the fixed order', async (_, given, body) => {
    await login(given);
    // The pattern wants the file name at the end, preceded by "/" or nothing, so the base address
    // does not matter but "xlogin.php" would not match.
    expect(sent()).toEqual([{ url: expect.stringMatching(/(^|\/)login\.php$/), body }]);
    expect(api.requests[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('hands back the reply unchanged, whatever its result', async () => {
    const reply = { result: 'OK', error: ['Wrong password'] };
    // A result of "OK" beside an error text is a mixed reply on purpose: login must not judge it,
    // as telling success from refusal is left to the caller.
    api.queue('login.php', reply);
    expect(await login(values)).toEqual(reply);
  });
});

describe('register', () => {
  const values = {
    uuid: 'dev-1',
    deviceType: 'android',
    email: 'ana@mail.com',
    password: 'secret',
    name: 'Ana',
    surname: 'Ruiz',
    lang: 'es',
  };
  const body =
    '{"uuid":"dev-1","deviceType":"android","email":"ana@mail.com","password":"secret","name":"Ana","surname":"Ruiz","gender":"M","nickname":"test","lang":"es"}';

  // The second row adds five names that must not reach the body as given: gender "F" still goes
  // out as "M" and nickname "ana" as "test", while the other three are dropped. None of them
  // shares a name with values, so the spread overwrites nothing.
  it.each([
    ['the form values', values],
    [
      'a token, a repeated password, a gender and a nickname of its own',
      {
        deviceToken: 'tok',
        rePassword: 'secret',
        gender: 'F',
        nickname: 'ana',
        lastName: 'Other',
        ...values,
      },
    ],
  ])('posts %s with the fixed gender and nickname before lang', async (_, given) => {
    await register(given);
    expect(sent()).toEqual([{ url: expect.stringMatching(/(^|\/)register\.php$/), body }]);
  });
});

describe('recovery', () => {
  // The second row gives the names in reverse with a uuid besides; the body still starts with
  // email and has no uuid.
  it.each([
    [{ email: 'ana@mail.com', lang: 'en' }, '{"email":"ana@mail.com","lang":"en"}'],
    [{ lang: 'es', email: 'x@y.zz', uuid: 'dev' }, '{"email":"x@y.zz","lang":"es"}'],
  ])('posts %j as %s', async (given, body) => {
    await recovery(given);
    expect(sent()).toEqual([{ url: expect.stringMatching(/(^|\/)recoverypass\.php$/), body }]);
  });
});

describe('setSettings', () => {
  const credentials = { uuid: 'dev-1', userId: 'U-7', sessionId: 'S-1', key: 'K-1' };

  // The rows tell undefined from null: an undefined language is left out, a null one is sent as
  // null. A numeric userId stays a number, without quotes.
  it.each([
    [
      { ...credentials, language: 'en', distance: 12 },
      '{"uuid":"dev-1","userId":"U-7","sessionId":"S-1","key":"K-1","language":"en","distance":12}',
    ],
    [
      { ...credentials, language: undefined, distance: 10 },
      '{"uuid":"dev-1","userId":"U-7","sessionId":"S-1","key":"K-1","distance":10}',
    ],
    [
      { ...credentials, userId: 42, language: null, distance: 30 },
      '{"uuid":"dev-1","userId":42,"sessionId":"S-1","key":"K-1","language":null,"distance":30}',
    ],
  ])('posts %j to setProfile.php', async (given, body) => {
    await setSettings(given);
    expect(sent()).toEqual([{ url: expect.stringMatching(/(^|\/)setProfile\.php$/), body }]);
  });
});

// Each call is wrapped in a function so that it runs inside the test, after the stub is in place
// and the failure is queued. Called directly in the table, it would run while the tests are still
// being collected.
describe.each([
  ['login', 'login.php', () => login({ email: 'a@b.cc' })],
  ['register', 'register.php', () => register({ email: 'a@b.cc' })],
  ['recovery', 'recoverypass.php', () => recovery({ email: 'a@b.cc' })],
  ['setSettings', 'setProfile.php', () => setSettings({ uuid: 'u', userId: 'U', distance: 5 })],
])('%s when the exchange fails', (_, endpoint, call) => {
  it('reports "{}" to error.php and gives the failure back', async () => {
    api.queue(endpoint, new SyntaxError('JSON Parse error: Unexpected character: <'));
    const outcome = await call();
    // The call resolves although the exchange failed: the failure comes back as a value, so a
    // caller has to test for it rather than rely on a catch.
    expect(isFailure(outcome)).toBe(true);
    expect(outcome).toMatchObject({ message: 'JSON Parse error: Unexpected character: <' });
    // Index 0 is the failed call itself and index 1 the report, which gets the stub's usual
    // answer. The body "{}" carries nothing of the error's message.
    expect(sent()[1]).toEqual({ url: expect.stringMatching(/(^|\/)error\.php$/), body: '{}' });
  });

  it('fails when the report fails too', async () => {
    const offline = new TypeError('Network request failed');
    api.queue(endpoint, offline);
    api.queue('error.php', offline);
    // Only when the report fails as well does the call reject. toBe asks for the very same error
    // object, so wrapping it in another error would break this test.
    await expect(call()).rejects.toBe(offline);
  });
});
