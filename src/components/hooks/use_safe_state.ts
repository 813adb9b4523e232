import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * `useState` whose setter does nothing once the component has unmounted. For state set from
 * callbacks that may arrive after the page has gone (requests, timers, bus events), so that a
 * late answer never touches a disposed page.
 */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    // Set here, not at render, so a remount after a strict-mode unmount counts again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setStateIsEvil = useCallback((update: SetStateAction<T>) => {
    if (mounted.current) setState(update);
  }, []);
  return [state, setStateIsEvil];
}
