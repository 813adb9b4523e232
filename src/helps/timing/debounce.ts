import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { Debouncer } from './debouncer';

/** A debounced function; `dispose` cancels a pending run. */
export type DebouncedFunction = (() => void) & Disposable;

/**
 * Wraps a function so that it runs once the calls have paused for the duration (the search field
 * uses 500 ms). For callers that keep an object, `Debouncer` does the same.
 */
export function debounce(fn: () => void, durationMs: number, timers: Timers): DebouncedFunction {
  const debouncer = new Debouncer(durationMs, timers);
  return Object.assign(() => debouncer.run(fn), { dispose: () => debouncer.dispose() });
}
