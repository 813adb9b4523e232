/**
 * The key-value box store: named boxes inside a folder (one folder per user). A box's contents are
 * visible at once after a write; persisting happens in the background (`flush` waits for it).
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  put(key: string, value: unknown): void;
  delete(key: string): void;
  clear(): void;
  keys(): string[];
  values(): unknown[];
  readonly isOpen: boolean;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxStore {
  openBox(folder: string, name: string): Promise<Box>;
  /** Deletes a folder and every box in it (closing open ones first). */
  deleteFolder(folder: string): Promise<void>;
}
