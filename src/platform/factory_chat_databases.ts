import type { ChatDatabases } from './chat_databases';

/**
 * `ChatDatabases` over one IndexedDB factory. Deleting waits while the database is still open
 * elsewhere ("blocked"): the deletion goes through once those connections close.
 */
export class FactoryChatDatabases implements ChatDatabases {
  constructor(
    private readonly factory: IDBFactory,
    /** The factory the message store uses; undefined keeps messages in memory. */
    readonly indexedDB: IDBFactory | undefined,
  ) {}

  deleteDatabase(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = this.factory.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error(`cannot delete database ${name}`));
    });
  }

  async databaseNames(): Promise<string[]> {
    const databases = await this.factory.databases();
    return databases.flatMap((database) => (database.name === undefined ? [] : [database.name]));
  }
}
