import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { joinedChunks } from '../../platform/read_whole_stream';

/** The name a download is written under until its last byte is in. */
export const PARTIAL_SUFFIX = '.part';

/**
 * Received chunks are gathered into writes of about this size: each write of a phone file has a
 * fixed cost far above that of copying its bytes (in the browser a round to the write worker,
 * which opens, flushes and closes the file), while a block this size stays small in memory.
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

/**
 * Writes a reply body to `file`: under `file` + ".part" while it arrives, in blocks of up to
 * about `WRITE_BLOCK_BYTES`, renamed to `file` once complete, so that a file at that name is
 * always a whole one. A status outside 200–299, a body shorter than its announced length, a
 * stream error or `signal` failing the transfer deletes the partial file and rejects; with no
 * length announced, the end of the stream completes it.
 */
export async function downloadToFile(
  files: FileSystem,
  response: HttpStreamResponse,
  file: string,
  options: { signal?: AbortSignal; onChunk?: (received: number) => void } = {},
): Promise<void> {
  const partial = `${file}${PARTIAL_SUFFIX}`;
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  options.signal?.addEventListener('abort', stop);
  try {
    if (response.status < 200 || response.status > 299) throw new Error(`the device answered ${response.status}`);
    await files.writeBytes(partial, new Uint8Array());
    let received = 0;
    let written = 0;
    let gathered: Uint8Array[] = [];
    const writeGathered = async () => {
      if (received === written) return;
      const block = joinedChunks(gathered, received - written);
      gathered = [];
      await files.writeAt(partial, written, block);
      written += block.length;
    };
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      options.signal?.throwIfAborted();
      if (chunk.value.length === 0) continue;
      gathered.push(chunk.value);
      received += chunk.value.length;
      if (received - written >= WRITE_BLOCK_BYTES) await writeGathered();
      options.onChunk?.(received);
    }
    options.signal?.throwIfAborted();
    const announced = announcedLength(response);
    if (announced !== undefined && received < announced) throw new ShortBodyError(received, announced);
    await writeGathered();
    await files.move(partial, file);
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await files.delete(partial).catch(() => undefined);
    throw error;
  } finally {
    options.signal?.removeEventListener('abort', stop);
    reader.releaseLock();
  }
}
