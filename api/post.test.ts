/*
 * Checks what post sends, which answers it takes as replies and when it gives up, using stubbed
 * fetch responses. The first group covers the request's form, redirects, HTTP statuses and
 * unreadable bodies. The second runs on fake timers to reach the time-out without waiting, and
 * follows a silent server up through callEndpoint to the error report.
 */
import {
  emptyReply,
  followedReply,
  jsonReply,
  networkFailure,
  noAnswer,
  redirectReply,
  stubFetch,
  stubServer,
  textReply,
} from '../jest/fetchStub';
import { callEndpoint, isFailure } from './endpoint';
import { post, POST_TIMEOUT_MS } from './post';

const URL = 'https://api.test/thing.php';

describe('post', () => {
  it('sends the body as compact JSON with the fixed request options and one header', async () => {
    const api = stubFetch({ 'thing.php': jsonReply({ result: 'ok' }) });
    // The body shows JSON.stringify's rules: an undefined field is dropped, null stays, keys keep
    // their insertion order and accented letters are not escaped.
    const reply = await post(URL, {
      uuid: 'd1',
      userId: 'u1',
      skipped: undefined,
      empty: null,
      nested: { b: 2, a: 1 },
      text: 'ñandú €',
    });
    expect(reply).toEqual({ result: 'ok' });
    const [request] = api.requests;
    expect(request.url).toBe(URL);
    expect(request.body).toBe(
      '{"uuid":"d1","userId":"u1","empty":null,"nested":{"b":2,"a":1},"text":"ñandú €"}',
    );
    expect(request.init).toEqual({
      method: 'POST',
      mode: 'cors',
      cache: 'no-cache',
      credentials: 'same-origin',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
      headers: { 'Content-Type': 'application/json' },
      body: request.body,
    });
    expect(request.signal).toBeInstanceOf(AbortSignal);
  });

  it('sends "{}" without a body, and ready text unchanged with the raw flag', async () => {
    const api = stubFetch({ 'thing.php': jsonReply({}) });
    await post(URL);
    // The space after the colon would show any re-serialising, and stringifying this text would
    // wrap it in quotes.
    await post(URL, '{"as": "given"}', true);
    expect(api.requests.map((request) => request.body)).toEqual(['{}', '{"as": "given"}']);
    expect(api.requests[1].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([500, 404, 403, 201])(
    'hands back a JSON body whatever the status (%p)',
    async (status) => {
      stubFetch({ 'thing.php': jsonReply({ error: 'x' }, status) });
      await expect(post(URL, {})).resolves.toEqual({ error: 'x' });
    },
  );

  // The rows trip different checks in isRedirect: a 3xx status, even with a readable JSON body,
  // the opaque response type, the redirected flag, and an origin unlike the one asked. The opaque
  // row sets the type by hand on a 200 response, so the type alone gives it away. Port 8443 is not
  // the scheme's own, so it stays part of the origin.
  it.each([
    ['a 307 to another host', redirectReply('https://elsewhere.test/thing.php', 307)],
    ['a 308 to the same host', redirectReply('https://api.test/other.php', 308)],
    ['a 302 with a JSON body', jsonReply({ result: 'ok' }, 302)],
    [
      'the browser stopping at a redirect',
      () =>
        Object.defineProperty(new Response(null, { status: 200 }), 'type', {
          value: 'opaqueredirect',
        }),
    ],
    ['a reply that came through a redirect', followedReply(URL, { result: 'ok' }, true)],
    [
      'a reply from another host',
      followedReply('https://elsewhere.test/thing.php', { result: 'ok' }),
    ],
    [
      'a reply from another port',
      followedReply('https://api.test:8443/thing.php', { result: 'ok' }),
    ],
  ])('fails on %s, asking for no redirect to be followed', async (_what, replier) => {
    const api = stubFetch({ 'thing.php': replier });
    await expect(post(URL, {})).rejects.toThrow('The server answered with a redirect');
    expect(api.requests.map((request) => request.init.redirect)).toEqual(['manual']);
  });

  it.each([
    ['the address asked', URL],
    ['the same host in capitals, with its own port', 'HTTPS://API.TEST:443/thing.php'],
  ])('takes a reply from %s', async (_what, url) => {
    stubFetch({ 'thing.php': followedReply(url, { result: 'ok' }) });
    await expect(post(URL, {})).resolves.toEqual({ result: 'ok' });
  });

  // Status 300 is also outside 2xx, but the redirect check comes first and decides the message.
  it.each([
    [403, jsonReply({ error: 'Internal' }, 403)],
    [500, jsonReply({ result: 'ok' }, 500)],
    [300, jsonReply({ result: 'ok' }, 300)],
  ])('fails on HTTP %p when only a success status is taken', async (status, replier) => {
    stubFetch({ 'thing.php': replier });
    await expect(post(URL, {}, false, { successStatusOnly: true })).rejects.toThrow(
      status === 300 ? 'redirect' : `HTTP status ${status}`,
    );
  });

  // 200 and 299 are the two ends of the accepted range, both included.
  it.each([200, 201, 299])('takes HTTP %p when only a success status is taken', async (status) => {
    stubFetch({ 'thing.php': jsonReply({ result: 'ok' }, status) });
    await expect(post(URL, {}, false, { successStatusOnly: true })).resolves.toEqual({
      result: 'ok',
    });
  });

  // No message is expected here, because the wording comes from the JSON reader or the HTTP
  // client, not from post.
  it.each([
    ['an empty body', emptyReply(204)],
    ['a body that is not JSON', textReply('<html>oops</html>', 200)],
    ['a dropped connection', networkFailure()],
  ])('fails on %s', async (_what, replier) => {
    stubFetch({ 'thing.php': replier });
    await expect(post(URL, {})).rejects.toThrow();
  });
});

describe('post time-out', () => {
  // The fake clock must be in place before post is called, since post starts its timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('aborts a request left unanswered for 30 s, and leaves no timer behind either way', async () => {
    const api = stubFetch({ 'thing.php': noAnswer(), 'quick.php': jsonReply({ result: 'ok' }) });
    const outcome = jest.fn();
    // One mock takes both outcomes, so settling early in either way would show. Attaching it now
    // also keeps the later rejection from going unhandled.
    const pending = post(URL, {}).then(outcome, outcome);
    // Stops at 29,999 ms, with the request still open; the next single millisecond reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    // post sets its timed-out flag before aborting, so this message replaces the abort error fetch
    // rejects with.
    expect(outcome).toHaveBeenCalledWith(new Error('No answer from the server within 30 s'));
    expect(api.requests[0].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    await expect(post('https://api.test/quick.php')).resolves.toEqual({ result: 'ok' });
    // After a quick reply the 30 s timer is still pending, and only the clearTimeout in the
    // finally block removes it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('makes an endpoint call report the silence and hand back the failure', async () => {
    const server = stubServer();
    server.queue('login.php', noAnswer());
    const call = callEndpoint('login.php', { email: 'a@b.c' });
    await jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS);
    const result = await call;
    expect(isFailure(result) && result.message).toBe('No answer from the server within 30 s');
    // The order shows that the report goes out after login.php has been given up. It is a post of
    // its own, with its own timer.
    expect(server.requests.map((request) => request.name)).toEqual(['login.php', 'error.php']);
  });
});
