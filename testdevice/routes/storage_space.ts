import type { DeviceState } from '../device_state';
import { rootOf } from '../file/device_path';
import { withFiles, type FileNode, type FileRoot, type FileStore } from '../file/file_store';
import { isNumber, type StateDocument } from './state_documents';
import { poolCapacity, poolsOf, readStorageView, USED_BESIDES_FILES, type StorageView } from './storage_state';

/**
 * The space of the device's storage, worked out in this one place. A pool's used space is what
 * the device uses of it besides files (kept with the pool) and the files of every root on it;
 * a root on a pool has that pool's space. The storage list, the pool page and the roots'
 * attributes all read it here, so an upload or a deletion changes each of them alike.
 */

/** Space in bytes: what there is, what is used of it and what is left. */
export interface Space {
  total: number;
  used: number;
  available: number;
}

const NO_SPACE: Space = { total: 0, used: 0, available: 0 };

const spaceOf = (total: number, used: number): Space => ({ total, used, available: Math.max(0, total - used) });

/** What the storage needs of the files: the roots, and the bytes the files of each take. */
export interface FilesTaken {
  roots: readonly FileRoot[];
  /** By root uuid: the files of its tree and of its recycle bin. */
  byRoot: ReadonlyMap<string, number>;
}

/** Sums the files of every root in one pass over the tree and the recycle bin. */
export function filesTaken(files: Pick<FileStore, 'roots' | 'entries' | 'recycled'>): FilesTaken {
  const byRoot = new Map<string, number>();
  const add = (path: string, node: FileNode): void => {
    if (node.is_dir) return;
    const root = rootOf(path);
    byRoot.set(root, (byRoot.get(root) ?? 0) + (node.size ?? 0));
  };
  for (const [path, node] of Object.entries(files.entries)) add(path, node);
  // What waits in a recycle bin still takes its room until the bin is emptied.
  for (const item of files.recycled) for (const node of Object.values(item.nodes)) add(item.original, node);
  return { roots: files.roots, byRoot };
}

const besidesFiles = (pool: StateDocument): number => {
  const used = pool[USED_BESIDES_FILES];
  return isNumber(used) ? used : 0;
};

/** The space of every pool and root, made once from the storage and the files as they stand. */
export class StorageSpace {
  private readonly pools = new Map<string, Space>();

  constructor(
    view: StorageView,
    private readonly files: FilesTaken,
  ) {
    const onPool = new Map<string, number>();
    for (const root of files.roots) if (root.pool !== undefined) onPool.set(root.pool, (onPool.get(root.pool) ?? 0) + this.filesOf(root));
    for (const pool of poolsOf(view.storage)) {
      const guid = String(pool.guid);
      this.pools.set(guid, spaceOf(poolCapacity(view, pool), besidesFiles(pool) + (onPool.get(guid) ?? 0)));
    }
  }

  private filesOf(root: FileRoot): number {
    return this.files.byRoot.get(root.uuid) ?? 0;
  }

  /** A pool's space: its layout's capacity, and what the device and the files of its roots use. */
  pool(pool: StateDocument): Space {
    return this.pools.get(String(pool.guid)) ?? NO_SPACE;
  }

  /** A root's space: its pool's; a root on no pool has its own capacity. */
  root(root: FileRoot): Space {
    if (root.pool !== undefined) return this.pools.get(root.pool) ?? NO_SPACE;
    return spaceOf(root.capacity ?? 0, (root.used_elsewhere ?? 0) + this.filesOf(root));
  }

  /**
   * A user's own drive: what its files take, and what is left to them, as much as its quota
   * allows and no more than its pool has free.
   */
  drive(root: FileRoot): Space {
    const used = this.filesOf(root);
    const available = Math.max(0, Math.min(this.root(root).available, (root.quota ?? Number.POSITIVE_INFINITY) - used));
    return { total: used + available, used, available };
  }
}

/** The space inside a file action, whose files are at hand. */
export async function spaceWithFiles(state: DeviceState, files: FileStore): Promise<StorageSpace> {
  return new StorageSpace(await readStorageView(state), filesTaken(files));
}

/** What the files take, read after the file actions under way. */
export const readFilesTaken = (state: DeviceState): Promise<FilesTaken> => withFiles(state, filesTaken);

/** The storage as it stands with its space, for the storage service's own answers. */
export async function readStorageSpace(state: DeviceState): Promise<{ view: StorageView; space: StorageSpace }> {
  const taken = await readFilesTaken(state);
  const view = await readStorageView(state);
  return { view, space: new StorageSpace(view, taken) };
}
