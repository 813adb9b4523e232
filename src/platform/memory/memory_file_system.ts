/*
 * Keeps files as byte arrays in one map and folders as a set of paths, both keyed by the
 * normalized absolute path. Reads hand out copies, and content changes build a fresh array that
 * goes through `writeBytes`, which stores its own copy, stamps the time from the clock and
 * registers the parent folders. `move` is the exception: it carries the same entry, with its old
 * time, to a new key.
 */
import type { FileStat, FileSystem, FileWriter } from '../file_system';
import { writerByWrites } from '../writer_by_writes';

/**
 * "/a/b" gives "/a"; "/a" gives an empty slice, which becomes "/", and "/" is its own parent.
 */
const parentOf = (path: string): string => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';
/**
 * Drops empty and "." segments, so "a//b/./c/" becomes "/a/b/c" and an empty path becomes "/". A
 * ".." is kept as an ordinary segment.
 */
const normal = (path: string): string =>
  `/${path
    .split('/')
    .filter((p) => p && p !== '.')
    .join('/')}`;
const missing = (path: string): Promise<never> => Promise.reject(new Error(`no such file: ${path}`));

/** Files in memory; folders are implied by the paths below them and by `mkdir`. */
export class MemoryFileSystem implements FileSystem {
  readonly documentsDir = '/documents';
  readonly cacheDir = '/cache';
  readonly tempDir = '/temp';
  readonly downloadsDir = '/downloads';
  private readonly files = new Map<string, { data: Uint8Array; modified: Date }>();
  private readonly dirs = new Set<string>(['/', '/documents', '/cache', '/temp', '/downloads']);

  constructor(private readonly clock: () => number = Date.now) {}

  readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(normal(path));
    return file ? Promise.resolve(file.data.slice()) : missing(path);
  }

  readRange(path: string, start: number, length: number): Promise<Uint8Array> {
    const file = this.files.get(normal(path));
    return file ? Promise.resolve(file.data.slice(start, start + length)) : missing(path);
  }

  readRangeInto(path: string, start: number, target: Uint8Array): Promise<number> {
    const file = this.files.get(normal(path));
    if (!file) return missing(path);
    // `subarray` stops at the end of the file: with 10 bytes, start 8 and a 4-byte target, 2 bytes
    // are copied and 2 is returned, leaving the rest of the target as it was.
    const bytes = file.data.subarray(start, start + target.byteLength);
    target.set(bytes);
    return Promise.resolve(bytes.byteLength);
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

  writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const old = this.files.get(normal(path))?.data ?? new Uint8Array();
    // Never shorter than the old file, so a write in the middle keeps the tail. Past the end the
    // gap reads as zeros: 3 old bytes and 2 new ones at offset 5 give 7, with bytes 3 and 4 zero.
    const joined = new Uint8Array(Math.max(old.length, offset + data.length));
    joined.set(old);
    joined.set(data, offset);
    return this.writeBytes(path, joined);
  }

  truncate(path: string, size: number): Promise<void> {
    const old = this.files.get(normal(path))?.data;
    if (!old) return missing(path);
    // A size beyond the old length pads the file with zeros.
    const cut = new Uint8Array(size);
    cut.set(old.subarray(0, size));
    return this.writeBytes(path, cut);
  }

  openWriter(path: string): FileWriter {
    return writerByWrites(this, path);
  }

  async appendText(path: string, text: string): Promise<void> {
    // The offset must count bytes, not characters; a missing file starts empty and is created.
    const old = this.files.get(normal(path))?.data ?? new Uint8Array();
    await this.writeAt(path, old.length, new TextEncoder().encode(text));
  }

  copy(from: string, to: string): Promise<void> {
    const file = this.files.get(normal(from));
    return file ? this.writeBytes(to, file.data) : missing(from);
  }

  move(from: string, to: string): Promise<void> {
    const source = normal(from);
    const file = this.files.get(source);
    if (!file) return missing(from);
    const target = normal(to);
    this.addDirs(parentOf(target));
    // Removing the source before setting the target keeps the file when both paths normalize to
    // the same key.
    this.files.delete(source);
    this.files.set(target, file);
    return Promise.resolve();
  }

  setModified(path: string, modified: Date): Promise<void> {
    if (!this.files.has(normal(path))) return missing(path);
    this.touch(path, modified);
    return Promise.resolve();
  }

  /** Sets a file's modification time at once (for age-based clean-up tests); nothing for a missing file. */
  touch(path: string, modified: Date): void {
    const file = this.files.get(normal(path));
    // Replaces the date instead of changing it, so a `stat` result handed out earlier keeps its
    // time.
    if (file) file.modified = new Date(modified);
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
      // Keeps just the first segment below the folder, and the set merges repeats: for "/a", both
      // "/a/b/c" and "/a/b/d" give "b". An unknown folder gives an empty list.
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
    // The trailing slash in the prefix keeps "/ab" from counting as a child of "/a".
    const children = [...this.files.keys(), ...this.dirs].some((k) => k.startsWith(prefix));
    if (children && !options.recursive) return Promise.reject(new Error(`directory not empty: ${path}`));
    this.files.delete(p);
    this.dirs.delete(p);
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const k of [...this.dirs]) if (k.startsWith(prefix)) this.dirs.delete(k);
    return Promise.resolve();
  }

  private addDirs(dir: string): void {
    // Climbs until it meets a known folder, relying on that folder's own parents being registered:
    // "/documents/a/b" adds itself and "/documents/a", then stops.
    for (let d = dir; !this.dirs.has(d); d = parentOf(d)) this.dirs.add(d);
  }
}
