// Rules every offer screen applies to the replies of its list and detail calls, in this order:
//
//   const reply = await fetchAdverts(body);     // a reply, or a Failure in its place
//   forcedLogout(reply, dispatch);              // "logout": session emptied, stored user removed
//   dispatchCounts(reply, dispatch);            // the badges' pending counts (never from a Failure)
//   ...then read the same reply's lists as usual.
//
// Take a `markSession()` (state/sessionGeneration.ts) when a load starts and drop its reply when
// `isSessionCurrent(mark)` no longer holds: the user logged out while it was in flight.
//
// `isPresent` is the test for a reply field that "counts": none of absent, null, false, 0 and "".
import { isFailure } from '../../api/endpoint';
import { isRecord } from '../../api/readReply';
import {
  CHANGE_NOTIFICATIONS,
  CHANGE_PROMOTIONS,
  CHANGE_STATUS_SESSION,
} from '../../state/actionTypes';
import { endSession } from '../../state/sessionGeneration';
import type { Dispatch } from '../../state/types';
import { removeUserData } from '../../storage';

/** Whether a value is set: none of undefined, null, false, 0 and "" (the text "0" and [] are). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A field of a reply, or undefined when the reply is not a record. */
export function field(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

/**
 * A pending count as a number: a number gives itself, a text holding a number gives that number,
 * null and "" give 0, anything else (absent included) gives NaN, which the badges show as nothing.
 */
export function toCount(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Ends the session from this side: the store gets an empty session (the gate then shows the
 * welcome screen), and the credential entry and the stored user record are removed without
 * waiting for it.
 */
export function signOut(dispatch: Dispatch): void {
  // Anything still in flight from this sign-in is stale from here on.
  endSession();
  dispatch({ type: CHANGE_STATUS_SESSION, payload: {} });
  removeUserData().catch(() => {
    // The credential entry could not be cleared; the empty session in the store still holds.
  });
}

/** Runs `signOut` when the reply's `result` is "logout". Tells whether it did. */
export function forcedLogout(reply: unknown, dispatch: Dispatch): boolean {
  if (field(reply, 'result') !== 'logout') return false;
  signOut(dispatch);
  return true;
}

/**
 * Dispatches the reply's pending notification and promotion counts, in that order. A Failure in
 * place of a reply dispatches nothing, so the badges keep what they showed.
 */
export function dispatchCounts(reply: unknown, dispatch: Dispatch): void {
  if (isFailure(reply)) return;
  dispatch({ type: CHANGE_NOTIFICATIONS, payload: toCount(field(reply, 'pendingNotifications')) });
  dispatch({ type: CHANGE_PROMOTIONS, payload: toCount(field(reply, 'pendingPromotions')) });
}

/**
 * A list field of a reply when it is present (an empty list counts), else undefined. A present
 * value that is not a list reads as an empty list; elements that are not records are dropped.
 */
export function listOf(reply: unknown, name: string): Record<string, unknown>[] | undefined {
  const value = field(reply, name);
  if (!isPresent(value)) return undefined;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
