// The advert screens' server calls. Each takes the whole body its caller built (see nearQuery.ts
// for the list bodies) and posts it unchanged through the guarded endpoint call: the promise gives
// the reply, or a Failure (api/endpoint.ts, test with `isFailure`) when the exchange failed and
// was reported; it rejects only when the report failed too.
//
//   const reply = await fetchAdverts(await homeQuery(state));
//   if (isFailure(reply)) ...
import { callEndpoint, type Failure } from '../../../api/endpoint';
import { isRecord } from '../../../api/readReply';
import type { AdvertBody, LikeBody } from './advertBodies';
import type { FavoritesBody, NearQuery } from '../lists/nearQuery';

/**
 * A reply of the advert endpoints: a record of fields that are outside data, each read
 * defensively. A JSON reply that is no record (a list, a text, null) holds no field the screens
 * read, and comes as an empty record.
 */
export type AdvertReply = Record<string, unknown>;

const asReply = (reply: unknown): AdvertReply => (isRecord(reply) ? reply : {});

/** Category tiles or nearby adverts (getNearsProd.php). */
export function fetchAdverts(body: NearQuery): Promise<AdvertReply | Failure> {
  return callEndpoint('getNearsProd.php', body, asReply);
}

/** One advert's detail (getEvent.php). */
export function fetchAd(body: AdvertBody): Promise<AdvertReply | Failure> {
  return callEndpoint('getEvent.php', body, asReply);
}

/** A like of an advert (setLikeEvent.php). */
export function likeAd(body: LikeBody): Promise<AdvertReply | Failure> {
  return callEndpoint('setLikeEvent.php', body, asReply);
}

/** The user's favourite adverts (getFavorites.php). */
export function fetchFavorites(body: FavoritesBody): Promise<AdvertReply | Failure> {
  return callEndpoint('getFavorites.php', body, asReply);
}
