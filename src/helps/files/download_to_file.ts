import type { FileSystem, FileWriter } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { joinedChunks } from '../../platform/read_whole_stream';

/** The name a download is written under until its last byte is in. */
export const PARTIAL_SUFFIX = '.part';

/**
 * At most this much is gathered while a write is under way: a write waits for the one before it,
 * and what arrives meanwhile goes into the next, so that the bytes are written while they come
 * with little held in memory.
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
 * Writes a reply body to `file`: under `file` + ".part" while it arrives, kept open and written
 * while the body comes (what arrives during a write goes into the next one), renamed to `file`
 * once complete, so that a file at that name is always a whole one. A status outside 200–299, a
 * body shorter than its announced length, a stream error or `signal` failing the transfer deletes
 * the partial file and rejects; with no length announced, the end of the stream completes it.
 */
export async function downloadToFile(files: FileSystem, response: HttpStreamResponse, file: string, options: DownloadToFileOptions = {}): Promise<void> {
  const partial = `${file}${PARTIAL_SUFFIX}`;
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  options.signal?.addEventListener('abort', stop);
  let writer: FileWriter | undefined;
  let writing: Promise<void> = Promise.resolve();
  let busy = false;
  try {
    if (response.status < 200 || response.status > 299) throw new Error(`the device answered ${response.status}`);
    const opened = files.openWriter(partial);
    writer = opened;
    let received = 0;
    let written = 0;
    let gathered: Uint8Array[] = [];
    /** Sends the gathered bytes; a failed write fails the next await of `writing` and every call of the writer after it. */
    const writeGathered = () => {
      const block = joinedChunks(gathered, received - written);
      gathered = [];
      written = received;
      busy = true;
      writing = opened.write(block).finally(() => {
        busy = false;
      });
      // Looked at when awaited; meanwhile a failed write is no unhandled one.
      writing.catch(() => undefined);
    };
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      options.signal?.throwIfAborted();
      if (chunk.value.length === 0) continue;
      gathered.push(chunk.value);
      received += chunk.value.length;
      // A block too large to gather more waits for the write before it.
      if (busy && received - written >= WRITE_BLOCK_BYTES) await writing;
      if (!busy) writeGathered();
      options.onChunk?.(received);
    }
    options.signal?.throwIfAborted();
    const announced = announcedLength(response);
    if (announced !== undefined && received < announced) throw new ShortBodyError(received, announced);
    options.onBodyEnd?.();
    // The writer takes its calls in order: the last block need not wait for the one before it.
    if (received > written) writeGathered();
    await writing;
    await opened.finish(file);
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await writing.catch(() => undefined);
    await (writer === undefined ? files.delete(partial) : writer.discard()).catch(() => undefined);
    throw error;
  } finally {
    options.signal?.removeEventListener('abort', stop);
    reader.releaseLock();
  }
}
