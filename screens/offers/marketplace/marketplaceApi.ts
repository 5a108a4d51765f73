// The marketplace's server call: the near list or the favourite items, posted through the guarded
// endpoint call, so that a failed exchange is reported to error.php and comes back as a Failure.
//
//   const reply = await fetchMarketplace(favorites, await marketplaceQuery(state));
//   if (isFailure(reply)) ...
import { callEndpoint, type Failure } from '../../../api/endpoint';
import { isRecord } from '../../../api/readReply';
import { endpointFor } from './marketplaceLogic';
import type { NearQuery } from '../lists/nearQuery';

/** The one field of a marketplace reply that the screen reads, as the server sent it. */
export interface MarketReply {
  items?: unknown;
}

/**
 * The near list (getNearsMkt.php) or the favourite items (getFavoritesMkt.php). A reply that is
 * not a record holds no items. Rejects only when the failure report failed too.
 */
export function fetchMarketplace(
  favorites: boolean,
  body: NearQuery,
): Promise<MarketReply | Failure> {
  return callEndpoint<MarketReply>(endpointFor(favorites), body, (reply) =>
    isRecord(reply) ? reply : {},
  );
}
