import { dLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { providerEnvironment } from '../../providers/provider_environment';
import type { Timers } from '../../platform/timers';
import { lastChosenDeviceId } from './last_chosen_device_id';

/** The app's own parts of the link pages: the native calls, the timers, the chosen device and the debug console. */
export function appLinkParts(): { links: typeof EnvProvider; timers: Timers; deviceId: () => string; debugLog: (line: string) => void } {
  return {
    links: EnvProvider,
    timers: providerEnvironment.current.timers,
    deviceId: () => lastChosenDeviceId(providerEnvironment.current.storage()),
    debugLog: dLog,
  };
}
