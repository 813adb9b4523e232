import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import { updateDocument } from './state_update';

/** One excluded folder and when it was excluded (epoch milliseconds). */
export interface Exclusion {
  path: string;
  created_at: number;
}

/** The folders one media service leaves out of its index. */
export interface ExclusionStore {
  read(state: DeviceState): Promise<Exclusion[]>;
  /** Changes the list in place, one change after another; a change that fails writes nothing. */
  change<T>(state: DeviceState, change: (exclusions: Exclusion[]) => T): Promise<T>;
}

/** A service's exclusions kept in their own state file (`{ "excludes": [...] }`). */
export function storedExclusions(file: string): ExclusionStore {
  return {
    read: (state) => readStateList<Exclusion>(state, file, 'excludes'),
    change: (state, change) =>
      updateDocument(state, file, (document) => {
        if (!Array.isArray(document.excludes)) document.excludes = [];
        return change(document.excludes as Exclusion[]);
      }),
  };
}
