// The server calls of the inboxes and of the message detail, and the bodies they post. Bodies are
// built field by field from the store at the moment of the request; a field whose source value is
// absent is dropped from the JSON text, a null goes as null.
//
//   const reply = await fetchPromoData(promoBodyOf(state, await readDeviceValues(), source));
//   if (isFailure(reply)) ...
import {
  callEndpoint,
  endpointUrl,
  type Failure,
  reportError,
  toFailure,
} from '../../../api/endpoint';
import { post } from '../../../api/post';
import { isRecord } from '../../../api/readReply';
import { type SessionHead, sessionHeadOf } from '../../../api/requestCredentials';
import type { RouteId } from '../../../navigation/types';
import type { AppState } from '../../../state/types';
import type { DeviceValues } from '../lists/nearQuery';

/** The parts of the store a body is built from. */
export type BodyState = Pick<AppState, 'statusSession' | 'user'>;

export interface InboxBody extends SessionHead {
  lastId: '';
  resolution: string;
}

export interface PromoBody extends SessionHead {
  resolution: string;
  promoId: RouteId | false | undefined;
  notificationId: RouteId | false | undefined;
}

export interface DeleteBody extends SessionHead {
  notificationId: RouteId | undefined;
}

/** The two inbox endpoints. */
export type InboxEndpoint = 'getPromos.php' | 'getNotifications.php';

export function inboxBodyOf(state: BodyState, device: DeviceValues): InboxBody {
  return {
    ...sessionHeadOf(state, device.uuid),
    lastId: '',
    resolution: device.resolution,
  };
}

/**
 * The detail request: one of an advert's promotions is asked for by `promoId`, an inbox or push
 * message by `notificationId`; the other id goes as false.
 */
export function promoBodyOf(
  state: BodyState,
  device: DeviceValues,
  { messageId, fromEvent }: { messageId: RouteId | undefined; fromEvent: boolean },
): PromoBody {
  return {
    ...sessionHeadOf(state, device.uuid),
    resolution: device.resolution,
    promoId: fromEvent ? messageId : false,
    notificationId: fromEvent ? false : messageId,
  };
}

export function deleteBodyOf(
  state: BodyState,
  device: Pick<DeviceValues, 'uuid'>,
  messageId: RouteId | undefined,
): DeleteBody {
  return {
    ...sessionHeadOf(state, device.uuid),
    notificationId: messageId,
  };
}

/** The fields of an inbox reply that the screens read, each as the server sent it. */
export interface InboxReply {
  result?: unknown;
  pendingNotifications?: unknown;
  pendingPromotions?: unknown;
  /** The listed messages. */
  data?: unknown;
}

/** The fields of a detail reply (`PromoDetail`) that the screen reads, as the server sent them. */
export interface PromoReply {
  result?: unknown;
  pendingNotifications?: unknown;
  pendingPromotions?: unknown;
  picture?: unknown;
  title?: unknown;
  description?: unknown;
  flagFecha?: unknown;
  expiryDate?: unknown;
  flagBoton?: unknown;
}

/**
 * A message's detail (getPromo.php): the reply, null when the reply holds no record (null, a list,
 * a number or a text), or a Failure once the failure was reported.
 */
export function fetchPromoData(body: object = {}) {
  return callEndpoint<PromoReply | null>('getPromo.php', body, (reply) =>
    isRecord(reply) ? reply : null,
  );
}

/**
 * Deletes an inbox message (deletePromo.php). Its reply is not read: the call gives nothing once
 * the server has answered, or a Failure once the failure was reported.
 */
export function deletePromo(body: object = {}) {
  return callEndpoint<undefined>('deletePromo.php', body, () => undefined);
}

/**
 * One inbox's list. A failed exchange, a reply that is not JSON and a reply of null are reported
 * to error.php and give a Failure once the report has ended, whether or not it got through. Any
 * other reply that is not a record (a list, a number, a text) holds none of the fields read.
 */
export async function fetchInbox(
  endpoint: InboxEndpoint,
  body: InboxBody,
): Promise<InboxReply | Failure> {
  try {
    const reply = await post(endpointUrl(endpoint), body);
    if (reply === null || reply === undefined) throw new TypeError('The reply holds nothing');
    return isRecord(reply) ? reply : {};
  } catch (error) {
    const failure: Failure = toFailure(error);
    try {
      await reportError();
    } catch {
      // The inbox shows its empty text all the same.
    }
    return failure;
  }
}
