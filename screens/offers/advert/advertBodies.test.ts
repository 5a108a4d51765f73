/*
 * Checks the exact JSON text posted by the advert detail's load and like calls. A body is built
 * from a store state, posted through the API function, and read back from the fetch stub.
 * Comparing text instead of parsed objects also pins key order and tells an omitted key from a
 * null one.
 */
import { jsonReply, stubFetch } from '../../../jest/fetchStub';
import { mockDevice } from '../../../platform/device/mock';
import { advertBody, likeBody } from './advertBodies';
import { fetchAd, likeAd } from './advertApi';
import type { QueryState } from '../lists/nearQuery';

/**
 * Overrides replace whole top-level parts, so a case that changes only the coordinates has to
 * spread `state().location` back in.
 */
const state = (over: Partial<QueryState> = {}): QueryState => ({
  language: { language: 'es', version: 3, data: {} },
  statusSession: { sessionId: 'S1', key: 'K1' },
  user: {
    active: 1,
    authorizedDevice: true,
    distance: 10,
    name: 'Ana',
    registerDate: '',
    surname: '',
    userId: '1001',
  },
  location: { coordinates: { lat: 40.4, lng: -3.7 }, label: '', address: '', savePoint: true },
  ...over,
});

const head = '"uuid":"test-device-uuid","userId":"1001","sessionId":"S1","key":"K1"';

describe('advert detail bodies', () => {
  beforeEach(() => {
    // The expected resolution is "411x683": 683.7 is cut down, where rounding would give 684.
    mockDevice.window = { width: 411.4, height: 683.7 };
  });

  // Missing values drop their keys, while null coordinates stay as null. The id keeps its type:
  // 501 goes unquoted, '501' quoted.
  it.each([
    [
      'a position and a numeric id',
      state(),
      501,
      `{${head},"latitude":40.4,"longitude":-3.7,"deviceratio":"1","eventId":501,"resolution":"411x683"}`,
    ],
    [
      'no position yet and a text id',
      state({ location: { ...state().location, coordinates: { lat: null, lng: null } } }),
      '501',
      `{${head},"latitude":null,"longitude":null,"deviceratio":"1","eventId":"501","resolution":"411x683"}`,
    ],
    [
      'coordinates without lat and lng, and no user record',
      state({ user: null, location: { ...state().location, coordinates: {} as never } }),
      7,
      '{"uuid":"test-device-uuid","sessionId":"S1","key":"K1","deviceratio":"1","eventId":7,"resolution":"411x683"}',
    ],
  ])('posts getEvent.php with %s, and no lang', async (_what, store, eventId, text) => {
    const api = stubFetch({ 'getEvent.php': jsonReply({}) });
    await fetchAd(await advertBody(store, eventId));
    // Comparing the whole list also proves that exactly one request was posted.
    expect(api.posts('getEvent.php').map((request) => request.body)).toEqual([text]);
  });

  it('posts setLikeEvent.php with the advert id of the reply', async () => {
    const api = stubFetch({ 'setLikeEvent.php': jsonReply({ likes: 3, userlike: 1 }) });
    await expect(likeAd(await likeBody(state(), 'ev-9'))).resolves.toEqual({
      likes: 3,
      userlike: 1,
    });
    expect(api.posts('setLikeEvent.php')[0].body).toBe(`{${head},"eventId":"ev-9"}`);
  });
});
