import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { type Failure, isFailure } from '../api/endpoint';
import { applyReplyRules } from './replyRules';
import { useDispatch, useGetState } from '../state/GlobalContext';
import { isSessionCurrent, markSession } from '../state/sessionGeneration';
import type { AppState } from '../state/types';
import { useLatestCall, useLatestRef, useMountedRef } from './refs';

// A screen's load, from the request to what the screen shows, in one place:
//
//   const home = useScreenLoad({
//     request: (store) => fetchAdverts(homeQuery(store)),
//     counts: (reply) => !isMaintenance(reply),
//     apply: (outcome) => { ...read the reply into screen state... },
//     auto: { deps: [language, location, user], enabled: Boolean(language) },
//   });
//   home.run();          // a pull, a `force` navigation
//   home.phase;          // 'loading' | 'loaded' | 'failed' | 'idle'
//
// The hook decides whether an outcome still belongs: it is dropped when a newer load of the same
// screen has begun (the latest load wins, even between two equal requests) and when the sign-in it
// was sent for has ended. Once the screen has gone, the latest reply of the current sign-in still
// applies its session and count rules (a "logout" is a log-out wherever the user went), but
// nothing reaches the screen. A load dropped while its screen is still there ends as failed, so
// the screen never keeps spinning.

/** What a load ended with. */
export type LoadOutcome<R> =
  /** The server's reply (not yet known to be one the screen accepts). */
  | { kind: 'reply'; reply: R }
  /** The exchange failed and the failure was reported: the guarded call's Failure. */
  | { kind: 'failure'; failure: Failure }
  /** The call threw (its failure report failed too), or reading its reply did. */
  | { kind: 'error'; error: unknown };

/** Where the screen's latest load stands. */
export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ScreenLoadOptions<R> {
  /** Sends the request, from the store as it is when the load starts. */
  request: (store: AppState) => Promise<R | Failure>;
  /**
   * Takes the outcome into the screen's state, with the store as it is when the outcome lands (not
   * as it was when the load started). Runs only for an outcome that still belongs here. Returning
   * false says the reply was not one the screen can use: the load counts as failed. A throw counts
   * as failed too.
   */
  apply: (outcome: LoadOutcome<R>, store: AppState) => boolean | void;
  /** A reply whose `result` is "logout" ends the session (default true). */
  logout?: boolean;
  /**
   * The badges' pending counts: from every reply (true), from the replies the predicate accepts,
   * or never (false, the default). A Failure gives both counts as not-a-number; a load that threw
   * dispatches none.
   */
  counts?: boolean | ((reply: R) => boolean);
  /**
   * With counts on, a Failure in place of a reply dispatches not-a-number counts (the default);
   * false leaves the badges as they are after a failed call.
   */
  failureCounts?: boolean;
  /**
   * Loads by itself: when the screen mounts and again whenever one of `deps` changes, and/or each
   * time the screen gains the focus. Nothing starts by itself while `enabled` is false.
   */
  auto?: {
    deps?: readonly unknown[];
    focus?: boolean;
    /** With `focus`: loads again when one of these changes while the screen has the focus. */
    focusDeps?: readonly unknown[];
    enabled?: boolean;
  };
}

export interface ScreenLoad {
  phase: LoadPhase;
  /** Starts a load; whatever earlier load is still under way no longer counts. */
  run: () => Promise<void>;
}

function sameValues(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function useScreenLoad<R>(options: ScreenLoadOptions<R>): ScreenLoad {
  const dispatch = useDispatch();
  const getState = useGetState();
  const optionsRef = useLatestRef(options);
  const mountedRef = useMountedRef();
  const latest = useLatestCall();

  const { auto } = options;
  const enabled = auto?.enabled ?? true;
  const [phase, setPhase] = useState<LoadPhase>(() =>
    auto && (auto.deps || auto.focus) && enabled ? 'loading' : 'idle',
  );
  // A change of `deps` shows as loading from the render that brings it, not only once the load's
  // effect has run: the screen never draws the last load's outcome as if it were for the new values.
  const [depsSeen, setDepsSeen] = useState(auto?.deps);
  if (auto?.deps && !sameValues(depsSeen, auto.deps)) {
    setDepsSeen(auto.deps);
    if (enabled) setPhase('loading');
  }

  const run = useCallback(async () => {
    const isLatest = latest.start();
    const mark = markSession();
    setPhase('loading');
    let outcome: LoadOutcome<R>;
    try {
      const reply = await optionsRef.current.request(getState());
      outcome = isFailure(reply) ? { kind: 'failure', failure: reply } : { kind: 'reply', reply };
    } catch (error) {
      outcome = { kind: 'error', error };
    }
    // Overtaken by a newer load: that one settles the screen.
    if (!isLatest()) return;
    const here = mountedRef.current;
    // A reply for a sign-in that has ended belongs nowhere; a screen still there stops spinning.
    if (!isSessionCurrent(mark)) {
      if (here) setPhase('failed');
      return;
    }
    const now = optionsRef.current;
    applyReplyRules(outcome, dispatch, {
      logout: now.logout ?? true,
      counts: now.counts ?? false,
      failureCounts: now.failureCounts ?? true,
    });
    if (!here) return;
    let accepted = outcome.kind === 'reply';
    try {
      if (now.apply(outcome, getState()) === false) accepted = false;
    } catch (error) {
      console.log('Err', error instanceof Error ? error.message : String(error));
      accepted = false;
    }
    setPhase(accepted ? 'loaded' : 'failed');
  }, [dispatch, getState, latest, optionsRef, mountedRef]);

  const deps = auto?.deps;
  useEffect(
    () => {
      // A load shows its spinner at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (deps && enabled) void run();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps ? [enabled, run, ...deps] : [enabled, run],
  );

  const focus = auto?.focus ?? false;
  const focusDeps = auto?.focusDeps ?? [];
  useFocusEffect(
    useCallback(
      () => {
        if (focus && enabled) void run();
      },
      // The callback changes with the screen's focus dependencies, so a change while the screen
      // has the focus runs it again.
      // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
      [focus, enabled, run, ...focusDeps],
    ),
  );

  return { phase, run };
}
