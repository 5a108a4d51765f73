/*
 * Checks the JSON bodies sent by the advert list calls, as exact text. A fixed store state and
 * fixed device values go through the pure `*Of` builders, and each case overrides just the fields
 * it is about. Comparing text rather than objects pins the order of the fields and shows the
 * difference between a field left out and one sent as null. The later tests run the async builders
 * against the mocked device and send bodies through the advert calls to a stubbed fetch.
 */
import { jsonReply, networkFailure, stubFetch } from '../../../jest/fetchStub';
import { mockDevice } from '../../../platform/device/mock';
import { fetchAdverts, fetchFavorites } from '../advert/advertApi';
import {
  categoryQuery,
  categoryQueryOf,
  favoritesBody,
  favoritesBodyOf,
  homeQueryOf,
  marketplaceQueryOf,
  type QueryState,
  resolutionOf,
} from './nearQuery';

/**
 * Plain values handed to the pure builders, so the table of bodies needs no mocked device.
 */
const device = { uuid: 'dev-1', resolution: '390x844' };
const pack = { language: 'es', version: 3, data: {} };

/**
 * A complete signed-in state; `over` replaces whole top-level parts, not single fields inside
 * them. That is why the cases spread `user` or `location` again when they change one field of it.
 */
const state = (over: Partial<QueryState> = {}): QueryState => ({
  language: pack,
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
  location: { coordinates: { lat: 40.4, lng: -3.7 }, label: '', address: '', savePoint: false },
  ...over,
});
const user = state().user!;
const location = state().location;

/**
 * `JSON.stringify` drops a field whose value is undefined and writes null as null, which is the
 * difference many of the cases below rest on.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The runs of text shared by the expected bodies. Cases with a missing user id or session spell
 * the head out, because those fields then vanish or change.
 */
const head = '"uuid":"dev-1","userId":"1001","sessionId":"S1","key":"K1"';
const tail = '"lang":"es","distance":10';

describe('list request bodies', () => {
  // The senders differ on the same gap in the state. With no coordinates record, home sends 0 and
  // 0 while category leaves both fields out; with a null user id, home sends "" while category
  // sends null. A record that exists but holds null lat/lng goes as null from both, since home's
  // fallback looks at the record and not at the numbers in it.
  it.each([
    [
      'home, with a position',
      homeQueryOf(state(), device),
      `{${head},"latitude":40.4,"longitude":-3.7,${tail},"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'home, chosen place, no coordinates record, absent user id',
      homeQueryOf(
        state({
          user: { ...user, userId: undefined as unknown as string },
          location: { ...location, coordinates: undefined as never, savePoint: true },
        }),
        device,
      ),
      `{"uuid":"dev-1","userId":"","sessionId":"S1","key":"K1","latitude":0,"longitude":0,${tail},"categoryId":null,"search":null,"savePointNot":true,"resolution":"390x844"}`,
    ],
    [
      'home, null lat/lng and a null user id',
      homeQueryOf(
        state({
          user: { ...user, userId: null as unknown as string },
          location: { ...location, coordinates: { lat: null, lng: null } },
        }),
        device,
      ),
      `{"uuid":"dev-1","userId":"","sessionId":"S1","key":"K1","latitude":null,"longitude":null,${tail},"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'home, coordinates record without lat/lng',
      homeQueryOf(state({ location: { ...location, coordinates: {} as never } }), device),
      `{${head},${tail},"categoryId":null,"search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'category, chosen place still sends false',
      categoryQueryOf(state({ location: { ...location, savePoint: true } }), device, 7),
      `{${head},"latitude":40.4,"longitude":-3.7,${tail},"categoryId":7,"search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'category, absent user id and no coordinates record',
      categoryQueryOf(
        state({
          user: { ...user, userId: undefined as unknown as string },
          location: { ...location, coordinates: undefined as never },
        }),
        device,
        '7',
      ),
      `{"uuid":"dev-1","sessionId":"S1","key":"K1",${tail},"categoryId":"7","search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'category, null lat/lng and user id sent as null',
      categoryQueryOf(
        state({
          user: { ...user, userId: null as unknown as string },
          location: { ...location, coordinates: { lat: null, lng: null } },
        }),
        device,
        1,
      ),
      `{"uuid":"dev-1","userId":null,"sessionId":"S1","key":"K1","latitude":null,"longitude":null,${tail},"categoryId":1,"search":null,"savePointNot":false,"resolution":"390x844"}`,
    ],
    [
      'marketplace, chosen place',
      marketplaceQueryOf(state({ location: { ...location, savePoint: true } }), device),
      `{${head},"latitude":40.4,"longitude":-3.7,${tail},"categoryId":null,"search":null,"savePointNot":true,"resolution":"390x844"}`,
    ],
    [
      'favourites',
      favoritesBodyOf(state(), device),
      `{${head},"latitude":40.4,"longitude":-3.7,"resolution":"390x844","lang":"es"}`,
    ],
    [
      'favourites, absent user id, null lat/lng, forced-out session',
      favoritesBodyOf(
        state({
          statusSession: {},
          user: { ...user, userId: undefined as unknown as string },
          location: { ...location, coordinates: { lat: null, lng: null } },
        }),
        device,
      ),
      '{"uuid":"dev-1","latitude":null,"longitude":null,"resolution":"390x844","lang":"es"}',
    ],
  ])('%s', (_, body, text) => {
    // `toBe` on the text fails on a changed field order too, which `toEqual` on the objects would
    // let pass.
    expect(json(body)).toBe(text);
  });

  it('cuts the window size to whole units', () => {
    // Both sides are cut, not rounded: 683.7 gives 683, where rounding would give 684.
    expect(resolutionOf({ width: 411.4, height: 683.7 })).toBe('411x683');
  });

  it('reads the device id and window afresh for each body', async () => {
    // The async builders take no device argument, so the mock is changed first and the new values
    // must show up in bodies built afterwards. The window of 360.9 by 740.2 arrives as "360x740".
    mockDevice.uniqueId = 'dev-9';
    mockDevice.window = { width: 360.9, height: 740.2 };
    expect(json(await categoryQuery(state(), 2))).toContain('"uuid":"dev-9"');
    expect(json(await favoritesBody(state()))).toContain('"resolution":"360x740"');
  });
});

describe('advert calls', () => {
  it('post the body text exactly as built to their endpoints', async () => {
    // With no named replies, each request gets the `otherwise` answer, so both endpoints reply
    // alike and the test can look at what was sent.
    const api = stubFetch({}, { otherwise: jsonReply({ nears: [] }) });
    const body = homeQueryOf(state(), device);
    expect(await fetchAdverts(body)).toEqual({ nears: [] });
    await fetchFavorites(favoritesBodyOf(state(), device));
    // The requests are compared in the order they were made, name and body together, so a body
    // sent to the wrong endpoint fails as well.
    expect(api.requests.map((r) => [r.name, r.body])).toEqual([
      ['getNearsProd.php', json(body)],
      ['getFavorites.php', json(favoritesBodyOf(state(), device))],
    ]);
  });

  it('fail when the call and its report both fail', async () => {
    // Every request fails here, whatever its endpoint; the caller must still get a rejection
    // rather than an empty list.
    stubFetch({}, { otherwise: networkFailure() });
    await expect(fetchAdverts(homeQueryOf(state(), device))).rejects.toThrow();
  });
});
