import type { Box, BoxStore } from './box_store';
import type { BoxValue } from './box_value';
import { MemoryBox } from './memory/memory_box';

// A box name becomes a file or database entry name: one plain component, nothing that walks.
const BOX_NAME = /^[\w][\w.+-]*$/;

/**
 * What every box store shares: boxes are held in memory while open (one box per folder and name,
 * also when two callers open it at the same time) and persisted whole by the subclass.
 */
export abstract class BoxStoreBase implements BoxStore {
  private readonly openBoxes = new Map<string, Map<string, MemoryBox>>();
  private readonly opening = new Map<string, Promise<MemoryBox>>();

  /** The stored contents of a box; empty when it was never written. */
  protected abstract load(folder: string, name: string): Promise<Map<string, BoxValue>>;
  protected abstract save(folder: string, name: string, entries: ReadonlyMap<string, BoxValue>): Promise<void>;
  protected abstract removeFolder(folder: string): Promise<void>;

  async openBox(folder: string, name: string): Promise<Box> {
    if (!BOX_NAME.test(name)) throw new Error(`"${name}" is not a valid box name`);
    const existing = this.openBoxes.get(folder)?.get(name);
    if (existing?.isOpen) return existing;
    const id = JSON.stringify([folder, name]);
    let pending = this.opening.get(id);
    if (!pending) {
      pending = this.load(folder, name).then((entries) => {
        const box = new MemoryBox(name, entries, (snapshot) => this.save(folder, name, snapshot));
        const boxes = this.openBoxes.get(folder) ?? new Map<string, MemoryBox>();
        this.openBoxes.set(folder, boxes.set(name, box));
        return box;
      });
      this.opening.set(id, pending);
      void pending.finally(() => this.opening.delete(id)).catch(() => undefined);
    }
    return pending;
  }

  async deleteFolder(folder: string): Promise<void> {
    const boxes = this.openBoxes.get(folder);
    this.openBoxes.delete(folder);
    for (const box of boxes?.values() ?? []) {
      // The folder goes anyway; a write that fails now would have been removed with it.
      await box.close().catch(() => undefined);
    }
    await this.removeFolder(folder);
  }
}
