import { useEffect, useRef } from 'react';
import { Debouncer } from '../../../../../helps/timing/debouncer';
import { providerEnvironment } from '../../../../../providers/provider_environment';

/** A reader saves its position this long after the last change. */
export const PROGRESS_SAVE_DELAY_MS = 800;

/**
 * The reader's debounced position save: `request()` (re)starts the 800 ms wait, after which the
 * latest `save` runs. A save still waiting when the reader closes runs then, so that the last
 * position read is never lost.
 */
export function useReaderProgressSaver(save: () => void): () => void {
  const latest = useRef(save);
  latest.current = save;
  const saver = useRef<{ debouncer: Debouncer; pending: boolean } | null>(null);
  saver.current ??= { debouncer: new Debouncer(PROGRESS_SAVE_DELAY_MS, providerEnvironment.current.timers), pending: false };
  useEffect(() => {
    const current = saver.current!;
    return () => {
      current.debouncer.dispose();
      if (current.pending) {
        current.pending = false;
        latest.current();
      }
    };
  }, []);
  const request = useRef(() => {
    const current = saver.current!;
    current.pending = true;
    current.debouncer.run(() => {
      current.pending = false;
      latest.current();
    });
  });
  return request.current;
}
