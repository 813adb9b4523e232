import type { PlatformDisplay } from '../platform/platform_display';
import type { Timers } from '../platform/timers';
import type { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';

/**
 * What the app-wide state holders take from the platform; installed by the composition root
 * before any holder is made, so that each can be built with its no-argument constructor.
 */
export interface ProviderEnvironment {
  /** Undefined until start-up has opened the store. */
  storage(): SharedPreferenceStorage | undefined;
  readonly display: PlatformDisplay;
  readonly timers: Timers;
}

let installed: ProviderEnvironment | undefined;

export const providerEnvironment = {
  install(environment: ProviderEnvironment): void {
    installed = environment;
  },
  get current(): ProviderEnvironment {
    if (!installed) throw new Error('the app-wide state holders have no environment');
    return installed;
  },
};
