export interface FileStat {
  size: number;
  modified: Date;
  isDirectory: boolean;
}

/**
 * Files of the app under its three folders. Paths are absolute inside the app's own tree
 * ("/documents/…", "/cache/…", "/temp/…" in the browser; real folders under Node).
 */
export interface FileSystem {
  readonly documentsDir: string;
  readonly cacheDir: string;
  readonly tempDir: string;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | undefined>;
  list(dir: string): Promise<string[]>;
  mkdir(dir: string): Promise<void>;
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
}
