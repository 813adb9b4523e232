import { BoxStoreBase } from '../box_store_base';
import type { BoxValue } from '../box_value';
import { IndexedDbStore } from './indexed_db';

const dbName = (folder: string) => `zorvi-boxes:${folder}`;

/**
 * One IndexedDB database per user folder, one entry per box (its key-value pairs in order).
 * IndexedDB keeps Date objects as they are, so values need no encoding.
 */
export class IndexedDbBoxStore extends BoxStoreBase {
  private readonly databases = new Map<string, IndexedDbStore>();

  protected async load(folder: string, name: string): Promise<Map<string, BoxValue>> {
    const stored = await this.database(folder).get<[string, BoxValue][]>(name);
    return new Map(stored ?? []);
  }

  protected save(folder: string, name: string, entries: ReadonlyMap<string, BoxValue>): Promise<void> {
    return this.database(folder).put(name, [...entries]);
  }

  protected async removeFolder(folder: string): Promise<void> {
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
