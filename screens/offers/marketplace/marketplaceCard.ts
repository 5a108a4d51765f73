// What a marketplace card shows of one item, read defensively: the server's item is data from
// outside, so a missing or odd field gives an empty text rather than a crash or "NaN".
import { textOrNumber } from '../../../api/readReply';
import { wellFormed } from '../../../api/textSafety';
import { urlOpener } from '../../../platform/urls';
import { hasUserInfo } from '../../../platform/urls/userInfo';

/** One item of the marketplace lists, as the server sends it. */
export interface MarketplaceOffer {
  title?: unknown;
  currency?: unknown;
  price?: unknown;
  qmt?: unknown;
  category?: unknown;
  summary?: unknown;
  locality?: unknown;
  date?: unknown;
  image_url?: unknown;
  item_url?: unknown;
  [field: string]: unknown;
}

export const TITLE_LIMIT = 20;
export const SUMMARY_LIMIT = 100;

/**
 * The first `limit` UTF-16 units followed by "..." when the text is longer, else the whole text.
 * A character of two units is never split: it goes whole to the cut-off part.
 */
export function cut(value: unknown, limit: number): string {
  const text = textOrNumber(value);
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}

/**
 * The price with exactly two decimals, halves rounded up: 7 gives "7.00", "12.5" gives "12.50".
 * null and "" give "0.00"; anything that is not a number gives "".
 */
export function priceText(price: unknown): string {
  if (price === null || (typeof price === 'string' && price.trim() === '')) return '0.00';
  let value: number;
  if (typeof price === 'number') value = price;
  else if (
    typeof price === 'string' &&
    /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(price)
  ) {
    value = Number(price);
  } else return '';
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The price line: the currency, one blank, then the price. */
export function priceLine(item: MarketplaceOffer): string {
  const price = priceText(item.price);
  const currency = textOrNumber(item.currency);
  return price === '' ? currency : `${currency} ${price}`;
}

/** The points percentage: the value followed by "%"; nothing when the item has none. */
export function percentLine(item: MarketplaceOffer): string {
  const qmt = textOrNumber(item.qmt);
  return qmt === '' ? '' : `${qmt}%`;
}

/** The date as the server wrote it, or null when the card shows no date. */
export function dateOf(item: MarketplaceOffer): string | null {
  const date = textOrNumber(item.date);
  return date === '' ? null : date;
}

/**
 * Whether an address is a web page (http or https) with no user info before its host; any other
 * scheme, and an address dressed as another site ("https://u:p@e.example/"), is never opened.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S/i.test(value) && !hasUserInfo(value);
}

/** Opens the item's web page outside the app, without waiting; nothing happens otherwise. */
export function visitItemUrl(item: MarketplaceOffer): void {
  const url = item.item_url;
  if (!isWebAddress(url)) return;
  urlOpener.open(wellFormed(url)).catch(() => {
    // Nothing could open the page: the card stays as it is.
  });
}
