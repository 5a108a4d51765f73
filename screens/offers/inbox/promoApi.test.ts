/*
 * Checks what the inbox and detail calls post and what they make of the answers, with `fetch`
 * stubbed per endpoint. The body builders are compared as JSON text, then the calls are run
 * through replies that succeed, hold no record or fail. A failure has to come back as a value
 * after one report to error.php, not as a rejected promise.
 */
import { isFailure } from '../../../api/endpoint';
import { jsonReply, networkFailure, stubFetch, textReply } from '../../../jest/fetchStub';
import type { UserRecord } from '../../../state/types';
import {
  deleteBodyOf,
  deletePromo,
  fetchInbox,
  fetchPromoData,
  inboxBodyOf,
  promoBodyOf,
} from './promoApi';

const user = { userId: '1001' } as UserRecord;
const store = { user, statusSession: { sessionId: 'S-1', key: 'K-1' } };
const device = { uuid: 'dev-1', resolution: '390x844' };
/**
 * Left without its closing brace so that a case can append its own fields.
 */
const head = '{"uuid":"dev-1","userId":"1001","sessionId":"S-1","key":"K-1"';

describe('bodies', () => {
  it('inbox: six fields, lastId always empty', () => {
    // Comparing the text also pins the order of the fields, which an object comparison would
    // ignore.
    expect(JSON.stringify(inboxBodyOf(store, device))).toBe(
      `${head},"lastId":"","resolution":"390x844"}`,
    );
  });

  it.each([
    [
      'an advert promotion by promoId',
      { messageId: 8, fromEvent: true },
      '"promoId":8,"notificationId":false',
    ],
    [
      'an inbox message by notificationId',
      { messageId: 17, fromEvent: false },
      '"promoId":false,"notificationId":17',
    ],
  ])('detail: %s', (_what, source, ids) => {
    expect(JSON.stringify(promoBodyOf(store, device, source))).toBe(
      `${head},"resolution":"390x844",${ids}}`,
    );
  });

  it('delete: the message id as notificationId', () => {
    expect(JSON.stringify(deleteBodyOf(store, device, 17))).toBe(`${head},"notificationId":17}`);
  });

  it('leaves out what a forced log-out emptied', () => {
    // With an empty session, `sessionId` and `key` are undefined, and `JSON.stringify` leaves such
    // fields out.
    expect(JSON.stringify(inboxBodyOf({ user, statusSession: {} }, device))).toBe(
      '{"uuid":"dev-1","userId":"1001","lastId":"","resolution":"390x844"}',
    );
  });
});

describe('detail calls', () => {
  it.each([
    ['fetchPromoData', fetchPromoData, 'getPromo.php', { result: 'whatever' }],
    // Its reply is not read.
    ['deletePromo', deletePromo, 'deletePromo.php', undefined],
  ])('%s posts the body unchanged', async (_name, call, endpoint, given) => {
    const api = stubFetch({ [endpoint]: jsonReply({ result: 'whatever' }) });
    await expect(call({ b: 2, a: 1 })).resolves.toEqual(given);
    // The keys are given as b, then a, so sorting or rebuilding the body on the way would show
    // here.
    expect(api.bodies(endpoint)).toEqual(['{"b":2,"a":1}']);
    // No post to error.php: a normal answer must not be reported.
    expect(api.posts('error.php')).toEqual([]);
  });

  it.each([null, [1, 2], 7, 'ok'])('a detail reply of %j holds no record: null', async (reply) => {
    stubFetch({ 'getPromo.php': jsonReply(reply) });
    // Null is not a Failure: the exchange worked, so nothing is thrown, but `detailOf` turns both
    // into no detail.
    await expect(fetchPromoData({})).resolves.toBeNull();
  });

  it.each([
    ['fetchPromoData', fetchPromoData, 'getPromo.php'],
    ['deletePromo', deletePromo, 'deletePromo.php'],
  ])('%s: a failed exchange is reported and gives a Failure', async (_name, call, endpoint) => {
    const api = stubFetch({ [endpoint]: networkFailure(), 'error.php': jsonReply({}) });
    expect(isFailure(await call({}))).toBe(true);
    // One entry means one report, posted with an empty object as its body.
    expect(api.bodies('error.php')).toEqual(['{}']);
  });
});

describe('fetchInbox', () => {
  const body = inboxBodyOf(store, device);

  it('gives the reply of its endpoint', async () => {
    const api = stubFetch({ 'getNotifications.php': jsonReply({ data: [] }) });
    await expect(fetchInbox('getNotifications.php', body)).resolves.toEqual({ data: [] });
    expect(api.posts('error.php')).toEqual([]);
  });

  it('a reply that is a list holds none of the fields read', async () => {
    stubFetch({ 'getPromos.php': jsonReply([{ data: [] }]) });
    // The list holds a record with `data`, which must not be picked up: a list becomes an empty
    // record, and `inboxViewOf` then finds no `data` in it.
    await expect(fetchInbox('getPromos.php', body)).resolves.toEqual({});
  });

  it.each([
    ['not JSON', textReply('<html>', 500), jsonReply({})],
    ['null', jsonReply(null), jsonReply({})],
    ['cut off, and the report fails too', networkFailure(), networkFailure()],
  ])('a reply that is %s: one report, then a Failure', async (_what, reply, report) => {
    // In the last row error.php fails as well. `fetchInbox` waits for the report but swallows its
    // error, so the caller still gets the first failure.
    const api = stubFetch({ 'getPromos.php': reply, 'error.php': report });
    const result = await fetchInbox('getPromos.php', body);
    expect(isFailure(result)).toBe(true);
    expect(api.bodies('error.php')).toEqual(['{}']);
  });
});
