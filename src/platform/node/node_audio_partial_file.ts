import { open, rename, rm, type FileHandle } from 'node:fs/promises';
import type { AudioCachePartialFile } from '../audio_cache_store';
import { readFileRange, readFully } from './node_read_range';

/** Appends are written in batches of at least this much (a flush writes what there is): fewer, larger writes. */
const MIN_BATCH_BYTES = 1024 * 1024;

/** Appends may run ahead of the disk by this much before `append` waits: a slow disk holds the link back, never memory. */
const MAX_PENDING_BYTES = 8 * 1024 * 1024;

/**
 * The ".part" file of a download, open for reading and writing from its creation on. Chunks are
 * written in order, gathered into batches; a read waits until the bytes it reads are written and
 * uses the same handle, so it sees every byte appended. Once promoted, reads go to the complete file.
 */
export class NodeAudioPartialFile implements AudioCachePartialFile {
  length = 0;
  /** Chunks not yet handed to the file. */
  private queued: Uint8Array[] = [];
  private queuedBytes = 0;
  /** Bytes in the file: where the next batch goes. */
  private written = 0;
  private writing: Promise<void> | undefined;
  /** The write under way: `append` waits for it while too much is queued. */
  private batch: Promise<unknown> = Promise.resolve();
  private failure: Error | undefined;
  private settling: Promise<void> | undefined;
  private promoted = false;

  constructor(
    private readonly handle: FileHandle,
    private readonly partPath: string,
    private readonly completePath: string,
  ) {}

  /** Creates (or empties) the ".part" file beside `completePath`. */
  static async create(completePath: string): Promise<NodeAudioPartialFile> {
    const partPath = `${completePath}.part`;
    return new NodeAudioPartialFile(await open(partPath, 'w+'), partPath, completePath);
  }

  append(chunk: Uint8Array): Promise<void> {
    if (this.settling !== undefined) return Promise.reject(new Error('the partial cache file is closed'));
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.length += chunk.byteLength;
    this.queued.push(chunk);
    this.queuedBytes += chunk.byteLength;
    if (this.queuedBytes >= MIN_BATCH_BYTES) this.writing ??= this.writeQueued();
    return this.queuedBytes > MAX_PENDING_BYTES ? this.batch.then(() => undefined) : Promise.resolve();
  }

  flush(): Promise<void> {
    return this.writtenUpTo(this.length);
  }

  async read(start: number, length: number): Promise<Uint8Array> {
    await this.writtenUpTo(Math.min(this.length, start + length)).catch(() => undefined);
    // A read that starts before promotion or discarding is on the handle, which closes only after it.
    if (this.settling === undefined) return readFully(this.handle, start, Math.min(length, this.length - start));
    await this.settling.catch(() => undefined);
    if (!this.promoted) throw new Error('the partial cache file was deleted');
    return readFileRange(this.completePath, start, length);
  }

  promote(): Promise<void> {
    this.settling ??= (async () => {
      try {
        await this.flush();
      } finally {
        await this.handle.close();
      }
      await rename(this.partPath, this.completePath);
      this.promoted = true;
    })();
    return this.settling;
  }

  discard(): Promise<void> {
    this.settling ??= (async () => {
      await this.flush().catch(() => undefined);
      await this.handle.close().catch(() => undefined);
    })();
    return this.settling.catch(() => undefined).then(() => (this.promoted ? undefined : rm(this.partPath, { force: true }).catch(() => undefined)));
  }

  /** Resolves once the first `position` bytes are in the file (rejects with a write failure); only those are waited for. */
  private async writtenUpTo(position: number): Promise<void> {
    if (this.written < position && this.queued.length > 0) this.writing ??= this.writeQueued();
    while (this.written < position && this.failure === undefined && this.writing !== undefined) await this.batch.catch(() => undefined);
    if (this.failure !== undefined) throw this.failure;
  }

  /** Writes what is queued, all of it in one call each time, until nothing is left (or a write failed). */
  private async writeQueued(): Promise<void> {
    try {
      while (this.queued.length > 0 && this.failure === undefined) {
        const chunks = this.queued;
        this.queued = [];
        this.queuedBytes = 0;
        this.batch = this.writeAll(chunks);
        await this.batch;
      }
    } catch (error) {
      this.failure = error instanceof Error ? error : new Error(String(error));
    } finally {
      this.writing = undefined;
    }
  }

  private async writeAll(chunks: Uint8Array[]): Promise<void> {
    let rest = chunks;
    while (rest.length > 0) {
      const { bytesWritten } = await this.handle.writev(rest, this.written);
      this.written += bytesWritten;
      rest = remainderAfter(rest, bytesWritten);
    }
  }
}

/** The chunks left after the first `bytes` of them were written. */
function remainderAfter(chunks: Uint8Array[], bytes: number): Uint8Array[] {
  let skipped = bytes;
  let index = 0;
  while (index < chunks.length && skipped >= chunks[index]!.byteLength) skipped -= chunks[index++]!.byteLength;
  const rest = chunks.slice(index);
  if (rest.length > 0 && skipped > 0) rest[0] = rest[0]!.subarray(skipped);
  return rest;
}
