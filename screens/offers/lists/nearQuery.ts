// Bodies of the advert list calls, built field by field from the store at the moment of the
// request. The three senders of a NearQuery fill some fields differently:
//
//   fetchAdverts(await homeQuery(state))                 // Home
//   fetchAdverts(await categoryQuery(state, catId))      // a category's adverts
//   post(url, await marketplaceQuery(state))             // the marketplace's own endpoints
//   fetchFavorites(await favoritesBody(state))           // favourite adverts
//
// The pure `*Of` builders take the device values (`uuid`, `resolution`) as an argument, for tests.
// A field left undefined is dropped from the JSON text; a null goes as null.
import { isPresent } from '../../../api/readReply';
import { type SessionHead, sessionHeadOf } from '../../../api/requestCredentials';
import { deviceInfo } from '../../../platform/device';
import type { AppState } from '../../../state/types';

/** The parts of the store a list body is built from. */
export type QueryState = Pick<AppState, 'language' | 'statusSession' | 'user' | 'location'>;

/** What the device adds to every body: its id and its window size. */
export interface DeviceValues {
  uuid: string;
  resolution: string;
}

export interface NearQuery extends SessionHead {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  lang: string | undefined;
  distance: unknown;
  categoryId: unknown;
  search: null;
  savePointNot: boolean | undefined;
  resolution: string;
}

export interface FavoritesBody extends SessionHead {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  resolution: string;
  lang: string | undefined;
}

/** The window's width and height, each cut to its whole part, joined by "x": "411x683". */
export function resolutionOf(size: { width: number; height: number }): string {
  return `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
}

/** The device's id and current window size, read afresh for each request. */
export async function readDeviceValues(): Promise<DeviceValues> {
  const uuid = String(await deviceInfo.getUniqueId());
  return { uuid, resolution: resolutionOf(deviceInfo.getWindowSize()) };
}

type Sender = 'home' | 'category' | 'marketplace';

function nearQueryOf(
  sender: Sender,
  state: QueryState,
  device: DeviceValues,
  categoryId: unknown = null,
): NearQuery {
  const { user, location, language } = state;
  const coordinates = location?.coordinates;
  // Home alone falls back: "" for a missing user id, 0 for a record without coordinates.
  const home = sender === 'home';
  const userId = home ? (isPresent(user?.userId) ? user?.userId : '') : user?.userId;
  const latitude = home && !coordinates ? 0 : coordinates?.lat;
  const longitude = home && !coordinates ? 0 : coordinates?.lng;
  return {
    // Home's user id replaces the head's in its place.
    ...sessionHeadOf(state, device.uuid),
    userId,
    latitude,
    longitude,
    lang: language?.language,
    distance: user?.distance,
    categoryId: sender === 'category' ? categoryId : null,
    search: null,
    savePointNot: sender === 'category' ? false : location?.savePoint,
    resolution: device.resolution,
  };
}

export const homeQueryOf = (state: QueryState, device: DeviceValues) =>
  nearQueryOf('home', state, device);

export const categoryQueryOf = (state: QueryState, device: DeviceValues, catId: unknown) =>
  nearQueryOf('category', state, device, catId);

export const marketplaceQueryOf = (state: QueryState, device: DeviceValues) =>
  nearQueryOf('marketplace', state, device);

export function favoritesBodyOf(state: QueryState, device: DeviceValues): FavoritesBody {
  const { location, language } = state;
  return {
    ...sessionHeadOf(state, device.uuid),
    latitude: location?.coordinates?.lat,
    longitude: location?.coordinates?.lng,
    resolution: device.resolution,
    lang: language?.language,
  };
}

export const homeQuery = async (state: QueryState) => homeQueryOf(state, await readDeviceValues());

export const categoryQuery = async (state: QueryState, catId: unknown) =>
  categoryQueryOf(state, await readDeviceValues(), catId);

export const marketplaceQuery = async (state: QueryState) =>
  marketplaceQueryOf(state, await readDeviceValues());

export const favoritesBody = async (state: QueryState) =>
  favoritesBodyOf(state, await readDeviceValues());
