/*
 * Feeds hand-made byte streams to readPlaylistText to check decoding across chunks and the result
 * for bytes that are not UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { readPlaylistText } from './read_playlist_text';

const bodyOf = (...chunks: number[][]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });

describe('readPlaylistText', () => {
  it('decodes a character split between two chunks', async () => {
    const bytes = [...new TextEncoder().encode('#EXTM3U\n#原画')];
    // The first 9 bytes are ASCII, so a cut at 10 leaves one byte of the three-byte 原 in the first
    // chunk.
    const read = await readPlaylistText({ body: bodyOf(bytes.slice(0, 10), bytes.slice(10)) });
    expect(read?.text).toBe('#EXTM3U\n#原画');
    expect([...(read?.bytes ?? [])]).toEqual(bytes);
  });

  it('refuses malformed UTF-8', async () => {
    expect(await readPlaylistText({ body: bodyOf([0x23, 0xff, 0xfe]) })).toBeUndefined();
  });
});
