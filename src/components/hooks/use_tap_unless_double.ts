import { useEffect, useRef } from 'react';
import type { Disposable } from '../../platform/disposable';
import { providerEnvironment } from '../../providers/provider_environment';

/** Two taps this close in time make a double tap, for zooming pictures and for the taps around them alike. */
export const DOUBLE_TAP_MS = 300;

/**
 * A click handler that hands on a single tap only once no second tap followed within
 * `DOUBLE_TAP_MS`, so the double tap that zooms a picture does not also toggle what a tap toggles.
 */
export function useTapUnlessDouble(onTap: (() => void) | undefined): (() => void) | undefined {
  const pending = useRef<Disposable | undefined>(undefined);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => () => pending.current?.dispose(), []);
  if (onTap === undefined) return undefined;
  return () => {
    if (pending.current !== undefined) {
      pending.current.dispose();
      pending.current = undefined;
      return;
    }
    pending.current = providerEnvironment.current.timers.setTimeout(() => {
      pending.current = undefined;
      latest.current?.();
    }, DOUBLE_TAP_MS);
  };
}
