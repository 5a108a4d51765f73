// Bodies of the advert detail's calls, built field by field from the store at the moment of the
// request. A field the store lacks is left out of the JSON text; a null goes as null.
import { type SessionHead, sessionHeadOf } from '../../../api/requestCredentials';
import { type DeviceValues, type QueryState, readDeviceValues } from '../lists/nearQuery';

export interface AdvertBody extends SessionHead {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  deviceratio: '1';
  eventId: unknown;
  resolution: string;
}

export interface LikeBody extends SessionHead {
  eventId: unknown;
}

/** The `getEvent.php` body: no language code, and a device ratio that is always "1". */
export function advertBodyOf(
  state: QueryState,
  device: DeviceValues,
  eventId: unknown,
): AdvertBody {
  const { location } = state;
  return {
    ...sessionHeadOf(state, device.uuid),
    latitude: location?.coordinates?.lat,
    longitude: location?.coordinates?.lng,
    deviceratio: '1',
    eventId,
    resolution: device.resolution,
  };
}

/** The `setLikeEvent.php` body: the advert's `id` as its reply gave it. */
export function likeBodyOf(state: QueryState, uuid: string, id: unknown): LikeBody {
  return { ...sessionHeadOf(state, uuid), eventId: id };
}

export const advertBody = async (state: QueryState, eventId: unknown) =>
  advertBodyOf(state, await readDeviceValues(), eventId);

export const likeBody = async (state: QueryState, id: unknown) =>
  likeBodyOf(state, (await readDeviceValues()).uuid, id);
