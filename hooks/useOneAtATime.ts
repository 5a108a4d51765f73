import { useCallback, useRef, useState } from 'react';

export interface OneAtATime {
  /**
   * Runs the work unless an earlier run is still under way: a second press made before the first
   * one's outcome has been handled is ignored. Settles when the work has (a throw included).
   */
  run: (work: () => Promise<void>) => Promise<void>;
  /** A run is under way: for drawing the control as busy. */
  busy: boolean;
}

/**
 * The one-at-a-time guard for anything a second press must not repeat (a submission, a transfer,
 * a delete). The mark lives in a ref, so neither a re-render nor a store change clears it; `busy`
 * follows it for the screen to draw.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
