import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

/**
 * A ref to the value of the latest render, for work started by an effect or a press to read the
 * value as it is then, not as it was when its callback was made. It is brought up to date in a
 * layout effect, so every ordinary effect of the same render already sees the new value.
 */
export function useLatestRef<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

/** A ref that is false once the screen has gone, so that late work changes nothing there. */
export function useMountedRef() {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface LatestCall {
  /** Starts a call: gives its check, which holds while no later call has started or dropped it. */
  start(): () => boolean;
  /** Drops every call under way: their checks no longer hold. */
  drop(): void;
}

/** Latest call wins: of overlapping calls only the one started last may still act. */
export function useLatestCall(): LatestCall {
  const calls = useRef(0);
  const start = useCallback(() => {
    const call = ++calls.current;
    return () => call === calls.current;
  }, []);
  const drop = useCallback(() => {
    calls.current += 1;
  }, []);
  return useMemo(() => ({ start, drop }), [start, drop]);
}
