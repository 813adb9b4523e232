import type { Timers } from '../../platform/timers';
import { ImageLoadCancelled } from './image_load_cancelled';

/** Waits `ms`; a fired signal ends the wait early with ImageLoadCancelled and stops the timer. */
export function abortableDelay(timers: Timers, ms: number, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.reject(new ImageLoadCancelled());
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      timer.dispose();
      reject(new ImageLoadCancelled());
    };
    const timer = timers.setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
