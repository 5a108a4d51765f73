/*
 * Tests the sign-in generation first by direct calls and then through the store's dispatch. The
 * counter belongs to the module and is not reset between tests, so each test takes its own mark
 * and compares only against that.
 */
import { renderWithStore } from '../jest/render';
import { endSession, isSessionCurrent, markSession } from './sessionGeneration';
import type { Action } from './types';

describe('sign-in generation', () => {
  it('keeps a mark current until a log-out begins, and never again after', () => {
    const mark = markSession();
    expect(isSessionCurrent(mark)).toBe(true);
    endSession();
    expect(isSessionCurrent(mark)).toBe(false);
    expect(isSessionCurrent(markSession())).toBe(true);
  });

  // The last column is whether the mark stays current: a session action keeps it only with both
  // fields filled, so `sessionId` "s" without a key counts as a log-out.
  it.each<[string, Action, boolean]>([
    ['a log-out', { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: '', key: '' } }, false],
    ['a forced log-out', { type: 'CHANGE_STATUS_SESSION', payload: {} }, false],
    [
      'a session without key',
      { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 's' } },
      false,
    ],
    ['a sign-in', { type: 'CHANGE_STATUS_SESSION', payload: { sessionId: 's', key: 'k' } }, true],
    ['another action', { type: 'CHANGE_USER', payload: null }, true],
  ])('ends with the store dispatching %s: %p', (_, action, current) => {
    const view = renderWithStore(<></>);
    // Taken after the render and just before the dispatch, so only that action can make it stale.
    const mark = markSession();
    view.dispatch(action);
    expect(isSessionCurrent(mark)).toBe(current);
  });
});
