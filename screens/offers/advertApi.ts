// The advert screens' server calls. Each takes the whole body its caller built (see nearQuery.ts
// for the list bodies) and posts it unchanged through the guarded endpoint call: the promise gives
// the parsed reply, or a Failure (api/endpoint.ts, test with `isFailure`) when the exchange failed
// and was reported; it rejects only when the report failed too.
//
//   const reply = await fetchAdverts(await homeQuery(state));
//   if (isFailure(reply)) ...
import { callEndpoint } from '../../api/endpoint';
import type { FavoritesBody, NearQuery } from './nearQuery';

/** Category tiles or nearby adverts (getNearsProd.php). */
export function fetchAdverts(body: NearQuery): Promise<unknown> {
  return callEndpoint('getNearsProd.php', body);
}

/** One advert's detail (getEvent.php). */
export function fetchAd(body: object): Promise<unknown> {
  return callEndpoint('getEvent.php', body);
}

/** A like of an advert (setLikeEvent.php). */
export function likeAd(body: object): Promise<unknown> {
  return callEndpoint('setLikeEvent.php', body);
}

/** The user's favourite adverts (getFavorites.php). */
export function fetchFavorites(body: FavoritesBody): Promise<unknown> {
  return callEndpoint('getFavorites.php', body);
}
