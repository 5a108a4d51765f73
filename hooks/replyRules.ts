// Rules the screens apply to the replies of their loads, in this order (useScreenLoad does it):
//
//   const reply = await fetchAdverts(body);     // a reply, or a Failure in its place
//   forcedLogout(reply, dispatch);              // "logout": session emptied, stored user removed
//   dispatchCounts(reply, dispatch);            // the badges' pending counts
//   ...then read the same reply's lists as usual.
//
// The readers of a reply's fields (`field`, `listOf`, `isPresent`) are in api/readReply.
import { field } from '../api/readReply';
import { CHANGE_NOTIFICATIONS, CHANGE_PROMOTIONS } from '../state/actionTypes';
import { signOut } from './session';
import type { Dispatch } from '../state/types';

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
 * waiting for it (hooks/session owns it).
 */
export { signOut };

/** Runs `signOut` when the reply's `result` is "logout". Tells whether it did. */
export function forcedLogout(reply: unknown, dispatch: Dispatch): boolean {
  if (field(reply, 'result') !== 'logout') return false;
  signOut(dispatch);
  return true;
}

/**
 * Dispatches the reply's pending notification and promotion counts, in that order. A Failure in
 * place of a reply holds neither count, so both become not-a-number and the badges show nothing.
 */
export function dispatchCounts(reply: unknown, dispatch: Dispatch): void {
  dispatch({ type: CHANGE_NOTIFICATIONS, payload: toCount(field(reply, 'pendingNotifications')) });
  dispatch({ type: CHANGE_PROMOTIONS, payload: toCount(field(reply, 'pendingPromotions')) });
}

/** The rules of one load's outcome: the forced log-out, then the counts (see useScreenLoad). */
export function applyReplyRules<R>(
  outcome: { kind: 'reply'; reply: R } | { kind: 'failure'; failure: unknown } | { kind: 'error' },
  dispatch: Dispatch,
  rules: { logout: boolean; counts: boolean | ((reply: R) => boolean); failureCounts?: boolean },
): void {
  if (outcome.kind === 'error') return;
  if (outcome.kind === 'failure') {
    if (rules.counts && rules.failureCounts !== false) dispatchCounts(outcome.failure, dispatch);
    return;
  }
  if (rules.logout) forcedLogout(outcome.reply, dispatch);
  const counts = typeof rules.counts === 'function' ? rules.counts(outcome.reply) : rules.counts;
  if (counts) dispatchCounts(outcome.reply, dispatch);
}
