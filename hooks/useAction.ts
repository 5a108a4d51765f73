import { useCallback, useRef, useState } from 'react';

import { CHANGE_USER } from '../state/actionTypes';
import { useDispatch, useGetState } from '../state/GlobalContext';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';
import type { AppState, Dispatch, UserRecord } from '../state/types';
import { setUserData } from '../storage';
import { useLatestRef, useMountedRef } from './refs';

// What a press that sends does, from the press to what it leaves behind, in one place:
//
//   const save = useAction('Settings save', async (act, km: number) => {
//     const reply = await setSettings(bodyFrom(act.store(), km));
//     if (!act.current()) return;            // signed out, someone else signed in, screen gone
//     await act.updateUser({ distance: km }); // on the record as it is now, never a copy
//     own.navigateIfFocused('Home');
//   }, { once: true });
//   save.run(21);   save.busy;
//
// The hook takes the sign-in mark at the press, so a reply that lands after a log-out or after a
// newer sign-in is no longer current; it knows whether the screen is still there and whether the
// target the press was for (a message id and kind) is still the one on show; it keeps a second
// press from repeating work that must not run twice, with `busy` for drawing the control; and a
// throw ends in one failure branch with a log line that names the action and the error, never the
// request or its credentials.

/** What a running action may ask. */
export interface ActionRun {
  /** The sign-in the press was made in is still the one in force: no log-out, no newer sign-in. */
  signedIn(): boolean;
  /**
   * `signedIn()`, the screen is still there, its target (when the action has one) is still the one
   * the press was for, and (with `latest`) no later press has begun. Check it before anything
   * navigates, leaves, draws or stores.
   */
  current(): boolean;
  /** No later press of this action has begun (whether or not the screen is still there). */
  isLatest(): boolean;
  /** The store as it is now, not as it was at the press. */
  store(): AppState;
  dispatch: Dispatch;
  /**
   * Changes only these fields of the user record, on the record as the store holds it now, and
   * stores that record. Does nothing (and gives null) once the sign-in has changed or while there
   * is no record. Gives the record written.
   */
  updateUser(fields: Partial<UserRecord>): Promise<UserRecord | null>;
  /**
   * Claims this run's answer as the one that holds, for actions whose runs overlap and whose
   * latest-started answer counts (not the latest press): true unless a run started later has
   * already claimed; once this run has claimed, no earlier run can.
   */
  claim(): boolean;
}

export interface ActionOptions<A extends unknown[]> {
  /**
   * One run at a time: true ignores any press while a run is under way; a function gives each
   * press a key, and a press is ignored while a run with the same key is under way.
   */
  once?: boolean | ((...args: A) => unknown);
  /** Only the latest press counts: an earlier run is no longer `current()` once a later began. */
  latest?: boolean;
  /** What the screen shows now (a message id and kind); a run is current only while it is the same. */
  target?: () => unknown;
  /**
   * What a press is for, from its arguments (the code a scan put in the field before the screen
   * has drawn it), in place of what `target` gives at the press.
   */
  aim?: (...args: A) => unknown;
  /** The failure branch: after the log line, for a message of the screen's own. */
  onError?: (error: unknown, act: ActionRun) => void;
}

export interface Action<A extends unknown[]> {
  /** Starts the action (unless `once` ignores this press); settles when it has ended. */
  run: (...args: A) => Promise<void>;
  /** A run is under way: for drawing the control as busy. */
  busy: boolean;
  /** A run with this key (see `once`) is under way. */
  busyFor: (key: unknown) => boolean;
}

/** The error as one short line: its kind and message, nothing the call carried. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}

const ALL = Symbol('every press');

export function useAction<A extends unknown[]>(
  name: string,
  work: (act: ActionRun, ...args: A) => Promise<void>,
  options: ActionOptions<A> = {},
): Action<A> {
  const dispatch = useDispatch();
  const getState = useGetState();
  const workRef = useLatestRef(work);
  const optionsRef = useLatestRef(options);
  const mounted = useMountedRef();
  const presses = useRef(0);
  const claimed = useRef(0);
  // The keys of the runs under way; the marks live in a ref, so no render or store change clears them.
  const running = useRef(new Map<unknown, number>());
  const [runningKeys, setRunningKeys] = useState<ReadonlyMap<unknown, number>>(new Map());

  const run = useCallback(
    async (...args: A) => {
      const { once, latest, target, aim: aimOf } = optionsRef.current;
      const key = typeof once === 'function' ? once(...args) : ALL;
      if (once && running.current.has(key)) return;
      const press = ++presses.current;
      const mark = markSession();
      const aim = aimOf ? aimOf(...args) : target?.();
      const signedIn = () => isSessionCurrent(mark);
      const act: ActionRun = {
        signedIn,
        current: () =>
          signedIn() &&
          mounted.current &&
          (!latest || press === presses.current) &&
          (!target || Object.is(optionsRef.current.target?.(), aim)),
        isLatest: () => press === presses.current,
        store: getState,
        dispatch,
        updateUser: async (fields) => {
          const user = getState().user;
          if (!signedIn() || !user) return null;
          const next = { ...user, ...fields };
          dispatch({ type: CHANGE_USER, payload: next });
          await setUserData(next);
          return next;
        },
        claim: () => {
          if (press < claimed.current) return false;
          claimed.current = press;
          return true;
        },
      };
      const count = (step: number) => {
        const left = (running.current.get(key) ?? 0) + step;
        if (left > 0) running.current.set(key, left);
        else running.current.delete(key);
        if (mounted.current) setRunningKeys(new Map(running.current));
      };
      count(1);
      try {
        await workRef.current(act, ...args);
      } catch (error) {
        console.log(`${name} failed:`, describeError(error));
        try {
          optionsRef.current.onError?.(error, act);
        } catch (inner) {
          console.log(`${name} failed:`, describeError(inner));
        }
      } finally {
        count(-1);
      }
    },
    [name, dispatch, getState, mounted, optionsRef, workRef],
  );

  const busyFor = useCallback((key: unknown) => runningKeys.has(key), [runningKeys]);
  return { run, busy: runningKeys.size > 0, busyFor };
}
