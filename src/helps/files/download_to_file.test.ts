/*
 * Feeds scripted reply bodies to the download over an in-memory file system and checks what stands
 * at the target name afterwards. The small replies cover completion, failure and abort; the last
 * cases slow down each write to see how arriving chunks are gathered into blocks.
 */
import { describe, expect, it } from 'vitest';
import type { HttpStreamResponse } from '../../platform/http_transport';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { downloadToFile, PARTIAL_SUFFIX, ShortBodyError, WRITE_BLOCK_BYTES } from './download_to_file';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Builds a reply that hands out one chunk per pull. `failAfter` counts the chunks delivered before
 * the stream errors: with 1, "ab" arrives and the next pull breaks the connection.
 */
function reply(
  chunks: string[],
  headers: Record<string, string> = {},
  { status = 200, failAfter }: { status?: number; failAfter?: number } = {},
): HttpStreamResponse {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (failAfter !== undefined && sent === failAfter) return controller.error(new Error('connection reset'));
      const next = chunks[sent++];
      if (next === undefined) controller.close();
      else controller.enqueue(bytes(next));
    },
  });
  return { status, statusText: '', headers, url: 'http://device/file', body };
}

describe('downloading a reply into a phone file', () => {
  // Each row needs a reply of its own, since a body stream can be read only once.
  it.each([
    ['with its length', reply(['ab', 'cd'], { 'content-length': '4' })],
    ['without a length, to the end of the stream', reply(['ab', 'cd'])],
    ['encoded, whose length is that of the encoded body', reply(['ab', 'cd'], { 'content-length': '2', 'content-encoding': 'gzip' })],
    ['a range reply', reply(['ab', 'cd'], { 'content-length': '4', 'content-range': 'bytes 0-3/4' }, { status: 206 })],
  ])('completes %s, and only then has the file at its name', async (_case, response) => {
    const files = new MemoryFileSystem();
    const seen: boolean[] = [];
    await downloadToFile(files, response, '/temp/a.txt', { onChunk: () => void files.exists('/temp/a.txt').then((there) => seen.push(there)) });
    expect(await files.readText('/temp/a.txt')).toBe('abcd');
    expect(await files.exists(`/temp/a.txt${PARTIAL_SUFFIX}`)).toBe(false);
    expect(seen.every((there) => !there)).toBe(true);
  });

  it.each([
    ['a status outside 200–299', reply(['not found'], {}, { status: 404 }), Error],
    ['a body shorter than its length', reply(['ab'], { 'content-length': '4' }), ShortBodyError],
    ['a stream that breaks off', reply(['ab', 'cd'], {}, { failAfter: 1 }), Error],
  ])('fails %s and leaves no file', async (_case, response, kind) => {
    const files = new MemoryFileSystem();
    await expect(downloadToFile(files, response, '/temp/a.txt')).rejects.toBeInstanceOf(kind);
    // An empty folder rules out both the target and its ".part" file. The 404 is rejected before a
    // writer is opened, so its cleanup deletes by path, while the other two cases discard their
    // open writer.
    expect(await files.list('/temp')).toEqual([]);
  });

  it('stops when its signal fires, and leaves no file', async () => {
    const files = new MemoryFileSystem();
    const stop = new AbortController();
    // Aborting at the first chunk cancels the reader, so the next read reports a normal end. With
    // no length announced, "ab" would then pass for the whole body; the signal check after the
    // loop is what makes it reject.
    const written = downloadToFile(files, reply(['ab', 'cd', 'ef']), '/temp/a.txt', { signal: stop.signal, onChunk: () => stop.abort() });
    await expect(written).rejects.toThrow();
    expect(await files.list('/temp')).toEqual([]);
  });

  // Offsets show the gathering. In the first row chunk 1 is written at 0 and the other 99 (9,900
  // bytes) go together at 100. In the second, chunk 2 leaves 2,097,153 bytes waiting, and chunk 3
  // brings that to 4,194,306, over the block of 4,194,304, so the loop awaits the first write
  // before sending both.
  it.each([
    ['chunks that come while a write is under way go into the next write', 100, 100, [0, 100]],
    ['no more than a block waits for a write', 3, WRITE_BLOCK_BYTES / 2 + 1, [0, WRITE_BLOCK_BYTES / 2 + 1]],
  ])('writes while the body comes: %s', async (_case, count, size, offsets) => {
    const files = new MemoryFileSystem();
    const asked: number[] = [];
    const writeAt = files.writeAt.bind(files);
    // Every write takes until a later task: the whole body has come meanwhile.
    files.writeAt = async (path, offset, data) => {
      asked.push(offset);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return writeAt(path, offset, data);
    };
    const chunks = Array.from({ length: count }, (_, n) => new Uint8Array(size).fill(n));
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = chunks.shift();
        if (next === undefined) controller.close();
        else controller.enqueue(next);
      },
    });
    await downloadToFile(files, { status: 200, statusText: '', headers: {}, url: 'http://device/file', body }, '/temp/a.bin');
    expect(asked).toEqual(offsets);
    const written = await files.readBytes('/temp/a.bin');
    // Chunk n is filled with n, so a byte's value tells which chunk it came from: with size 100,
    // the byte at 250 must be 2. A lost or swapped block would show here.
    expect([written.length, written.every((value, at) => value === Math.floor(at / size))]).toEqual([count * size, true]);
  });
});
