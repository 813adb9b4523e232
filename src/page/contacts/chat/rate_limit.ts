import type { Timers } from '../../../platform/timers';
import { providerEnvironment } from '../../../providers/provider_environment';

/** A source of change notices: subscribing answers the unsubscribe. */
export type ChangeSource = (listener: () => void) => () => void;

/**
 * Throttles a source of change notices: the first notice passes at once, later ones within
 * `periodMs` collapse into one that passes when the period ends, so the last change is never lost.
 * Listening subscribes the source; the unsubscribe cancels the source's subscription and the
 * timer, after which nothing passes.
 */
export function rateLimit(source: ChangeSource, periodMs = 1000, timers?: Timers): ChangeSource {
  return (listener) => {
    const clock = timers ?? providerEnvironment.current.timers;
    let timer: { dispose(): void } | undefined;
    let pending = false;
    let closed = false;
    const emit = () => {
      pending = false;
      timer = clock.setTimeout(() => {
        timer = undefined;
        if (pending && !closed) emit();
      }, periodMs);
      listener();
    };
    const unsubscribe = source(() => {
      if (closed) return;
      if (timer === undefined) emit();
      else pending = true;
    });
    return () => {
      if (closed) return;
      closed = true;
      unsubscribe();
      timer?.dispose();
      timer = undefined;
    };
  };
}
