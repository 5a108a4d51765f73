import { useSyncExternalStore } from 'react';

// Whether the start-up language load has left the app without any pack (the server gave none and
// no earlier start stored one), and the way to ask `init.php` again. The root component registers
// how to ask (`setPackRetry`) and says how each answer ended (`markPackFailed`); a screen that
// needs the pack shows a failure line while `usePackFailed()` is true and calls `retryPack()` when
// the user asks to try again (a pull). The root also retries when the app comes back to the
// foreground.

let failed = false;
let retry: (() => void) | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

/** Says whether the latest answer of the pack load left the app without a pack. */
export function markPackFailed(value: boolean): void {
  if (failed === value) return;
  failed = value;
  notify();
}

/** Whether the app is without a pack and no new request for one is under way. */
export function isPackFailed(): boolean {
  return failed;
}

/** Registers how to ask for the pack again; gives the function that takes it back. */
export function setPackRetry(ask: () => void): () => void {
  retry = ask;
  return () => {
    if (retry === ask) retry = null;
  };
}

/**
 * Asks for the pack again, when the latest answer left the app without one and no request is
 * already under way. Tells whether it asked.
 */
export function retryPack(): boolean {
  if (!failed || !retry) return false;
  // Under way from here on: a second pull or a return to the app asks nothing more.
  markPackFailed(false);
  retry();
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `isPackFailed()` for drawing: the component draws again whenever it changes. */
export function usePackFailed(): boolean {
  return useSyncExternalStore(subscribe, isPackFailed, isPackFailed);
}
