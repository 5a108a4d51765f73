import { useSyncExternalStore } from 'react';

// Whether a transfer's second phase is on its way. While one is, no other transfer may begin:
// the confirmation that sent it stays put, and the transfer screen below it keeps its Continue
// disabled, whichever way the user got back to it. One flag for the whole app, as the points are.

let sending = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A second phase is on its way. */
export function isPhaseTwoSending(): boolean {
  return sending > 0;
}

/** Runs the work as a second phase on its way: the flag is up until it has ended, a throw too. */
export async function asPhaseTwo<T>(work: () => Promise<T>): Promise<T> {
  sending += 1;
  notify();
  try {
    return await work();
  } finally {
    sending -= 1;
    notify();
  }
}

/** `isPhaseTwoSending`, drawn: the screen draws again when it changes. */
export function usePhaseTwoSending(): boolean {
  return useSyncExternalStore(subscribe, isPhaseTwoSending, isPhaseTwoSending);
}
