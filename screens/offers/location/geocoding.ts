// Place id to coordinates, through the maps platform's geocoding service. The address carries the
// maps key, so neither the address nor the key is ever logged or reported: a failure goes to the
// caller as it is, and the screen drops it.
import { type Failure, toFailure } from '../../../api/endpoint';
import { post } from '../../../api/post';
import { isRecord } from '../../../api/readReply';
import { wellFormed } from '../../../api/textSafety';
import { settings } from '../../../config/buildSettings';

/**
 * The geocoding address for a place id; both query values are encoded, each made well-formed first
 * (React Native's URLSearchParams throws on a lone half of a surrogate pair).
 */
export function geocodingUrl(
  placeId: string,
  base = settings.mapsBaseUrl,
  key = settings.mapsApiKey,
) {
  const query = new URLSearchParams({ place_id: wellFormed(placeId), key: wellFormed(key) });
  return `${base}geocode/json?${query.toString()}`;
}

/** What the screen reads of a geocoding reply: its `results` list, empty when it holds none. */
export interface GeocodingReply {
  results: unknown[];
}

/**
 * The geocoding answer for a place id, or a Failure when the exchange failed. Nothing is reported
 * to error.php: the failure goes to the caller as it is.
 */
export async function geocoding(placeId: string): Promise<GeocodingReply | Failure> {
  let reply: unknown;
  try {
    reply = await post(geocodingUrl(placeId), {});
  } catch (error) {
    return toFailure(error);
  }
  const results = isRecord(reply) ? reply.results : undefined;
  return { results: Array.isArray(results) ? results : [] };
}

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * `lat` and `lng` of the first result's geometry, or null when it holds no usable pair: two finite
 * numbers for a point on Earth (latitude within [-90, 90], longitude within [-180, 180]).
 */
export function coordinatesOf(results: unknown[]): LatLng | null {
  const first = results[0];
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return null;
  return { lat, lng };
}
