import { useCallback, useEffect, useRef } from 'react';

/**
 * `call` at most once per `interval` ms: a call that finds the throttle open runs at once and
 * closes it for `interval` ms; calls while it is closed are dropped, with no trailing call. The
 * timer is cleared on unmount.
 */
export function useLeadingThrottle<A extends unknown[]>(
  call: (...args: A) => void,
  interval: number,
): (...args: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(call);
  latest.current = call;
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
      }, interval);
      latest.current(...args);
    },
    [interval],
  );
}
