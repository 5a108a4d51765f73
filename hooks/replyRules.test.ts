/*
 * Checks how a reply's counts become badge numbers and which reply ends the session. Cases pass a
 * dispatch that appends to a local array, so the order of actions is compared along with their
 * payloads. The log-out case also reads the credential mock and the stored user, because signOut
 * clears both.
 */
import { toFailure } from '../api/endpoint';
import { mockCredentials } from '../platform/credentials/mock';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';
import type { Action } from '../state/types';
import { getUserData, setUserData } from '../storage';
import { dispatchCounts, forcedLogout, toCount } from './replyRules';

describe('pending counts', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [null, 0],
    ['', 0],
    [undefined, NaN],
    ['many', NaN],
  ])('%p converts to %p', (value, expected) => {
    expect(toCount(value)).toBe(expected);
  });

  it('dispatches notifications then promotions from a reply, not-a-number from a failure', () => {
    const actions: Action[] = [];
    dispatchCounts({ pendingNotifications: '2', pendingPromotions: 5 }, (a) => actions.push(a));
    // With both fields absent toCount gets undefined, so the payload is NaN rather than the 0 that
    // null or "" gives.
    dispatchCounts({}, (a) => actions.push(a));
    dispatchCounts(toFailure(new Error('down')), (a) => actions.push(a));
    expect(actions).toEqual([
      { type: 'CHANGE_NOTIFICATIONS', payload: 2 },
      { type: 'CHANGE_PROMOTIONS', payload: 5 },
      { type: 'CHANGE_NOTIFICATIONS', payload: NaN },
      { type: 'CHANGE_PROMOTIONS', payload: NaN },
      { type: 'CHANGE_NOTIFICATIONS', payload: NaN },
      { type: 'CHANGE_PROMOTIONS', payload: NaN },
    ]);
  });
});

describe('forced log-out', () => {
  it('empties the session and removes the stored user on "logout" only', async () => {
    await setUserData({ userId: '1' } as never);
    mockCredentials.entry = { username: 'S1', password: 'K1' };
    const actions: Action[] = [];
    expect(forcedLogout({ result: 'ok' }, (a) => actions.push(a))).toBe(false);
    expect(forcedLogout(toFailure(new Error('down')), (a) => actions.push(a))).toBe(false);
    expect(actions).toEqual([]);

    // Taken before the log-out, so there is an earlier mark for signOut to make stale.
    const mark = markSession();
    expect(forcedLogout({ result: 'logout', nears: [] }, (a) => actions.push(a))).toBe(true);
    expect(isSessionCurrent(mark)).toBe(false);
    expect(actions).toEqual([{ type: 'CHANGE_STATUS_SESSION', payload: {} }]);
    // signOut starts the removals without waiting for them; a timer turn lets them finish before
    // storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getUserData()).toBeNull();
    expect(mockCredentials.entry).toBeNull();
  });
});
