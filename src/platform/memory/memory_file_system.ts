import type { FileStat, FileSystem } from '../file_system';

const parentOf = (path: string): string => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';
const normal = (path: string): string =>
  `/${path
    .split('/')
    .filter((p) => p && p !== '.')
    .join('/')}`;

/** Files in memory; folders are implied by the paths below them and by `mkdir`. */
export class MemoryFileSystem implements FileSystem {
  readonly documentsDir = '/documents';
  readonly cacheDir = '/cache';
  readonly tempDir = '/temp';
  private readonly files = new Map<string, { data: Uint8Array; modified: Date }>();
  private readonly dirs = new Set<string>(['/', '/documents', '/cache', '/temp']);

  constructor(private readonly clock: () => number = Date.now) {}

  readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(normal(path));
    return file ? Promise.resolve(file.data.slice()) : Promise.reject(new Error(`no such file: ${path}`));
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    const p = normal(path);
    this.addDirs(parentOf(p));
    this.files.set(p, { data: data.slice(), modified: new Date(this.clock()) });
    return Promise.resolve();
  }

  async appendText(path: string, text: string): Promise<void> {
    const old = this.files.get(normal(path))?.data ?? new Uint8Array();
    const add = new TextEncoder().encode(text);
    const joined = new Uint8Array(old.length + add.length);
    joined.set(old);
    joined.set(add, old.length);
    await this.writeBytes(path, joined);
  }

  /** Sets a file's modification time (for age-based clean-up tests). */
  touch(path: string, modified: Date): void {
    const file = this.files.get(normal(path));
    if (file) file.modified = modified;
  }

  exists(path: string): Promise<boolean> {
    const p = normal(path);
    return Promise.resolve(this.files.has(p) || this.dirs.has(p));
  }

  stat(path: string): Promise<FileStat | undefined> {
    const p = normal(path);
    const file = this.files.get(p);
    if (file) return Promise.resolve({ size: file.data.length, modified: file.modified, isDirectory: false });
    return Promise.resolve(this.dirs.has(p) ? { size: 0, modified: new Date(this.clock()), isDirectory: true } : undefined);
  }

  list(dir: string): Promise<string[]> {
    const d = normal(dir);
    const prefix = d === '/' ? '/' : `${d}/`;
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p.startsWith(prefix) && p !== d) names.add(p.slice(prefix.length).split('/')[0]!);
    }
    return Promise.resolve([...names].sort());
  }

  mkdir(dir: string): Promise<void> {
    this.addDirs(normal(dir));
    return Promise.resolve();
  }

  delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const p = normal(path);
    const prefix = `${p}/`;
    const children = [...this.files.keys(), ...this.dirs].some((k) => k.startsWith(prefix));
    if (children && !options.recursive) return Promise.reject(new Error(`directory not empty: ${path}`));
    this.files.delete(p);
    this.dirs.delete(p);
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const k of [...this.dirs]) if (k.startsWith(prefix)) this.dirs.delete(k);
    return Promise.resolve();
  }

  private addDirs(dir: string): void {
    for (let d = dir; !this.dirs.has(d); d = parentOf(d)) this.dirs.add(d);
  }
}
