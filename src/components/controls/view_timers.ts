import type { Timers } from '../../platform/timers';
import { providerEnvironment } from '../../providers/provider_environment';

/** The timers a view runs on: the given ones (tests), else the app's platform timers. */
export function viewTimers(timers?: Timers): Timers {
  return timers ?? providerEnvironment.current.timers;
}
