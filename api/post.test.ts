import { emptyReply, jsonReply, networkFailure, stubFetch, textReply } from '../jest/fetchStub';
import { post } from './post';

const URL = 'https://api.test/thing.php';

describe('post', () => {
  it('sends the body as compact JSON with the fixed request options and one header', async () => {
    const api = stubFetch({ 'thing.php': jsonReply({ result: 'ok' }) });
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
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
      headers: { 'Content-Type': 'application/json' },
      body: request.body,
    });
  });

  it('sends "{}" without a body, and ready text unchanged with the raw flag', async () => {
    const api = stubFetch({ 'thing.php': jsonReply({}) });
    await post(URL);
    await post(URL, '{"as": "given"}', true);
    expect(api.requests.map((request) => request.body)).toEqual(['{}', '{"as": "given"}']);
    expect(api.requests[1].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([500, 404, 302])('hands back a JSON body whatever the status (%p)', async (status) => {
    stubFetch({ 'thing.php': jsonReply({ error: 'x' }, status) });
    await expect(post(URL, {})).resolves.toEqual({ error: 'x' });
  });

  it.each([
    ['an empty body', emptyReply(204)],
    ['a body that is not JSON', textReply('<html>oops</html>', 200)],
    ['a dropped connection', networkFailure()],
  ])('fails on %s', async (_what, replier) => {
    stubFetch({ 'thing.php': replier });
    await expect(post(URL, {})).rejects.toThrow();
  });
});
