import { useLayoutEffect, useRef } from 'react';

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
