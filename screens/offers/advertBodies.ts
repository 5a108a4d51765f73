// Bodies of the advert detail's calls, built field by field from the store at the moment of the
// request. A field the store lacks is left out of the JSON text; a null goes as null.
import { type DeviceValues, type QueryState, readDeviceValues } from './nearQuery';

export interface AdvertBody {
  uuid: string;
  userId: unknown;
  sessionId: string | undefined;
  key: string | undefined;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  deviceratio: '1';
  eventId: unknown;
  resolution: string;
}

export interface LikeBody {
  uuid: string;
  userId: unknown;
  sessionId: string | undefined;
  key: string | undefined;
  eventId: unknown;
}

/** The `getEvent.php` body: no language code, and a device ratio that is always "1". */
export function advertBodyOf(
  state: QueryState,
  device: DeviceValues,
  eventId: unknown,
): AdvertBody {
  const { user, statusSession, location } = state;
  return {
    uuid: device.uuid,
    userId: user?.userId,
    sessionId: statusSession?.sessionId,
    key: statusSession?.key,
    latitude: location?.coordinates?.lat,
    longitude: location?.coordinates?.lng,
    deviceratio: '1',
    eventId,
    resolution: device.resolution,
  };
}

/** The `setLikeEvent.php` body: the advert's `id` as its reply gave it. */
export function likeBodyOf(state: QueryState, uuid: string, id: unknown): LikeBody {
  const { user, statusSession } = state;
  return {
    uuid,
    userId: user?.userId,
    sessionId: statusSession?.sessionId,
    key: statusSession?.key,
    eventId: id,
  };
}

export const advertBody = async (state: QueryState, eventId: unknown) =>
  advertBodyOf(state, await readDeviceValues(), eventId);

export const likeBody = async (state: QueryState, id: unknown) =>
  likeBodyOf(state, (await readDeviceValues()).uuid, id);
