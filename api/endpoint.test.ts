/*
 * Exercises the endpoint address, the error report and the guarded call with only fetch stubbed,
 * so the real JSON posting and failure wrapping run underneath. Each test maps endpoint names to
 * repliers, makes a call, then reads the recorded requests to check what was sent as well as what
 * came back.
 */
import { emptyReply, jsonReply, networkFailure, stubFetch, textReply } from '../jest/fetchStub';
import { callEndpoint, endpointUrl, isFailure, reportError } from './endpoint';

// Jest hoists this above the imports, so the endpoint module already sees the test address when it
// loads. The trailing slash matters, as the name is simply appended.
jest.mock('../config/buildSettings', () => ({
  ...jest.requireActual('../config/buildSettings'),
  BASE_URL: 'https://api.test/v1/',
}));

describe('endpointUrl', () => {
  it('joins the base address and the name', () => {
    expect(endpointUrl('init.php')).toBe('https://api.test/v1/init.php');
  });
});

describe('reportError', () => {
  it('posts "{}" to error.php and drops the reply', async () => {
    const api = stubFetch({ 'error.php': jsonReply({ logged: true }) });
    await expect(reportError()).resolves.toBeUndefined();
    expect(api.requests).toEqual([
      expect.objectContaining({ url: 'https://api.test/v1/error.php', body: '{}' }),
    ]);
    expect(api.requests[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('callEndpoint', () => {
  it('gives the reply, or what the handler makes of it, without a report', async () => {
    // Status 500 is deliberate: callEndpoint does not ask post for success statuses only, so a
    // JSON body counts as a reply.
    const api = stubFetch({ 'thing.php': jsonReply({ result: 'ok', n: 1 }, 500) });
    await expect(callEndpoint('thing.php', { a: 1 })).resolves.toEqual({ result: 'ok', n: 1 });
    await expect(
      callEndpoint('thing.php', {}, (reply) => (reply as { n: number }).n + 1),
    ).resolves.toBe(2);
    expect(api.posts('thing.php').map((request) => request.body)).toEqual(['{"a":1}', '{}']);
    expect(api.posts('error.php')).toEqual([]);
  });

  // The first two rows fail while the body is read as JSON, the third in fetch itself; all end in
  // the same catch.
  it.each([
    ['an empty reply', emptyReply()],
    ['a reply that is not JSON', textReply('oops', 500)],
    ['a dropped connection', networkFailure()],
  ])('reports %s with "{}" and gives the failure in place of a reply', async (_what, replier) => {
    const api = stubFetch({ 'thing.php': replier, 'error.php': jsonReply({}) });
    const result = await callEndpoint('thing.php', { secret: 'pw' });
    expect(isFailure(result)).toBe(true);
    expect(typeof (result as { message: unknown }).message).toBe('string');
    expect((result as Record<string, unknown>).result).toBeUndefined();
    expect(api.posts('error.php').map((request) => request.body)).toEqual(['{}']);
  });

  it('reports a failure of the handler the same way', async () => {
    const api = stubFetch({ 'thing.php': jsonReply({}), 'error.php': jsonReply({}) });
    // The handler runs inside the same try as the post, so its throw is reported although the
    // exchange succeeded.
    const result = await callEndpoint('thing.php', {}, () => {
      throw new Error('bad reply');
    });
    expect(result).toEqual(expect.objectContaining({ message: 'bad reply' }));
    expect(isFailure(result)).toBe(true);
    expect(api.posts('error.php')).toHaveLength(1);
  });

  // The call's own failure and the report's differ, to show which one the call fails with.
  it.each([
    [
      'the report cannot be sent',
      textReply('oops', 500),
      networkFailure(),
      'Network request failed',
    ],
    ['error.php answers with no JSON', networkFailure(), textReply('fine', 200), /JSON/],
  ])('fails with the report’s failure when %s', async (_what, call, report, failure) => {
    // The report is awaited before the first error is wrapped, so its rejection replaces that
    // error: in the first row the JSON error from "oops" is lost.
    const api = stubFetch({ 'thing.php': call, 'error.php': report });
    await expect(callEndpoint('thing.php', {})).rejects.toThrow(failure);
    expect(api.posts('error.php')).toHaveLength(1);
  });

  // isFailure checks the class, and parsed JSON is a plain object whatever its fields.
  it('never takes a reply with a message field for a failure', async () => {
    stubFetch({ 'thing.php': jsonReply({ message: 'Welcome' }) });
    const reply = await callEndpoint('thing.php', {});
    expect(reply).toEqual({ message: 'Welcome' });
    expect(isFailure(reply)).toBe(false);
  });
});
