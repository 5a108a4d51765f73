/*
 * Drives startSession, restoreSession and logOut against the credential mock, AsyncStorage and a
 * hand-made store. One-time mock implementations hold, fail or interrupt a credential call, so
 * each case can look at what happened before and after that step. Marks taken beforehand show
 * whether the sign-in generation moved. The cases share the mocked entry and the stored user, so
 * storage is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore, mockCredentials } from '../platform/credentials/mock';
import { getUserData } from '../storage';
import { initialValue } from '../state/reducer';
import { logOut, restoreSession, startSession } from './session';
import {
  beginSession,
  endSession,
  isSessionCurrent,
  markSession,
} from '../state/sessionGeneration';
import type { Action, AppState, UserRecord } from '../state/types';

const session = { sessionId: 'S-1', key: 'K-1' };
const user = { userId: 'U-7', name: 'Ana', distance: '12' } as unknown as UserRecord;

/**
 * Records actions without reducing them: getState keeps giving initialValue overlaid with `state`,
 * whatever has been dispatched. A case therefore sets the session in force up front.
 */
function storeWith(state: Partial<AppState> = {}) {
  const dispatched: Action[] = [];
  return {
    dispatched,
    dispatch: (action: Action) => void dispatched.push(action),
    getState: () => ({ ...initialValue, ...state }),
  };
}

beforeEach(() => AsyncStorage.clear());

describe('startSession', () => {
  it('waits for the credential entry, then makes older marks stale, dispatches both and stores the user', async () => {
    let finishWrite = () => {};
    // Holds the write open for this one call. The entry is filled and the promise resolved only
    // when the test calls finishWrite.
    credentialStore.setCredentials.mockImplementationOnce(
      (username, password) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            mockCredentials.entry = { username, password };
            resolve();
          };
        }),
    );
    const store = storeWith();
    const older = markSession();
    const done = startSession(session, user, { ...store, wanted: () => true });
    await Promise.resolve();
    expect(credentialStore.setCredentials).toHaveBeenCalledWith('S-1', 'K-1');
    expect(store.dispatched).toEqual([]);
    // The old mark must outlive the pending write, because beginSession runs only once the
    // credentials are stored.
    expect(isSessionCurrent(older)).toBe(true);

    finishWrite();
    await expect(done).resolves.toBe(true);
    expect(isSessionCurrent(older)).toBe(false);
    expect(store.dispatched).toEqual([
      { type: 'CHANGE_STATUS_SESSION', payload: session },
      { type: 'CHANGE_USER', payload: user },
    ]);
    expect(await getUserData()).toEqual(user);
  });

  it('writes nothing for an attempt no longer wanted', async () => {
    const store = storeWith();
    // `wanted` is false from the start, so the check ahead of the credential write returns and
    // nothing needs putting back.
    await expect(startSession(session, user, { ...store, wanted: () => false })).resolves.toBe(
      false,
    );
    expect(credentialStore.setCredentials).not.toHaveBeenCalled();
    expect(store.dispatched).toEqual([]);
  });

  it.each([
    ['a log-out', {}, null],
    [
      'another sign-in',
      { statusSession: { sessionId: 'S-2', key: 'K-2' } },
      { username: 'S-2', password: 'K-2' },
    ],
  ])(
    'left during the entry write (%s): the entry goes back to the session in force',
    async (_name, state, entry) => {
      let wanted = true;
      credentialStore.setCredentials.mockImplementationOnce(async (username, password) => {
        mockCredentials.entry = { username, password };
        // Turns false inside the write, so the first `wanted` check has passed and the second,
        // after the write, fails.
        wanted = false;
      });
      const store = storeWith(state);
      await startSession(session, user, { ...store, wanted: () => wanted });
      expect(store.dispatched).toEqual([]);
      // The attempt wrote S-1. With S-2 in the store a second setCredentials puts S-2 and K-2
      // back; with no session there, resetCredentials leaves null.
      expect(mockCredentials.entry).toEqual(entry);
      expect(await getUserData()).toBeNull();
    },
  );

  it('dispatches and stores nothing when the credential write fails', async () => {
    credentialStore.setCredentials.mockRejectedValueOnce(new Error('locked'));
    const store = storeWith();
    await expect(startSession(session, user, { ...store, wanted: () => true })).rejects.toThrow(
      'locked',
    );
    expect(store.dispatched).toEqual([]);
    expect(await getUserData()).toBeNull();
  });
});

describe('restoreSession', () => {
  beforeEach(() => {
    mockCredentials.entry = { username: 'S-1', password: 'K-1' };
  });

  it('dispatches the stored session, tells the gate in the same step, then the stored record', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const store = storeWith();
    // The expectation runs at the moment of the call: only the session has been dispatched by
    // then, not yet the user record.
    const opened = jest.fn(() => expect(store.dispatched).toHaveLength(1));
    await restoreSession(store.dispatch, opened);
    expect(opened).toHaveBeenCalledTimes(1);
    // restoreSession settles before the stored record is read, so the second action needs another
    // turn to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.dispatched).toEqual([
      { type: 'CHANGE_STATUS_SESSION', payload: session },
      { type: 'CHANGE_USER', payload: user },
    ]);
  });

  it.each([
    ['a log-out', endSession],
    ['a sign-in', () => void beginSession()],
  ])('brings nothing back when %s comes first', async (_name, between) => {
    // restoreSession takes its mark before reading the entry, so a change made during the read
    // leaves that mark stale. The entry it returns is complete, and is still not used.
    credentialStore.getCredentials.mockImplementationOnce(async () => {
      between();
      return { username: 'S-1', password: 'K-1' };
    });
    const store = storeWith();
    const opened = jest.fn();
    await restoreSession(store.dispatch, opened);
    expect(store.dispatched).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('logOut', () => {
  it('leaves the session and its marks alone when the entry cannot be cleared', async () => {
    // Clearing the entry is logOut's first step, so this rejection stops it before the generation,
    // the stored record or the store is touched.
    credentialStore.resetCredentials.mockRejectedValueOnce(new Error('locked'));
    await AsyncStorage.setItem('user', JSON.stringify(user));
    const store = storeWith();
    const mark = markSession();
    await expect(logOut(store.dispatch)).rejects.toThrow('locked');
    expect(isSessionCurrent(mark)).toBe(true);
    expect(store.dispatched).toEqual([]);
    expect(await getUserData()).toEqual(user);
  });
});
