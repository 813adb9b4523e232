/*
 * Implements the app's file operations with Node's promise API on real folders below one root.
 * Paths from callers go through `inside`, which resolves them and rejects those outside the root;
 * operations that may create a file use `withParent`, which also makes the parent folders. Inside
 * the class a bare `stat` or `mkdir` is Node's function, while `this.stat` is the method.
 */
import { constants } from 'node:fs';
import { appendFile, copyFile, lstat, mkdir, open, readdir, readFile, rename, rm, rmdir, stat, unlink, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FileStat, FileSystem, FileWriter, WriteAtOptions } from '../file_system';
import { writerByWrites } from '../writer_by_writes';
import { readFileRange, readFileRangeInto } from './node_read_range';

const errorCode = (error: unknown): string | undefined => (error as NodeJS.ErrnoException | undefined)?.code;
/**
 * ENOTDIR counts as missing too: it comes when a parent in the path is a file, as in `a.txt/b`.
 */
const isMissing = (error: unknown): boolean => errorCode(error) === 'ENOENT' || errorCode(error) === 'ENOTDIR';

/**
 * The app's files as real folders under `root` (for the bench and Node tests): "documents",
 * "cache", "temp" and "downloads" below it. Every path must resolve inside `root`. Writes at an
 * offset are synced to the disk before they return, unless asked not to be.
 */
export class NodeFileSystem implements FileSystem {
  readonly documentsDir: string;
  readonly cacheDir: string;
  readonly tempDir: string;
  readonly downloadsDir: string;
  private readonly root: string;

  constructor(root: string) {
    // Made absolute once, so that `inside` can compare resolved paths with it and a later change
    // of working directory does not move it.
    this.root = path.resolve(root);
    this.documentsDir = path.join(this.root, 'documents');
    this.cacheDir = path.join(this.root, 'cache');
    this.tempDir = path.join(this.root, 'temp');
    this.downloadsDir = path.join(this.root, 'downloads');
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const buffer = await readFile(this.inside(file));
    // A view on the buffer's memory, not a copy; offset and length keep it to the file's bytes if
    // the buffer is part of a larger one.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  readRange(file: string, start: number, length: number): Promise<Uint8Array> {
    return readFileRange(this.inside(file), start, length);
  }

  readRangeInto(file: string, start: number, target: Uint8Array): Promise<number> {
    return readFileRangeInto(this.inside(file), start, target);
  }

  async readText(file: string): Promise<string> {
    return readFile(this.inside(file), 'utf8');
  }

  async writeBytes(file: string, data: Uint8Array): Promise<void> {
    await writeFile(await this.withParent(file), data);
  }

  async writeAt(file: string, offset: number, data: Uint8Array, options: WriteAtOptions = {}): Promise<void> {
    // Read-write without truncating, created when missing: "a" would ignore the offset.
    const handle = await open(await this.withParent(file), constants.O_RDWR | constants.O_CREAT);
    try {
      let written = 0;
      // One write may take fewer bytes than asked. If 6 of 10 go out, the next call writes the 4
      // from index 6 at `offset + 6`.
      while (written < data.length) written += (await handle.write(data, written, data.length - written, offset + written)).bytesWritten;
      // Leaving `flush` out means syncing; only an explicit `false` skips it.
      if (options.flush !== false) await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async truncate(file: string, size: number): Promise<void> {
    // `r+` needs an existing file, so truncating a missing one fails instead of creating it. A
    // size above the current one extends the file with zeros.
    const handle = await open(this.inside(file), 'r+');
    try {
      await handle.truncate(size);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  openWriter(file: string): FileWriter {
    return writerByWrites(this, file);
  }

  async appendText(file: string, text: string): Promise<void> {
    await appendFile(await this.withParent(file), text);
  }

  async copy(from: string, to: string): Promise<void> {
    // The source is checked before `withParent` runs, so a refused source leaves no new folders at
    // the destination.
    const source = this.inside(from);
    await copyFile(source, await this.withParent(to));
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.inside(from);
    const target = await this.withParent(to);
    try {
      await rename(source, target);
    } catch (error) {
      // Another volume: rename cannot cross it.
      if (errorCode(error) !== 'EXDEV') throw error;
      // The source is removed only after the copy succeeded, so a failed copy does not lose it.
      // Unlike a rename, this is not one atomic step.
      await copyFile(source, target);
      await unlink(source);
    }
  }

  async setModified(file: string, modified: Date): Promise<void> {
    const target = this.inside(file);
    // `utimes` sets both times, so the current access time is read and written back unchanged.
    await utimes(target, (await stat(target)).atime, modified);
  }

  async exists(file: string): Promise<boolean> {
    // Only a missing file gives false; a path outside the root or a denied access still rejects.
    return (await this.stat(file)) !== undefined;
  }

  async stat(file: string): Promise<FileStat | undefined> {
    try {
      const found = await stat(this.inside(file));
      // Folders report size 0, as the size the system gives for them is not one of content.
      return { size: found.isDirectory() ? 0 : found.size, modified: found.mtime, isDirectory: found.isDirectory() };
    } catch (error) {
      if (isMissing(error)) return undefined;
      // The error from `inside` has no code, so a path outside the root ends up here and is not
      // mistaken for a missing file.
      throw error;
    }
  }

  async list(dir: string): Promise<string[]> {
    // Sorted because `readdir` promises no order; the order is by UTF-16 code units, so `B` comes
    // before `a`.
    return (await readdir(this.inside(dir))).sort();
  }

  async mkdir(dir: string): Promise<void> {
    await mkdir(this.inside(dir), { recursive: true });
  }

  async delete(file: string, options: { recursive?: boolean } = {}): Promise<void> {
    const target = this.inside(file);
    if (target === this.root) throw new Error('the file system root cannot be deleted');
    let found;
    try {
      // `lstat` looks at a symbolic link itself, so a link to a folder is unlinked and the folder
      // it points to stays.
      found = await lstat(target);
    } catch (error) {
      // Deleting what is already gone counts as done, so callers may repeat a delete.
      if (isMissing(error)) return;
      throw error;
    }
    // Without `recursive`, `rmdir` removes only an empty folder and rejects otherwise.
    if (!found.isDirectory()) await unlink(target);
    else if (options.recursive) await rm(target, { recursive: true, force: true });
    else await rmdir(target);
  }

  /** The resolved path, which must be the root or below it. */
  private inside(file: string): string {
    // A relative path resolves against the process's working directory, not the root, so callers
    // build paths from the folder fields.
    const resolved = path.resolve(file);
    // The separator keeps out siblings sharing the prefix: with root `/data/app`, `/data/app2/x`
    // starts with `/data/app` but not with `/data/app/`.
    if (resolved !== this.root && !resolved.startsWith(`${this.root}${path.sep}`)) throw new Error(`outside the app's files: ${file}`);
    return resolved;
  }

  /** The resolved path, its parent folders made. */
  private async withParent(file: string): Promise<string> {
    // Checked before `mkdir`, so a refused path creates no folders.
    const resolved = this.inside(file);
    await mkdir(path.dirname(resolved), { recursive: true });
    return resolved;
  }
}
