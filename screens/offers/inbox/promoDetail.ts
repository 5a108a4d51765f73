// How the message detail reads its route parameters and its reply. Pure, for tables of cases.
import { isFailure } from '../../../api/endpoint';
import { isPresent, isRecord } from '../../../api/readReply';
import { isRouteId, type RouteId } from '../../../navigation/types';

/** An id as the server sent it (a number or a text); anything else is no id. */
export function routeIdOf(value: unknown): RouteId | undefined {
  return isRouteId(value) ? value : undefined;
}

/** What the route parameters say the screen shows. */
export interface PromoSource {
  /** The promotion's or the message's id, as it was sent. */
  messageId: RouteId | undefined;
  /** The advert the message belongs to. */
  advertId: RouteId | undefined;
  /** Opened from an advert's promotion row. */
  fromEvent: boolean;
  isPromo: boolean;
}

export const NO_SOURCE: PromoSource = {
  messageId: undefined,
  advertId: undefined,
  fromEvent: false,
  isPromo: false,
};

/**
 * The source of a set of route parameters: an advert's `promo` gives its `promotionId` and
 * `eventId`, otherwise the parameters `id` and `eventId` are used.
 */
export function sourceOf(params: Record<string, unknown>): PromoSource {
  const promo = params.promo;
  const fromPromo = isRecord(promo);
  return {
    messageId: routeIdOf(fromPromo ? promo.promotionId : params.id),
    advertId: routeIdOf(fromPromo ? promo.eventId : params.eventId),
    fromEvent: Boolean(params.fromEvent),
    isPromo: Boolean(params.isPromo),
  };
}

/**
 * One text per message and kind, so that equal ids keep the shown detail and 17 and "17" stay
 * apart; null when there is no id to ask for. The kind is how the message is asked for (an
 * advert's promotion by `promoId`, an inbox or push message by `notificationId`, which is also
 * what its delete posts) together with `isPromo`: promotion 8 of an advert and notification 8 are
 * two messages.
 */
export function requestKeyOf({
  messageId,
  fromEvent,
  isPromo,
}: Omit<PromoSource, 'messageId'> & { messageId: unknown }): string | null {
  if (!isPresent(messageId)) return null;
  // A record or a list is never written out: a deep one would overflow the stack.
  const id = typeof messageId === 'object' ? '' : String(messageId);
  return `${typeof messageId}:${id}:${fromEvent ? 'promoId' : 'notificationId'}:${isPromo}`;
}

/** A detail as the screen draws it; server texts shown as given, null texts as "". */
export interface PromoDetail {
  picture: string;
  title: string;
  /** "" when the reply's description is not set: no description line. */
  description: string;
  showExpiry: boolean;
  expiryDate: string;
  showButton: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The detail of a reply, or null when the call failed or gave no record: the screen then says the
 * message could not be loaded instead of showing an empty detail as if it were one.
 */
export function detailOf(reply: unknown): PromoDetail | null {
  if (isFailure(reply) || !isRecord(reply)) return null;
  return {
    picture: typeof reply.picture === 'string' ? reply.picture : '',
    title: textOf(reply.title),
    description: isPresent(reply.description) ? textOf(reply.description) : '',
    showExpiry: isPresent(reply.flagFecha),
    expiryDate: textOf(reply.expiryDate),
    showButton: isPresent(reply.flagBoton),
  };
}
