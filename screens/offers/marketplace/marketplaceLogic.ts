// The marketplace's load, as pure pieces: which endpoint, what counts as a success, how many cards
// the first page shows, and whether a search point is known.
import { listOf } from '../../../api/readReply';
import type { LocationRecord } from '../../../state/types';
import type { MarketplaceOffer } from './marketplaceCard';

export const NEAR_ENDPOINT = 'getNearsMkt.php';
export const FAVORITES_ENDPOINT = 'getFavoritesMkt.php';

export const endpointFor = (favorites: boolean) => (favorites ? FAVORITES_ENDPOINT : NEAR_ENDPOINT);

/**
 * The items of a reply, or null when the reply is not a success: a success carries `items` other
 * than null, false, 0 or "" (an empty list counts). A present value that is not a list reads as
 * an empty list, and elements that are not records are dropped.
 */
export function itemsOf(reply: unknown): MarketplaceOffer[] | null {
  return listOf(reply, 'items') ?? null;
}

/** Cards shown at first: a list of 5 or fewer shows whole, a longer one its first 4. */
export function firstShown(total: number): number {
  return total > 5 ? 4 : total;
}

/** Whether the search point is known: both coordinates there and neither 0. */
export function hasPosition(location: LocationRecord | null | undefined): boolean {
  const lat = location?.coordinates?.lat;
  const lng = location?.coordinates?.lng;
  return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0;
}

export type LoadStatus = 'loading' | 'done' | 'error';

export interface MarketState {
  status: LoadStatus;
  items: MarketplaceOffer[];
  shown: number;
}

export const loadingState: MarketState = { status: 'loading', items: [], shown: 0 };

/** The screen state once a load has ended with `reply` (a failure passes undefined). */
export function stateAfter(reply: unknown): MarketState {
  const items = itemsOf(reply);
  if (!items) return { status: 'error', items: [], shown: 0 };
  return { status: 'done', items, shown: firstShown(items.length) };
}
