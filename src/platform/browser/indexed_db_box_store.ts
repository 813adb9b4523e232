import type { Box, BoxStore } from '../box_store';
import { MemoryBox } from '../memory/memory_box';
import { IndexedDbStore } from './indexed_db';

const dbName = (folder: string) => `zorvi-boxes:${folder}`;

/**
 * One IndexedDB database per user folder, one entry per box. A box is read whole when opened and
 * written back in the background after each change.
 */
export class IndexedDbBoxStore implements BoxStore {
  private readonly databases = new Map<string, IndexedDbStore>();
  private readonly open = new Map<string, MemoryBox>();

  async openBox(folder: string, name: string): Promise<Box> {
    const id = `${folder}/${name}`;
    const existing = this.open.get(id);
    if (existing?.isOpen) return existing;
    const db = this.database(folder);
    const stored = await db.get<[string, unknown][]>(name);
    const box = new MemoryBox(name, new Map(stored ?? []), (entries) => db.put(name, [...entries]));
    this.open.set(id, box);
    return box;
  }

  async deleteFolder(folder: string): Promise<void> {
    for (const [id, box] of this.open) {
      if (id.startsWith(`${folder}/`)) {
        await box.close();
        this.open.delete(id);
      }
    }
    this.databases.get(folder)?.close();
    this.databases.delete(folder);
    await IndexedDbStore.deleteDatabase(dbName(folder));
  }

  private database(folder: string): IndexedDbStore {
    let db = this.databases.get(folder);
    if (!db) {
      db = new IndexedDbStore(dbName(folder));
      this.databases.set(folder, db);
    }
    return db;
  }
}
