import type { Box, BoxStore } from '../box_store';
import { MemoryBox } from './memory_box';

/** Boxes in memory: folder → box name → entries. */
export class MemoryBoxStore implements BoxStore {
  readonly folders = new Map<string, Map<string, Map<string, unknown>>>();
  private readonly openBoxes = new Map<string, MemoryBox>();

  openBox(folder: string, name: string): Promise<Box> {
    const id = `${folder}/${name}`;
    const existing = this.openBoxes.get(id);
    if (existing?.isOpen) return Promise.resolve(existing);
    const boxes = this.folders.get(folder) ?? new Map<string, Map<string, unknown>>();
    this.folders.set(folder, boxes);
    const entries = boxes.get(name) ?? new Map<string, unknown>();
    boxes.set(name, entries);
    const box = new MemoryBox(name, entries);
    this.openBoxes.set(id, box);
    return Promise.resolve(box);
  }

  async deleteFolder(folder: string): Promise<void> {
    for (const [id, box] of this.openBoxes) {
      if (id.startsWith(`${folder}/`)) {
        await box.close();
        this.openBoxes.delete(id);
      }
    }
    this.folders.delete(folder);
  }
}
