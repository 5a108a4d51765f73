// The addresses that an advert's contacts, icons and location button open. Each comes from the
// server, so each is checked for its own kind: a builder gives "" when there is nothing safe to
// open, and the caller then opens nothing.
import { encodeText, wellFormed } from '../../../api/textSafety';
import { hasUserInfo } from '../../../platform/urls/userInfo';

/**
 * A web page address: http or https with a host and no user info before it, unchanged but for a
 * lone half of a surrogate pair (as U+FFFD, which the system's address parsers take); anything
 * else (javascript:, "https://bank.example@evil.example/") "".
 */
export function webLink(address: string): string {
  // No blank or control character anywhere: what is checked is what opens.
  return /^https?:\/\/[^\s/?#]+/i.test(address) &&
    !/[\s\x00-\x1f\x7f]/.test(address) &&
    !hasUserInfo(address)
    ? wellFormed(address)
    : '';
}

/** "mailto:" and the address, for a plausible address only: one "@" between two parts, no blanks, "?", "&" or "#". */
export function mailLink(email: string): string {
  return /^[^@\s?&#]+@[^@\s?&#]+$/.test(email) ? `mailto:${wellFormed(email)}` : '';
}

/** "tel:" and the phone's digits, "+", "*" and "#"; "" when no digit is left. */
export function phoneLink(phone: string): string {
  const dialled = phone.replace(/[^\d+*#]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : '';
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The maps link of a place: "geo:0,0?q=" lat "," lng "(" company ")", the two pieces as given and
 * the company percent-encoded (a lone half of a surrogate pair as U+FFFD); "" unless both pieces
 * read as numbers.
 */
export function mapLink(lat: string, lng: string, company: string): string {
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return '';
  return `geo:0,0?q=${lat},${lng}(${encodeText(company)})`;
}
