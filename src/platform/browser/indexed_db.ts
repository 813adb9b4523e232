/*
 * Keeps values under string keys in one object store of an IndexedDB database. Reads and writes
 * all go through run, which waits for the shared connection and gives its one request a
 * transaction of its own, so two calls are never one atomic step.
 */
import { retriedLoad } from '../retried_load';

/** A small promise layer over one IndexedDB object store. */
export class IndexedDbStore {
  constructor(
    private readonly dbName: string,
    private readonly storeName = 'entries',
  ) {}

  get<T>(key: string): Promise<T | undefined> {
    return this.run('readonly', (s) => s.get(key)) as Promise<T | undefined>;
  }

  async entries<T>(): Promise<Map<string, T>> {
    const keys = (await this.run('readonly', (s) => s.getAllKeys())) as IDBValidKey[];
    const values = (await this.run('readonly', (s) => s.getAll())) as T[];
    return new Map(keys.map((k, i) => [k as string, values[i]!]));
  }

  async put(key: string, value: unknown): Promise<void> {
    // The store has no key path, so the key goes in beside the value; a value already under that
    // key is replaced.
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.clear());
  }

  close(): void {
    void this.open.current?.then((db) => db.close());
    this.open.forget();
  }

  /** Deletes a whole database (closing this handle first). */
  static async deleteDatabase(name: string): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error(`cannot delete ${name}`));
    });
  }

  /** Opened at the first use; an open that failed (a blocked or full store) is tried again at the next. */
  private readonly open = retriedLoad(
    () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(this.dbName, 1);
        // The version stays 1, so this runs only when the database is first created: another
        // storeName on an existing database gets no store, and its transactions throw.
        request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${this.dbName}`));
      }),
  );

  private async run(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // The request is made in the same step as its transaction, because IndexedDB ends a
      // transaction left without requests; an await between them would break it.
      const request = action(db.transaction(this.storeName, mode).objectStore(this.storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  }
}
