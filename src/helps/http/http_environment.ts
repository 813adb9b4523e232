import type { FileSystem } from '../../platform/file_system';
import type { HttpTransport } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { installable } from '../installable';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';
import type { RoadHooks } from './road_hooks';

/**
 * The connection state the client reads: which device is current and whether the app is
 * offline. The connection layer keeps it; the composition root hands the client a view of it.
 */
export interface ConnectionView {
  /** The current device's host id; "" while none is chosen. */
  readonly cid: string;
  /** "" until start-up has configured the connection layer. */
  readonly tunnelHostSuffix: string;
  readonly isOffline: boolean;
  /** Why the app is offline; 4 is an account that can no longer be used. */
  readonly offlineReason: number | undefined;
}

/** Everything the HTTP client takes from the platform and the app; installed by the composition root. */
export interface HttpEnvironment {
  readonly transport: HttpTransport;
  /** For the HTTP error log in the documents folder. */
  readonly files: FileSystem;
  readonly timers: Timers;
  /** The preferences store (device token, language); undefined until start-up has opened it. */
  storage(): SharedPreferenceStorage | undefined;
  readonly hooks: RoadHooks;
  readonly connection: ConnectionView;
}

export const httpEnvironment = installable<HttpEnvironment>('the HTTP client');
