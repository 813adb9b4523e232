/**
 * The IndexedDB databases of the chat: the client library's message store and the databases of
 * its Rust crypto store, which that crypto opens on the global factory by name. Removing an account
 * deletes them by name, so the platform also deletes and lists databases.
 */
export interface ChatDatabases {
  /** IndexedDB for the chat message store; undefined: messages are kept in memory (Node). */
  readonly indexedDB: IDBFactory | undefined;
  /** Deletes one IndexedDB database by its full name (message store and crypto store databases). */
  deleteDatabase(name: string): Promise<void>;
  /** Names of the databases that exist (tests check that reset removed them). */
  databaseNames(): Promise<string[]>;
}
