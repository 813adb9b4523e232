import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { joinedChunks } from '../../platform/read_whole_stream';

/** The name a download is written under until its last byte is in. */
export const PARTIAL_SUFFIX = '.part';

/**
 * Received chunks are gathered into writes of about this size: each write of a phone file has a
 * fixed cost far above that of copying its bytes (in the browser a round to the write worker,
 * which opens and closes the file), while a block this size stays small in memory.
 */
export const WRITE_BLOCK_BYTES = 4 * 1024 * 1024;

/** A reply whose body ended before the length it announced. */
export class ShortBodyError extends Error {
  constructor(received: number, announced: number) {
    super(`the body ended after ${received} of ${announced} bytes`);
    this.name = 'ShortBodyError';
  }
}

/** The body length a reply announces for the bytes as they arrive: none when it came encoded (the transport decodes it). */
export function announcedLength(response: HttpStreamResponse): number | undefined {
  if ((response.headers['content-encoding'] ?? 'identity').toLowerCase() !== 'identity') return undefined;
  const length = Number(response.headers['content-length']);
  return response.headers['content-length'] !== undefined && Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/** What a download tells its caller besides its result. */
export interface DownloadToFileOptions {
  readonly signal?: AbortSignal;
  /** The bytes received so far, at each chunk. */
  readonly onChunk?: (received: number) => void;
  /** The body has ended whole: what remains is the file's last write and its rename. */
  readonly onBodyEnd?: () => void;
}

/**
 * Writes a reply body to `file`: under `file` + ".part" while it arrives, in blocks of up to
 * about `WRITE_BLOCK_BYTES` (a block written while the next is received), renamed to `file` once
 * complete, so that a file at that name is always a whole one; a write need not reach the disk
 * before the next, since the rename comes after all of them. A status outside 200–299, a body
 * shorter than its announced length, a stream error or `signal` failing the transfer deletes the
 * partial file and rejects; with no length announced, the end of the stream completes it.
 */
export async function downloadToFile(files: FileSystem, response: HttpStreamResponse, file: string, options: DownloadToFileOptions = {}): Promise<void> {
  const partial = `${file}${PARTIAL_SUFFIX}`;
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  options.signal?.addEventListener('abort', stop);
  let writing: Promise<void> = Promise.resolve();
  try {
    if (response.status < 200 || response.status > 299) throw new Error(`the device answered ${response.status}`);
    // The partial file is started afresh while the first bytes arrive; the writes follow it in turn.
    writing = files.writeBytes(partial, new Uint8Array());
    writing.catch(() => undefined);
    let received = 0;
    let written = 0;
    let gathered: Uint8Array[] = [];
    /** Sends the gathered bytes after the write before them; a failed write fails the next await of `writing`. */
    const writeGathered = () => {
      const block = joinedChunks(gathered, received - written);
      const at = written;
      gathered = [];
      written = received;
      writing = writing.then(() => files.writeAt(partial, at, block, { flush: false }));
      // Looked at when awaited; meanwhile a failed write is no unhandled one.
      writing.catch(() => undefined);
    };
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      options.signal?.throwIfAborted();
      if (chunk.value.length === 0) continue;
      gathered.push(chunk.value);
      received += chunk.value.length;
      if (received - written >= WRITE_BLOCK_BYTES) {
        // One block in writing at a time: little held in memory.
        await writing;
        writeGathered();
      }
      options.onChunk?.(received);
    }
    options.signal?.throwIfAborted();
    const announced = announcedLength(response);
    if (announced !== undefined && received < announced) throw new ShortBodyError(received, announced);
    options.onBodyEnd?.();
    if (received > written) writeGathered();
    await writing;
    await files.move(partial, file);
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await writing.catch(() => undefined);
    await files.delete(partial).catch(() => undefined);
    throw error;
  } finally {
    options.signal?.removeEventListener('abort', stop);
    reader.releaseLock();
  }
}
