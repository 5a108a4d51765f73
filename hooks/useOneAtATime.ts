import { useCallback, useRef } from 'react';

/**
 * Runs a piece of work only while no earlier run of it is still under way: a second press made
 * before the first one's outcome has been handled is ignored. The mark lives in a ref, so neither a
 * re-render nor a store change clears it.
 */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
