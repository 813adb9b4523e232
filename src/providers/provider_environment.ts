import type { FileSystem } from '../platform/file_system';
import type { FrameClock } from '../platform/frame_clock';
import type { Haptics } from '../platform/haptics';
import type { PhoneDownloadFolder } from '../platform/phone_handoffs';
import type { PlatformDisplay } from '../platform/platform_display';
import type { Timers } from '../platform/timers';
import { installable } from '../helps/installable';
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
  readonly frames: FrameClock;
  readonly haptics: Haptics;
  /** The phone's files (the offline and cached copies of device files). */
  readonly files: FileSystem;
  /** Where a finished copy saved to the phone is given to the user. */
  readonly downloads: Pick<PhoneDownloadFolder, 'deliveryPlace' | 'deliver'>;
}

export const providerEnvironment = installable<ProviderEnvironment>('the environment of the app-wide state holders');
