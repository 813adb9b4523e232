/**
 * The key-value box store: named boxes inside a folder (one folder per user). A box's contents are
 * visible at once after a write; persisting happens in the background (`flush` waits for it).
 * Values are those of `BoxValue`: a box refuses anything else when it is written.
 */
export interface Box {
  readonly name: string;
  /** A copy of the stored value, so that changing it does not change the box. */
  get(key: string): unknown;
  has(key: string): boolean;
  put(key: string, value: unknown): void;
  delete(key: string): void;
  clear(): void;
  /** Keys in the box's order: the order in which they were first stored. */
  keys(): string[];
  values(): unknown[];
  entries(): [string, unknown][];
  readonly isOpen: boolean;
  /** Grows with every change of the contents, for readers that keep what they decoded from them. */
  readonly version: number;
  /** Waits until every change made so far is persisted; rejects when persisting one failed. */
  flush(): Promise<void>;
  /** Flushes, then closes; every later access fails. */
  close(): Promise<void>;
}

export interface BoxStore {
  /** Opens a box, or gives the box already open under that folder and name. */
  openBox(folder: string, name: string): Promise<Box>;
  /** Deletes a folder and every box in it (closing open ones first). */
  deleteFolder(folder: string): Promise<void>;
}
