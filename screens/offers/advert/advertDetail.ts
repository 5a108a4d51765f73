import { isPresent, isRecord, listOrEmpty, textOrNumber } from '../../../api/readReply';
import type { AdvertPromotion } from '../../../navigation/types';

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

function sizeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function readTools(value: unknown): AdvertTools {
  const tools = isRecord(value) ? value : {};
  return {
    socialnetwork: isPresent(tools.socialnetwork),
    phone: isPresent(tools.phone),
    website: isPresent(tools.website),
    share: isPresent(tools.share),
    map: isPresent(tools.map),
  };
}

function readSocial(value: unknown): SocialEntry[] {
  return listOrEmpty(value)
    .filter(isRecord)
    .map((entry) => ({
      img: textOrNumber(entry.img),
      url: textOrNumber(entry.url),
      height: sizeOf(entry.height),
      width: sizeOf(entry.width),
    }));
}

/** The advert on show from a reply; lists and records it lacks read as none. */
export function readAdvert(reply: Record<string, unknown>): AdvertDetail {
  return {
    id: reply.id,
    company: textOrNumber(reply.company),
    title: textOrNumber(reply.title),
    description: textOrNumber(reply.description),
    images: listOrEmpty(reply.images)
      .filter(isRecord)
      .map((picture) => ({ filename: textOrNumber(picture.filename) })),
    tools: readTools(reply.tools),
    socialnetwork: readSocial(reply.socialnetwork),
    email: textOrNumber(reply.email),
    phone: textOrNumber(reply.phone),
    website: textOrNumber(reply.website),
    address: textOrNumber(reply.address),
    neighbor: textOrNumber(reply.neighbor),
    city: textOrNumber(reply.city),
    state: textOrNumber(reply.state),
    map: textOrNumber(reply.map),
    likes: reply.likes,
    user_like: reply.user_like,
    deepLink: textOrNumber(reply.deepLink),
    promotions: listOrEmpty(reply.promotions).filter(isRecord) as AdvertPromotion[],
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
