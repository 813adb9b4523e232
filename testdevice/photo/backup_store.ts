import type { DeviceState } from '../device_state';
import { readDocument } from '../routes/state_documents';
import { idFrom } from './seeded_random';

/** The phone-photo backup's state: its tasks, the items it holds, the open sessions and the duplicates it was sent. */
export const BACKUP_FILE = 'photo/backup.json';

/** The backup of one phone album: the device's task for it. */
export interface BackupTask {
  task_id: string;
  task_name: string;
  device_id: string;
  device_model: string;
  album_id: string;
}

/** Bytes the device keeps, named by their SHA-256 (lower-case hex). */
export interface HeldBytes {
  sha256: string;
  size: number;
}

/** What the phone says of an asset: which task it belongs to, its id and times, its name and kind. */
export interface AssetFacts {
  task_id: string;
  asset_id: string;
  /** Epoch milliseconds, as the phone sent them: an edited asset comes again with a later time. */
  modified_time: number;
  /** When it was taken (the meta's `created_time`), epoch milliseconds; 0 when the phone did not say. */
  taken_at: number;
  file_name: string;
  video: boolean;
  /** Whole seconds; 0 for a picture. */
  duration: number;
}

/** One phone asset backed up into a task. */
export interface BackupItem extends AssetFacts, HeldBytes {
  /** The sampled fingerprint of the bytes (64 hex), which the fingerprint probe looks up by prefix. */
  fingerprint: string;
  /** A picture's pixel size, as its header tells it; absent for a video and for bytes that are no picture the device reads. */
  width?: number;
  height?: number;
  /** Extra files that came with the asset (a live photo's video), by resource name. */
  resources: Record<string, HeldBytes>;
  /** Resources the asset was announced with that have not arrived yet; the asset is not held until they have. */
  missing: string[];
  /** When the device took the asset's bytes (the last time they changed), epoch milliseconds. */
  kept_at: number;
  /** Where the user's drive shows the file. */
  path?: string;
}

/** A session for the bytes of one asset, which arrive in slices in order. */
export interface BackupSession extends AssetFacts {
  session_id: string;
  /** Names of the resources announced with the asset. */
  resources: string[];
  /** Bytes taken so far: where the next slice must start. */
  received: number;
  total?: number;
  /** Seconds since the epoch. */
  expire_at: number;
  /** Set once the last slice is in. */
  finished?: true;
}

/** What a test may switch on in the backup. */
export interface BackupSwitches {
  /** An asset that comes again at the same modified time becomes a second item, as on a device that misses the repeat (tests of the checks that catch it). */
  keep_resent_asset?: boolean;
}

export interface BackupStore {
  tasks: BackupTask[];
  items: BackupItem[];
  sessions: BackupSession[];
  /** How many times bytes arrived that the device held already, by their SHA-256. */
  duplicates: Record<string, number>;
  switches: BackupSwitches;
  next_id: number;
}

const emptyStore = (): BackupStore => ({ tasks: [], items: [], sessions: [], duplicates: {}, switches: {}, next_id: 1 });

/** A new id of a kind, the same on every run of a test. */
export function newBackupId(store: BackupStore, kind: string): string {
  store.next_id += 1;
  return idFrom(`backup:${kind}:${store.next_id}`);
}

/**
 * The backup's state kept in memory, with the JSON text last written: it is read and written at
 * every upload, and parsing the whole file each time made a long backup slow down as it grew.
 */
interface KeptBackup {
  readonly revision: string;
  readonly text: string;
  readonly store: BackupStore;
}

const kept = new WeakMap<DeviceState, KeptBackup>();
const queues = new WeakMap<DeviceState, Promise<unknown>>();

/** The kept state, read from the file when it was changed by anything else (a reset) since. */
async function keptBackup(state: DeviceState): Promise<KeptBackup> {
  const known = kept.get(state);
  const revision = state.revisionOf(BACKUP_FILE);
  if (known?.revision === revision) return known;
  const store: BackupStore = { ...emptyStore(), ...(await readDocument(state, BACKUP_FILE)) };
  const read: KeptBackup = { revision, text: JSON.stringify(store), store };
  kept.set(state, read);
  return read;
}

/**
 * Runs `action` on the backup's state and writes back what it changed, one action after the
 * other; an action that fails writes nothing. Not reentrant.
 */
export function withBackup<T>(state: DeviceState, action: (store: BackupStore) => T | Promise<T>): Promise<T> {
  const run = (queues.get(state) ?? Promise.resolve()).then(async () => {
    const before = await keptBackup(state);
    const { store } = before;
    try {
      const result = await action(store);
      const text = JSON.stringify(store);
      if (text !== before.text) {
        await state.writeJsonText(BACKUP_FILE, text);
        kept.set(state, { revision: state.revisionOf(BACKUP_FILE), text, store });
      }
      return result;
    } catch (error) {
      // What the failed action (or write) changed is dropped: the state is the one last written.
      kept.set(state, { ...before, store: JSON.parse(before.text) as BackupStore });
      throw error;
    }
  });
  queues.set(
    state,
    run.catch(() => undefined),
  );
  return run;
}

/** The backup's state as last written, to read only. */
export async function readBackup(state: DeviceState): Promise<BackupStore> {
  return JSON.parse((await keptBackup(state)).text) as BackupStore;
}
