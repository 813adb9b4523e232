import type { FileSystem } from '../../platform/file_system';
import type { HttpTransport } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { installable } from '../installable';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';
import type { RoadHooks } from './road_hooks';

/** Everything the HTTP client takes from the platform and the app; installed by the composition root. */
export interface HttpEnvironment {
  readonly transport: HttpTransport;
  /** For the HTTP error log in the documents folder. */
  readonly files: FileSystem;
  readonly timers: Timers;
  /** The preferences store (device token, language); undefined until start-up has opened it. */
  storage(): SharedPreferenceStorage | undefined;
  readonly hooks: RoadHooks;
}

export const httpEnvironment = installable<HttpEnvironment>('the HTTP client');
