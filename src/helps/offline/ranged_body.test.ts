/*
 * Checks the steps of a resumable transfer one by one: reading the file's total from the reply
 * headers, deciding at which offset a reply's body belongs, and writing that body while chunks
 * keep arriving. The header cases use bodies without a byte. The write cases use streams that hand
 * out a chunk only when asked, and replace `writeAt` where a slow or failing disk is needed.
 */
import { describe, expect, it } from 'vitest';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { HttpStatusError } from '../http/http_status_error';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { openRangedBody, RangeMismatchError, replyTotalBytes, writeBody } from './ranged_body';

const response = (status: number, headers: Record<string, string> = {}): HttpStreamResponse => ({
  status,
  statusText: '',
  url: 'http://h.tun.test/file',
  headers,
  body: new ReadableStream({ start: (controller) => controller.close() }),
});

describe('replyTotalBytes', () => {
  // The Content-Range total wins over the length of the part (1000, not 100); a "*" total falls
  // back to Content-Length.
  it.each([
    [{ 'content-range': 'bytes 100-199/1000', 'content-length': '100' }, 1000],
    [{ 'content-range': 'bytes 0-9/*', 'content-length': '10' }, 10],
    [{ 'content-length': '42' }, 42],
    [{}, 0],
  ])('%j gives %i', (headers, total) => expect(replyTotalBytes(response(206, headers))).toBe(total));
});

describe('openRangedBody', () => {
  it('places a 206 at the asked offset and a 200 at 0', async () => {
    expect((await openRangedBody(() => Promise.resolve(response(206, { 'content-range': 'bytes 500-999/1000' })), 500)).start).toBe(500);
    expect((await openRangedBody(() => Promise.resolve(response(200)), 500)).start).toBe(0);
  });

  it('refuses a 206 that begins elsewhere or names no range', async () => {
    // Bytes from 0 written at 500 would spoil a resumed file, so the mismatch has to reject rather
    // than return an offset.
    await expect(openRangedBody(() => Promise.resolve(response(206, { 'content-range': 'bytes 0-999/1000' })), 500)).rejects.toBeInstanceOf(RangeMismatchError);
    await expect(openRangedBody(() => Promise.resolve(response(206)), 500)).rejects.toBeInstanceOf(RangeMismatchError);
  });

  it('asks again from 0 when the range lies past the end of the file', async () => {
    const asked: number[] = [];
    const body = await openRangedBody((start) => {
      asked.push(start);
      if (start > 0) return Promise.reject(new HttpStatusError({ status: 416, statusText: '', headers: {}, url: '', body: new Uint8Array(), data: '' }));
      return Promise.resolve(response(206, { 'content-range': 'bytes 0-9/10' }));
    }, 300);
    // The 416 for 300 leads to one more request from 0, and the body is placed where that second
    // request asked.
    expect([asked, body.start]).toEqual([[300, 0], 0]);
  });
});

describe('writeBody', () => {
  /** A body of the chunks, then an end or the failure given. */
  const bodyOf = (chunks: Uint8Array[], failure?: Error) => {
    let next = 0;
    // With a high-water mark of 0 nothing is produced ahead of a read, so the end or the failure
    // comes only after the writer has taken all the chunks.
    return new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (next < chunks.length) controller.enqueue(chunks[next++]!);
          else if (failure === undefined) controller.close();
          else controller.error(failure);
        },
      },
      { highWaterMark: 0 },
    );
  };
  const chunks = [new Uint8Array([1, 2]), new Uint8Array([3]), new Uint8Array([4, 5, 6])];

  it('writes from the offset, telling only lengths the file already holds, chunks that came during a write gathered into the next', async () => {
    const files = new MemoryFileSystem(() => 0);
    await files.writeBytes('/cache/f', new Uint8Array([9, 9]));
    const told: [number, number, number][] = [];
    const end = await writeBody(files, '/cache/f', bodyOf(chunks), 2, (offset, length) => {
      void files.stat('/cache/f').then((found) => told.push([offset, length, found?.size ?? 0]));
    });
    // Gives a stat callback that is still pending its turn before `told` is read.
    await Promise.resolve();
    expect([end, [...(await files.readBytes('/cache/f'))]]).toEqual([8, [9, 9, 1, 2, 3, 4, 5, 6]]);
    // How the chunks are grouped depends on timing, so the test fixes only the sum of the reported
    // lengths: 2 + 1 + 3.
    expect(told.reduce((sum, [, length]) => sum + length, 0)).toBe(6);
    expect(told.every(([offset, , size]) => size >= offset)).toBe(true);
  });

  it('writes the chunks gathered during a write when it ends, though the road then stalls', async () => {
    const files = new MemoryFileSystem(() => 0);
    // Taken before `writeAt` is replaced, and bound because the method would otherwise lose its
    // `this`.
    const write = files.writeAt.bind(files);
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let writes = 0;
    // Holds back the first write only; later ones go straight to the memory file system.
    files.writeAt = async (file, at, data) => {
      writes += 1;
      if (writes === 1) await firstHeld;
      return write(file, at, data);
    };
    let sent = 0;
    const stalled = new ReadableStream<Uint8Array>(
      {
        // After the third chunk the pull never settles: no further chunk and no end arrives, so
        // only the end of the held write can send what was gathered.
        pull: (controller) => (sent < chunks.length ? controller.enqueue(chunks[sent++]!) : new Promise<void>(() => undefined)),
      },
      { highWaterMark: 0 },
    );
    const told: number[] = [];
    // Not awaited, because the stream never ends and so this promise never settles.
    void writeBody(files, '/cache/f', stalled, 0, (offset) => told.push(offset));
    // Three chunks sent while the first write is held means that reading does not wait for the
    // disk.
    await expect.poll(() => sent).toBe(chunks.length);
    releaseFirst();
    // The first write reports offset 2; the four gathered bytes then go in at 2 and report 6.
    await expect.poll(() => told.at(-1)).toBe(6);
    expect([...(await files.readBytes('/cache/f'))]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps what came before a failed stream, then passes the failure on', async () => {
    const files = new MemoryFileSystem(() => 0);
    await expect(writeBody(files, '/cache/f', bodyOf(chunks, new Error('cut')), 0, () => undefined)).rejects.toThrow('cut');
    // The stream's failure does not discard chunks already read: they are written before the error
    // is passed on.
    expect([...(await files.readBytes('/cache/f'))]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('passes a failed write on', async () => {
    const files = new MemoryFileSystem(() => 0);
    // Pieces queued behind a failed write are skipped, since they are chained to its rejected
    // promise, and the caller gets the first error.
    files.writeAt = () => Promise.reject(new Error('ENOSPC: no space left on device'));
    await expect(writeBody(files, '/cache/f', bodyOf(chunks), 0, () => undefined)).rejects.toThrow('ENOSPC');
  });
});
