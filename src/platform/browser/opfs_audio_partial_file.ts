import type { AudioCachePartialFile } from '../audio_cache_store';

/** A download is kept in chunk files of this size, each written whole and closed. */
export const CHUNK_BYTES = 1024 * 1024;

/** Full chunks may wait for the disk up to this much before `append` waits: a slow disk holds the link back, never memory. */
export const MAX_PENDING_BYTES = 8 * 1024 * 1024;

const chunkFileName = (name: string, index: number): string => `${name}.part.${index}`;
const isChunkFileOf = (name: string, fileName: string): boolean =>
  fileName.startsWith(`${name}.part.`) && /^\d+$/.test(fileName.slice(name.length + '.part.'.length));
const isNotFound = (error: unknown): boolean => (error as DOMException | undefined)?.name === 'NotFoundError';
const ignore = (): void => undefined;
const closedError = (): Error => new Error('the partial cache file is closed');
const deletedError = (): Error => new Error('the partial cache file was deleted');

/** Removes a file; one already gone is fine. */
async function removeIfThere(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await folder.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** Bytes `start` up to `end` (exclusive) of a file; fewer at its end. */
export async function readHandleRange(handle: FileSystemFileHandle, start: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await (await handle.getFile()).slice(start, Math.max(start, end)).arrayBuffer());
}

/** Writes `parts` through `writable` and closes it, which makes them the file's bytes; aborts it on a failure. */
export async function writeWhole(writable: FileSystemWritableFileStream, parts: readonly FileSystemWriteChunkType[]): Promise<void> {
  try {
    for (const part of parts) await writable.write(part);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(ignore);
    throw error;
  }
}

/**
 * The partial file of a download in a folder of the origin-private file system, where a file's
 * written bytes show only once its writable is closed (and a Service Worker has no other way to
 * write). Appended bytes gather in memory into chunks; each full chunk is written to its own
 * chunk file "<name>.part.<n>", one after another, and dropped from memory once that file is
 * closed, so that every appended byte can be read at once: from memory or from a closed chunk
 * file. An item shorter than one chunk never reaches the disk before it is promoted.
 */
export class OpfsAudioPartialFile implements AudioCachePartialFile {
  length = 0;
  /** The closed chunk files, in order. */
  private readonly closed: FileSystemFileHandle[] = [];
  /** Full chunks whose files are not closed yet, with the end of their writes. */
  private readonly pending = new Map<number, { readonly bytes: Uint8Array<ArrayBuffer>; readonly written: Promise<void> }>();
  /** The chunk being filled; undefined until its first byte. */
  private open: Uint8Array<ArrayBuffer> | undefined;
  /** The chunk writes one after another; it never rejects (`failure` holds the first failure). */
  private writes: Promise<void> = Promise.resolve();
  private writable: FileSystemWritableFileStream | undefined;
  /** Chunk files made so far: those a discard deletes. */
  private created = 0;
  private failure: Error | undefined;
  private promoting: Promise<void> | undefined;
  private discarding: Promise<void> | undefined;
  private complete: FileSystemFileHandle | undefined;

  private constructor(
    private readonly folder: FileSystemDirectoryHandle,
    private readonly name: string,
    private readonly onSettled: () => void,
  ) {}

  /**
   * An empty partial file for the complete file `name` in `folder`, after deleting the chunk
   * files an earlier run left for it. `onSettled` runs once it was promoted or discarded.
   */
  static async create(folder: FileSystemDirectoryHandle, name: string, onSettled: () => void): Promise<OpfsAudioPartialFile> {
    const leftovers: string[] = [];
    for await (const fileName of folder.keys()) if (isChunkFileOf(name, fileName)) leftovers.push(fileName);
    for (const fileName of leftovers) await removeIfThere(folder, fileName);
    return new OpfsAudioPartialFile(folder, name, onSettled);
  }

  append(chunk: Uint8Array): Promise<void> {
    if (this.promoting !== undefined || this.discarding !== undefined) return Promise.reject(closedError());
    if (this.failure !== undefined) return Promise.reject(this.failure);
    for (let taken = 0; taken < chunk.byteLength;) {
      const at = this.length % CHUNK_BYTES;
      const count = Math.min(CHUNK_BYTES - at, chunk.byteLength - taken);
      this.open ??= new Uint8Array(CHUNK_BYTES);
      this.open.set(chunk.subarray(taken, taken + count), at);
      taken += count;
      this.length += count;
      if (at + count === CHUNK_BYTES) this.queue(Math.floor(this.length / CHUNK_BYTES) - 1);
    }
    const underWay = this.pending.get(this.closed.length);
    if (underWay === undefined || this.pending.size * CHUNK_BYTES <= MAX_PENDING_BYTES) return Promise.resolve();
    return underWay.written.then(() => {
      if (this.failure !== undefined) throw this.failure;
    });
  }

  /** Waits until every full chunk is in its closed file (the chunk being filled is read from memory); rejects with the first write failure. */
  async flush(): Promise<void> {
    for (let seen: Promise<void> | undefined; seen !== this.writes;) await (seen = this.writes);
    if (this.failure !== undefined) throw this.failure;
  }

  async read(start: number, length: number): Promise<Uint8Array> {
    if (this.complete !== undefined) return readHandleRange(this.complete, start, start + length);
    if (this.discarding !== undefined) throw deletedError();
    try {
      return await this.readAppended(start, Math.min(this.length, start + length));
    } catch (error) {
      // A read under way when the chunk files go after promotion: the complete file has the bytes.
      await this.promoting?.catch(ignore);
      if (this.complete !== undefined) return readHandleRange(this.complete, start, start + length);
      throw this.discarding !== undefined ? deletedError() : error;
    }
  }

  /** Writes the complete file from the chunk files and the chunk in memory (over an older one), then deletes the chunk files. */
  promote(): Promise<void> {
    if (this.discarding !== undefined && this.complete === undefined) return Promise.reject(closedError());
    this.promoting ??= (async () => {
      await this.flush();
      if (this.discarding !== undefined) throw closedError();
      const existed = await this.folder.getFileHandle(this.name).then(
        () => true,
        () => false,
      );
      const handle = await this.folder.getFileHandle(this.name, { create: true });
      try {
        // The chunk files go in as files: the browser copies them without this side holding them in memory.
        const files = await Promise.all(this.closed.map((chunk) => chunk.getFile()));
        await this.writeFile(handle, [...files, this.openBytes()]);
      } catch (error) {
        // Making the handle made an empty file, which must not pass for a complete one.
        if (!existed) await this.folder.removeEntry(this.name).catch(ignore);
        throw error;
      }
      this.complete = handle;
      this.release();
      await this.deleteChunks(this.created);
      this.onSettled();
    })();
    return this.promoting;
  }

  /** Stops the writes (aborting the open writable, which would keep its file from being removed) and deletes the chunk files. */
  discard(): Promise<void> {
    this.discarding ??= (async () => {
      await this.writable?.abort().catch(ignore);
      await this.writes;
      await this.promoting?.catch(ignore);
      if (this.complete !== undefined) return;
      this.release();
      await this.deleteChunks(this.created);
      this.onSettled();
    })();
    return this.discarding;
  }

  /** Writes the full chunk `index` after the chunks before it. */
  private queue(index: number): void {
    const bytes = this.open!;
    this.open = undefined;
    const written = this.writes.then(() => this.writeChunk(index, bytes));
    this.pending.set(index, { bytes, written });
    this.writes = written;
  }

  private async writeChunk(index: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    if (this.failure !== undefined || this.discarding !== undefined) return;
    try {
      this.created = index + 1;
      const handle = await this.folder.getFileHandle(chunkFileName(this.name, index), { create: true });
      await this.writeFile(handle, [bytes]);
      this.closed.push(handle);
      this.pending.delete(index);
    } catch (error) {
      if (this.discarding === undefined) this.failure ??= error instanceof Error ? error : new Error(String(error));
    }
  }

  /** Writes a whole file through the one writable open at a time, the one a discard aborts. */
  private async writeFile(handle: FileSystemFileHandle, parts: readonly FileSystemWriteChunkType[]): Promise<void> {
    const writable = await handle.createWritable();
    if (this.discarding !== undefined) {
      await writable.abort().catch(ignore);
      throw closedError();
    }
    this.writable = writable;
    try {
      await writeWhole(writable, parts);
    } finally {
      this.writable = undefined;
    }
  }

  /** Up to the first `end` bytes from `start`, from closed chunk files and from memory, joined. */
  private async readAppended(start: number, end: number): Promise<Uint8Array> {
    const pieces: Promise<Uint8Array>[] = [];
    for (let at = start; at < end;) {
      const index = Math.floor(at / CHUNK_BYTES);
      const base = index * CHUNK_BYTES;
      const to = Math.min(CHUNK_BYTES, end - base);
      const file = this.closed[index];
      // Bytes in memory are taken now: the chunk may be dropped once its file closes.
      pieces.push(file === undefined ? Promise.resolve(this.inMemory(index).slice(at - base, to)) : readHandleRange(file, at - base, to));
      at = base + to;
    }
    const joined = new Uint8Array(Math.max(0, end - start));
    let filled = 0;
    for (const piece of await Promise.all(pieces)) {
      joined.set(piece, filled);
      filled += piece.byteLength;
    }
    return joined;
  }

  private inMemory(index: number): Uint8Array {
    return this.pending.get(index)?.bytes ?? this.open ?? new Uint8Array(0);
  }

  /** The bytes of the chunk being filled. */
  private openBytes(): Uint8Array<ArrayBuffer> {
    return (this.open ?? new Uint8Array(0)).subarray(0, this.length % CHUNK_BYTES);
  }

  private release(): void {
    this.closed.length = 0;
    this.pending.clear();
    this.open = undefined;
  }

  private async deleteChunks(count: number): Promise<void> {
    const names = Array.from({ length: count }, (_, index) => chunkFileName(this.name, index));
    await Promise.all(names.map((fileName) => this.folder.removeEntry(fileName).catch(ignore)));
  }
}
