/*
 * Checks the range reader against a copy in memory: right bytes for each range, buffers left alone
 * until confirmed, and nothing returned when the copy falls short. Reads, reads ahead and
 * confirmations are interleaved as in a running upload.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { kMaxUploadSize, nextUploadRange } from './upload_range';
import { UploadRangeReader } from './upload_range_reader';

/**
 * Gives ranges 0-5242879, 5242880-10485759 and a last one of three bytes, 10485760-10485762.
 */
const TOTAL = 2 * kMaxUploadSize + 3;
const COPY = '/cache/copy.bin';

async function readerOverCopy(): Promise<{ reader: UploadRangeReader; files: MemoryFileSystem; source: Uint8Array }> {
  const files = new MemoryFileSystem();
  const source = new Uint8Array(TOTAL);
  // The pattern repeats every 251 bytes, which does not divide the range size, so the ranges begin
  // differently (0, 195, 139) and a mix-up shows.
  for (let i = 0; i < TOTAL; i++) source[i] = (i * 7) % 251;
  await files.writeBytes(COPY, source);
  return { reader: new UploadRangeReader(files, COPY, TOTAL), files, source };
}

const rangeAt = (start: number) => nextUploadRange(start, TOTAL);
/**
 * The range's end is inclusive while subarray stops before its end, hence the 1 added.
 */
const bytesOf = (source: Uint8Array, start: number) => source.subarray(start, rangeAt(start).end + 1);
/** Whole ranges compared at once: an element-wise comparison of 5 MiB takes seconds. */
const same = (a: Uint8Array | undefined, b: Uint8Array): boolean => a !== undefined && Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(b);

describe('the range reader of an upload', () => {
  it('gives every range its own bytes, read ahead or not', async () => {
    const { reader, source } = await readerOverCopy();
    for (const start of [0, kMaxUploadSize, 2 * kMaxUploadSize]) {
      const bytes = await reader.read(rangeAt(start));
      // A range must start inside the file, so nothing is read ahead after the last one.
      if (start + kMaxUploadSize < TOTAL) reader.readAhead(rangeAt(start + kMaxUploadSize));
      expect(same(bytes, bytesOf(source, start))).toBe(true);
      reader.confirmed(bytes!);
    }
  });

  it('never refills the bytes of a range the device did not confirm', async () => {
    const { reader, source } = await readerOverCopy();
    const failed = await reader.read(rangeAt(0));
    reader.readAhead(rangeAt(kMaxUploadSize));
    // A real copy, since a second reference would change along with an overwritten buffer.
    const kept = failed!.slice();
    // Sent again after the failure, then on: none of these reads may land in the failed one's buffer.
    const again = await reader.read(rangeAt(0));
    reader.confirmed(again!);
    for (const start of [kMaxUploadSize, 2 * kMaxUploadSize]) reader.confirmed((await reader.read(rangeAt(start)))!);
    expect(same(failed, kept)).toBe(true);
    expect(again).not.toBe(failed);
    expect(same(kept, bytesOf(source, 0))).toBe(true);
  });

  it('gives nothing for a copy that is gone or shorter than the record says', async () => {
    const { reader, files } = await readerOverCopy();
    // One byte less leaves the last range without its final byte, 10485762.
    await files.truncate(COPY, TOTAL - 1);
    expect(await reader.read(rangeAt(2 * kMaxUploadSize))).toBeUndefined();
    await files.delete(COPY);
    expect(await reader.read(rangeAt(0))).toBeUndefined();
  });
});
