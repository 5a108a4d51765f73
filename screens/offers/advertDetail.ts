import { isRecord } from '../../api/readReply';
import type { AdvertPromotion } from '../../navigation/types';

// The advert detail as the screen reads it from a `getEvent.php` reply, and the like reply read
// into it. Replies are outside data: every list and text is read defensively.

export interface AdvertPicture {
  filename?: string;
}

/** One social-network icon: an SVG document, the address it opens, and its drawn size. */
export interface SocialEntry {
  img: string;
  url: string;
  height?: number;
  width?: number;
}

/** Which parts of the body show. */
export interface AdvertTools {
  socialnetwork: boolean;
  phone: boolean;
  website: boolean;
  share: boolean;
  map: boolean;
}

export interface AdvertDetail {
  /** The advert's id as the server gave it: shown in the id line and sent back by the like. */
  id: unknown;
  company: string;
  title: string;
  description: string;
  images: AdvertPicture[];
  tools: AdvertTools;
  socialnetwork: SocialEntry[];
  email: string;
  phone: string;
  website: string;
  address: string;
  neighbor: string;
  city: string;
  state: string;
  map: string;
  /** Shown as it comes. */
  likes: unknown;
  user_like: unknown;
  deepLink: string;
  promotions: AdvertPromotion[];
}

/** The advert's place, as the two texts of its `eventPoint`, blanks included. */
export interface MapPoint {
  lat: string;
  lng: string;
}

/** Present and none of false, 0, null, undefined and "" (the text "0" and an empty list count). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A text to show: a text as it is, a finite number as its digits, anything else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function sizeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function readTools(value: unknown): AdvertTools {
  const tools = isRecord(value) ? value : {};
  return {
    socialnetwork: isSet(tools.socialnetwork),
    phone: isSet(tools.phone),
    website: isSet(tools.website),
    share: isSet(tools.share),
    map: isSet(tools.map),
  };
}

function readSocial(value: unknown): SocialEntry[] {
  return listOf(value)
    .filter(isRecord)
    .map((entry) => ({
      img: shownText(entry.img),
      url: shownText(entry.url),
      height: sizeOf(entry.height),
      width: sizeOf(entry.width),
    }));
}

/** The advert on show from a reply; lists and records it lacks read as none. */
export function readAdvert(reply: Record<string, unknown>): AdvertDetail {
  return {
    id: reply.id,
    company: shownText(reply.company),
    title: shownText(reply.title),
    description: shownText(reply.description),
    images: listOf(reply.images)
      .filter(isRecord)
      .map((picture) => ({ filename: shownText(picture.filename) })),
    tools: readTools(reply.tools),
    socialnetwork: readSocial(reply.socialnetwork),
    email: shownText(reply.email),
    phone: shownText(reply.phone),
    website: shownText(reply.website),
    address: shownText(reply.address),
    neighbor: shownText(reply.neighbor),
    city: shownText(reply.city),
    state: shownText(reply.state),
    map: shownText(reply.map),
    likes: reply.likes,
    user_like: reply.user_like,
    deepLink: shownText(reply.deepLink),
    promotions: listOf(reply.promotions).filter(isRecord) as AdvertPromotion[],
  };
}

/**
 * What a load reply puts on show: the advert and its map point, or null when the reply (a failure
 * included) has no `eventPoint` text. The point is the text split at its commas: the first two
 * pieces, unchanged.
 */
export function readLoadReply(reply: unknown): { advert: AdvertDetail; point: MapPoint } | null {
  if (!isRecord(reply) || typeof reply.eventPoint !== 'string' || reply.eventPoint === '') {
    return null;
  }
  const [lat = '', lng = ''] = reply.eventPoint.split(',');
  return { advert: readAdvert(reply), point: { lat, lng } };
}

function isCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value);
}

/**
 * The advert after a like reply: a reply with a numeric `likes` sets the count and, from its
 * `userlike`, the liked look. Anything else (a failure, a "logout" reply, a reply without a count)
 * leaves the advert as it was.
 */
export function applyLikeReply(advert: AdvertDetail, reply: unknown): AdvertDetail {
  if (!isRecord(reply) || !isCount(reply.likes)) return advert;
  return { ...advert, likes: reply.likes, user_like: reply.userlike };
}
