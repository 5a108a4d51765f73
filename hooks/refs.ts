import { useEffect, useRef } from 'react';

/**
 * A ref to the value of the latest render, for a request started by an effect or a press to read
 * the store as it is then, not as it was when its callback was made.
 */
export function useLatestRef<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

/** A ref that is false once the screen has gone, so that a late reply changes nothing. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
