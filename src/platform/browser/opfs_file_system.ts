import type { FileStat, FileSystem, FileWriter, WriteAtOptions } from '../file_system';
import { opfsFileWriter } from './opfs_file_writer';
import { OpfsDirectories } from './opfs_directories';
import { OpfsWriteChannel } from './opfs_write_channel';

const parts = (path: string): string[] => path.split('/').filter((p) => p && p !== '.');
const errorName = (error: unknown): string | undefined => (error as DOMException | undefined)?.name;
const isNotFound = (error: unknown): boolean => errorName(error) === 'NotFoundError';

/** `move` of a file handle: Chromium has it for the origin-private file system; the DOM typings do not. */
type MovableHandle = FileSystemFileHandle & { move?(directory: FileSystemDirectoryHandle, name: string): Promise<void> };

/**
 * The app's files in the browser's origin-private file system. Writes at an offset and cuts go
 * through a worker (`OpfsWriteChannel`); a file's modification time cannot be set here. While the
 * worker writes a file, a whole-file write or append of the same file fails: a transfer writes
 * its file one way only.
 */
export class OpfsFileSystem implements FileSystem {
  readonly documentsDir = '/documents';
  readonly cacheDir = '/cache';
  readonly tempDir = '/temp';
  readonly downloadsDir = '/downloads';
  private readonly writes = new OpfsWriteChannel();
  private readonly dirs = new OpfsDirectories();

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readRange(path: string, start: number, length: number): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.slice(start, start + Math.max(length, 0)).arrayBuffer());
  }

  /** The browser hands every read a buffer of its own: the bytes are copied into the caller's. */
  async readRangeInto(path: string, start: number, target: Uint8Array): Promise<number> {
    const bytes = await this.readRange(path, start, target.byteLength);
    target.set(bytes);
    return bytes.byteLength;
  }

  /** The file itself, which the browser reads from disk as it is sent (a fetch body, a share). */
  async file(path: string): Promise<File> {
    return (await this.fileHandle(path, false)).getFile();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    // An empty file (a download's start) in one round to the worker: a writable stream makes and
    // renames a file of its own at every opening.
    if (data.length === 0) return this.writes.send({ op: 'empty', names: this.fileNames(path) });
    const writable = await (await this.fileHandle(path, true)).createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async writeAt(path: string, offset: number, data: Uint8Array, options: WriteAtOptions = {}): Promise<void> {
    await this.writes.send({ op: 'writeAt', names: this.fileNames(path), offset, data, flush: options.flush !== false });
  }

  openWriter(path: string): FileWriter {
    return opfsFileWriter(this.writes, this.fileNames(path), (to) => this.fileNames(to));
  }

  async truncate(path: string, size: number): Promise<void> {
    await this.writes.send({ op: 'truncate', names: this.fileNames(path), size });
  }

  async appendText(path: string, text: string): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const size = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: text });
    await writable.close();
  }

  async copy(from: string, to: string): Promise<void> {
    const source = await (await this.fileHandle(from, false)).getFile();
    const writable = await (await this.fileHandle(to, true)).createWritable();
    // Streamed, so that a large file is never held in memory whole; the pipe closes the target.
    await source.stream().pipeTo(writable);
  }

  async move(from: string, to: string): Promise<void> {
    const source: MovableHandle = await this.fileHandle(from, false);
    const names = parts(to);
    const name = names.pop();
    if (name === undefined) throw new TypeError(`not a file path: ${to}`);
    if (parts(from).join('/') === parts(to).join('/')) return;
    if (!source.move) {
      await this.copy(from, to);
      await this.delete(from);
      return;
    }
    await this.delete(to);
    await this.dirs.inDir(names, true, (dir) => source.move!(dir, name));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const names = parts(path);
    const name = names.pop();
    try {
      const dir = await this.dir(names, false);
      if (name === undefined) return { size: 0, modified: new Date(), isDirectory: true };
      try {
        const file = await (await dir.getFileHandle(name)).getFile();
        return { size: file.size, modified: new Date(file.lastModified), isDirectory: false };
      } catch (error) {
        // A name that is a folder answers a type mismatch; one not there, not found.
        if (errorName(error) !== 'TypeMismatchError') return undefined;
        await dir.getDirectoryHandle(name);
        return { size: 0, modified: new Date(), isDirectory: true };
      }
    } catch {
      return undefined;
    }
  }

  async list(dirPath: string): Promise<string[]> {
    const dir = await this.dir(parts(dirPath), false);
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  }

  async mkdir(dirPath: string): Promise<void> {
    const names = parts(dirPath);
    const name = names.pop();
    if (name !== undefined) await this.dirs.inDir(names, true, (dir) => dir.getDirectoryHandle(name, { create: true }));
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const names = parts(path);
    const name = names.pop();
    if (name === undefined) return;
    try {
      await (await this.dir(names, false)).removeEntry(name, { recursive: options.recursive ?? false });
      this.dirs.forget([...names, name]);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private dir(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    return this.dirs.dir(names, create);
  }

  private fileNames(path: string): string[] {
    const names = parts(path);
    if (names.length === 0) throw new TypeError(`not a file path: ${path}`);
    return names;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const names = this.fileNames(path);
    const name = names.pop()!;
    return this.dirs.inDir(names, create, (dir) => dir.getFileHandle(name, { create }));
  }
}
