// Place id to coordinates, through the maps platform's geocoding service. The address carries the
// maps key, so neither the address nor the key is ever logged or reported: a failure goes to the
// caller as it is, and the screen drops it.
import { post } from '../../api/post';
import { isRecord } from '../../api/readReply';
import { wellFormed } from '../../api/textSafety';
import { settings } from '../../app/settings';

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

/** The reply's `results` list; an empty list when the reply holds none. */
export async function geocoding(placeId: string): Promise<unknown[]> {
  const reply = await post(geocodingUrl(placeId), {});
  const results = isRecord(reply) ? reply.results : undefined;
  return Array.isArray(results) ? results : [];
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** `lat` and `lng` of the first result's geometry, or null when it holds no usable pair. */
export function coordinatesOf(results: unknown[]): LatLng | null {
  const first = results[0];
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}
