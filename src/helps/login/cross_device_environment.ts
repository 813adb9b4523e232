import type { HttpTransport } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { installable } from '../installable';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';

/**
 * What the cross-device sign-in and media calls take from the platform: their own transport
 * (they do not go through the shared HTTP client), the preferences store (the current profile
 * and device token) and the clock. Installed by the composition root.
 */
export interface CrossDeviceEnvironment {
  readonly transport: HttpTransport;
  /** Undefined until start-up has opened the store. */
  storage(): SharedPreferenceStorage | undefined;
  readonly timers: Timers;
}

export const crossDeviceEnvironment = installable<CrossDeviceEnvironment>('the environment of the cross-device calls');

/** Whole seconds since the epoch on the environment's clock, as expiry times are kept. */
export function nowSeconds(): number {
  return Math.floor(crossDeviceEnvironment.current.timers.now() / 1000);
}
