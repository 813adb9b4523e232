/*
 * Keeps persisted boxes in nested maps that take the place of a disk; a save replaces the box's
 * earlier entries whole.
 */
import { BoxStoreBase } from '../box_store_base';
import type { BoxValue } from '../box_value';

/** Boxes in memory, for tests: `folders` shows what has been persisted (folder → box → entries). */
export class MemoryBoxStore extends BoxStoreBase {
  readonly folders = new Map<string, Map<string, ReadonlyMap<string, BoxValue>>>();

  protected load(folder: string, name: string): Promise<Map<string, BoxValue>> {
    // An unknown folder or box gives an empty map; a known one is copied, so edits to the loaded
    // map leave the persisted entries alone.
    return Promise.resolve(new Map(this.folders.get(folder)?.get(name)));
  }

  protected save(folder: string, name: string, entries: ReadonlyMap<string, BoxValue>): Promise<void> {
    const boxes = this.folders.get(folder) ?? new Map<string, ReadonlyMap<string, BoxValue>>();
    this.folders.set(folder, boxes.set(name, entries));
    return Promise.resolve();
  }

  protected removeFolder(folder: string): Promise<void> {
    this.folders.delete(folder);
    return Promise.resolve();
  }
}
