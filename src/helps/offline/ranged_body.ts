import type { FileSystem, WriteAtOptions } from '../../platform/file_system';
import type { HttpResponseHead, HttpStreamResponse } from '../../platform/http_transport';
import { joinedChunks } from '../../platform/read_whole_stream';
import { HttpStatusError } from '../http/http_status_error';

/** A reply body and the file offset its first byte belongs at. */
export interface RangedBody {
  readonly response: HttpStreamResponse;
  readonly start: number;
}

const CONTENT_RANGE = /^bytes\s+(\d+)-\d+\/(\d+|\*)$/i;
const RANGE_NOT_SATISFIABLE = 416;

/** A 206 reply whose range does not begin where the request asked. */
export class RangeMismatchError extends Error {
  constructor(asked: number, contentRange: string | undefined) {
    super(`the device answered the range from ${asked} with ${contentRange ?? 'no Content-Range'}`);
    this.name = 'RangeMismatchError';
  }
}

/** The whole file's length that a reply names: its Content-Range total, else its Content-Length; 0 when neither. */
export function replyTotalBytes(head: HttpResponseHead): number {
  const total = CONTENT_RANGE.exec(head.headers['content-range']?.trim() ?? '')?.[2];
  if (total !== undefined && total !== '*') return Number(total);
  const length = Number(head.headers['content-length']);
  return Number.isFinite(length) && length > 0 ? length : 0;
}

/**
 * Where a reply's body goes when the request asked for the bytes from `asked`: a 206 must begin
 * exactly there, and a 200 (a device that ignores ranges) is the whole file from 0.
 */
function bodyStartOf(head: HttpResponseHead, asked: number): number {
  if (head.status !== 206) return 0;
  const contentRange = head.headers['content-range'];
  const start = CONTENT_RANGE.exec(contentRange?.trim() ?? '')?.[1];
  if (start === undefined || Number(start) !== asked) throw new RangeMismatchError(asked, contentRange);
  return asked;
}

/**
 * Asks for the bytes from `start` and tells where the body belongs. A range the device cannot
 * serve (the file changed and is shorter now) is asked again from 0; a 206 that begins elsewhere
 * is refused with its body dropped.
 */
export async function openRangedBody(request: (start: number) => Promise<HttpStreamResponse>, start: number): Promise<RangedBody> {
  let asked = start;
  let response: HttpStreamResponse;
  try {
    response = await request(asked);
  } catch (error) {
    if (asked === 0 || !(error instanceof HttpStatusError) || error.reply.status !== RANGE_NOT_SATISFIABLE) throw error;
    asked = 0;
    response = await request(asked);
  }
  try {
    return { response, start: bodyStartOf(response, asked) };
  } catch (error) {
    await response.body.cancel().catch(() => undefined);
    throw error;
  }
}

/** The most bytes gathered while a write is under way: little held in memory, few writes (each made durable) on a fast road. */
export const WRITE_BATCH_BYTES = 8 * 1024 * 1024;

/**
 * Writes a body into the file from `start`, each piece durable before `onWritten` hears of it (so
 * a length recorded there is never ahead of the file); with `flush` false a piece is only written
 * (kept when the app closes), for a transfer that resumes from the file's own length. A chunk is written as soon as no write is
 * under way; while one is, the next chunks are gathered (up to {@link WRITE_BATCH_BYTES}) and
 * written together as soon as it ends, so a slow disk does not hold up the road nor a slow road the file. Resolves
 * with the offset after the last byte; rejects with the stream's error (what arrived before it is
 * written first) or the file's.
 */
export async function writeBody(
  files: FileSystem,
  file: string,
  body: ReadableStream<Uint8Array>,
  start: number,
  onWritten: (offset: number, length: number) => void,
  options: WriteAtOptions = {},
): Promise<number> {
  const reader = body.getReader();
  let queued = start;
  let batch: Uint8Array[] = [];
  let batchBytes = 0;
  let writeFailed = false;
  let inFlight = false;
  let writing: Promise<void> = Promise.resolve();
  /** Sends the gathered bytes after the write before them. */
  const writeBatch = (): void => {
    if (batchBytes === 0) return;
    const data = joinedChunks(batch, batchBytes);
    const at = queued;
    queued += batchBytes;
    batch = [];
    batchBytes = 0;
    inFlight = true;
    writing = writing.then(async () => {
      try {
        await files.writeAt(file, at, data, options);
      } catch (error) {
        writeFailed = true;
        throw error;
      } finally {
        inFlight = false;
      }
      onWritten(at + data.length, data.length);
      // What came meanwhile goes now: the road may stall and bring no chunk to send it.
      writeBatch();
    });
    // Looked at when awaited; meanwhile a failed write is no unhandled one.
    writing.catch(() => undefined);
  };
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      if (chunk.value.length === 0) continue;
      batch.push(chunk.value);
      batchBytes += chunk.value.length;
      if (inFlight && batchBytes >= WRITE_BATCH_BYTES) await writing;
      if (!inFlight) writeBatch();
    }
    writeBatch();
    await writing;
    return queued;
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    if (!writeFailed) {
      writeBatch();
      await writing.catch(() => undefined);
    }
    throw error;
  } finally {
    reader.releaseLock();
  }
}

/** Starts the file over (empty) when its body begins at 0; a body from an offset keeps the bytes before it. */
export async function prepareFileFor(files: FileSystem, file: string, start: number): Promise<void> {
  if (start < 1) await files.writeBytes(file, new Uint8Array());
}
