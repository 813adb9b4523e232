import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';
import type { EnvDevProvider } from './env_dev_provider';
import type { Registry } from './registry';

/** The object through which start-up fills in the two process-wide services. */
export class AppContext {
  private readonly registries: Registry<unknown>[] = [];
  envProvider: EnvDevProvider | undefined;
  private store: SharedPreferenceStorage | undefined;

  get registryList(): readonly Registry<unknown>[] {
    return this.registries;
  }

  /** Appends every registry given; never replaces. */
  set registry(list: Registry<unknown>[]) {
    this.registries.push(...list);
  }

  get storage(): SharedPreferenceStorage {
    if (!this.store) throw new Error('the preferences store is not open yet');
    return this.store;
  }

  get hasStorage(): boolean {
    return this.store !== undefined;
  }

  /** Set once; a second assignment is ignored. */
  set storage(store: SharedPreferenceStorage) {
    this.store ??= store;
  }
}
