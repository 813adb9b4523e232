/** How a write at an offset treats the disk. */
export interface WriteAtOptions {
  /**
   * Whether the write is flushed to the disk before it returns (the default). A write that is not
   * is kept all the same when the app is closed; only a crash of the phone itself may lose it, so
   * it suits writes whose resume point is the file's own length or whose file is renamed when whole.
   */
  readonly flush?: boolean;
}

/**
 * A file written from its first byte on, in order, while it stays open (a download's file). Its
 * calls take effect in the order they are made, so a caller need not wait for one before the
 * next; the first failure (the opening's too) fails every call after it.
 */
export interface FileWriter {
  /** Appends `data`, which the writer may take over: the caller no longer uses it. */
  write(data: Uint8Array): Promise<void>;
  /** Closes the file and renames it to `to`, over any file there: only then does `to` hold it. */
  finish(to: string): Promise<void>;
  /** Closes the file and deletes it. */
  discard(): Promise<void>;
}

export interface FileStat {
  size: number;
  /** The file's last write; where `FileSystem.setModified` exists, the time it was last set to. */
  modified: Date;
  isDirectory: boolean;
}

/**
 * Files of the app under its folders. Paths are absolute inside the app's own tree
 * ("/documents/…", "/cache/…", "/temp/…", "/downloads/…" in the browser; real folders under Node).
 * Writes create the parent folders they need; a write that has returned is kept, also when the
 * app is closed and opened again.
 */
export interface FileSystem {
  readonly documentsDir: string;
  readonly cacheDir: string;
  readonly tempDir: string;
  /**
   * The phone's public download folder, where saved files are for the user and other apps. In the
   * browser it is one more folder of the app's own tree, which nothing outside the page sees.
   */
  readonly downloadsDir: string;
  readBytes(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `start`: fewer at the end of the file, none from beyond it. Rejects for a missing file. */
  readRange(path: string, start: number, length: number): Promise<Uint8Array>;
  /**
   * Fills `target` with the bytes from `start` and answers how many it read (fewer at the end of
   * the file): a reader of many ranges keeps its buffers instead of a new one per range. Rejects
   * for a missing file.
   */
  readRangeInto(path: string, start: number, target: Uint8Array): Promise<number>;
  readText(path: string): Promise<string>;
  /** Replaces the whole file. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /**
   * Writes `data` at `offset`, creating a missing file; the bytes around it stay, and a gap before
   * `offset` reads as zeros. Made for files written piece by piece (ranged downloads): it does
   * not rewrite the rest of the file.
   */
  writeAt(path: string, offset: number, data: Uint8Array, options?: WriteAtOptions): Promise<void>;
  /** Cuts the file to `size` bytes or extends it with zeros; rejects for a missing file. */
  truncate(path: string, size: number): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  /** Opens `path` to be written from its start: made empty, created when missing, with its folders. */
  openWriter(path: string): FileWriter;
  /** Copies one file over any file at `to`; the copy's time is that of its writing. Rejects for a missing source. */
  copy(from: string, to: string): Promise<void>;
  /** Renames one file, over any file at `to`; rejects for a missing source. */
  move(from: string, to: string): Promise<void>;
  /**
   * Sets a file's modification time. Absent where the platform cannot: in the browser a file's
   * time is always that of its last write.
   */
  setModified?(path: string, modified: Date): Promise<void>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | undefined>;
  list(dir: string): Promise<string[]>;
  mkdir(dir: string): Promise<void>;
  /** Deletes a file or a folder (a folder with content only when `recursive`); a missing path is no error. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
}
