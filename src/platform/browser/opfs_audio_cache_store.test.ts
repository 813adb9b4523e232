/*
 * Checks the stream cache store and its partial files against an in-memory file system. The tests
 * append patterned bytes to a partial file, then flush, promote or discard it, and compare both
 * the bytes read back and the file names left in the folder. Holding or failing the writes of the
 * in-memory file system freezes a download in a chosen state, such as a chunk half way to disk.
 * Each test builds its own store, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import type { AudioCachePartialFile } from '../audio_cache_store';
import { OpfsAudioCacheStore } from './opfs_audio_cache_store';
import { CHUNK_BYTES, MAX_PENDING_BYTES } from './opfs_audio_partial_file';
import { MemoryOpfsDirectory } from './testing/memory_opfs_directory';

/**
 * The folder needs exactly two segments, or the store refuses the entry. `folderPath` is the
 * store's default root followed by this folder.
 */
const entry = { folder: 'dev1/u1', name: 'a'.repeat(64) };
const folderPath = 'cache/stream_audio/remote/dev1/u1';
const part = (index: number): string => `${entry.name}.part.${index}`;
/**
 * The values repeat every 251 bytes. `CHUNK_BYTES` leaves a remainder of 149 when divided by 251,
 * so the same offset in neighbouring chunks holds different values and a swapped chunk is noticed.
 */
const pattern = (length: number, seed = 0): Uint8Array => Uint8Array.from({ length }, (_, index) => (index * 31 + seed) % 251);
const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((value, index) => value === b[index]);
/** Lets the file system's pending calls run. */
const settle = (): Promise<void> => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * True if the promise fulfils before the next `setImmediate` callback. False only means it was
 * still waiting then; a rejection passes through.
 */
const settledSoon = (promise: Promise<unknown>): Promise<boolean> => Promise.race([promise.then(() => true), settle().then(() => false)]);

/**
 * `listed` reads the folder directly rather than through the store, so chunk files show up in it
 * as well.
 */
function storeBed() {
  const opfs = new MemoryOpfsDirectory();
  return { opfs, store: new OpfsAudioCacheStore(() => Promise.resolve(opfs.handle)), listed: () => opfs.names(folderPath) };
}

/** Appends `bytes` in pieces that do not line up with the chunks. */
async function appendAll(partial: AudioCachePartialFile, bytes: Uint8Array): Promise<void> {
  // With pieces of 300,000 bytes, the fourth covers 900,000 to 1,200,000 and so crosses the first
  // chunk boundary at 1,048,576.
  for (let at = 0; at < bytes.length; at += 300_000) await partial.append(bytes.subarray(at, at + 300_000));
}

describe('OpfsAudioCacheStore', () => {
  it('reads every appended byte while the download runs, across closed chunk files, a chunk being written and the chunk in memory, and promotes them into the complete file', async () => {
    const { opfs, store, listed } = storeBed();
    const bytes = pattern(3 * CHUNK_BYTES + 500_000);
    const partial = await store.createPartial(entry);
    await appendAll(partial, bytes.subarray(0, 2 * CHUNK_BYTES + 100_000));
    // After this flush chunks 0 and 1 are closed files and 100,000 bytes of chunk 2 are in memory.
    // Holding the writes next keeps chunk 2 pending once it fills, while chunk 3 is still being
    // filled, so all three sources of bytes exist together.
    await partial.flush();
    const release = opfs.holdWrites();
    await appendAll(partial, bytes.subarray(2 * CHUNK_BYTES + 100_000));
    // The first three ranges straddle closed to closed, closed to pending and pending to filling.
    // The last two ask past the end and must come back short: 10 bytes asked from 3 before the end
    // give 3, just as `slice` does.
    const ranges = [
      [CHUNK_BYTES - 10, 20],
      [2 * CHUNK_BYTES - 10, 20],
      [3 * CHUNK_BYTES - 10, 20],
      [5, 3 * CHUNK_BYTES],
      [0, bytes.length + 5],
      [bytes.length - 3, 10],
    ] as const;
    const whileRunning = await Promise.all(
      ranges.map(async ([start, length]) => sameBytes(await partial.read(start, length), bytes.slice(start, start + length))),
    );
    // Taken before the release, while chunk 2 is unfinished. Its file is listed already because
    // the handle is created before the bytes are written.
    const before = [await listed(), await store.completeLength(entry)];
    release();
    await partial.promote();
    expect(whileRunning).toEqual(ranges.map(() => true));
    expect([...before, await listed(), await store.completeLength(entry)]).toEqual([[part(0), part(1), part(2)], undefined, [entry.name], bytes.length]);
    expect(sameBytes(await store.readComplete(entry, 0, bytes.length), bytes)).toBe(true);
    // The chunk files are gone by now, so this read through the partial file has to be served from
    // the complete one.
    expect(await partial.read(CHUNK_BYTES - 2, 4)).toEqual(bytes.slice(CHUNK_BYTES - 2, CHUNK_BYTES + 2));
  });

  it('keeps an item shorter than a chunk off the disk until promoted, over an older complete file', async () => {
    const { store, listed } = storeBed();
    const seen: unknown[] = [];
    // The second item is shorter than the first, so a tail left over from the older 5000 bytes
    // would show up in the length and in the read.
    for (const bytes of [pattern(5000, 1), pattern(1200, 2)]) {
      const partial = await store.createPartial(entry);
      await partial.append(bytes);
      await partial.flush();
      seen.push(await listed());
      await partial.promote();
      seen.push(await store.completeLength(entry), await store.readComplete(entry, 1000, 10_000));
    }
    expect(seen).toEqual([[], 5000, pattern(5000, 1).slice(1000), [entry.name], 1200, pattern(1200, 2).slice(1000)]);
    expect(await store.readMime(entry)).toBeUndefined();
  });

  it("deletes the chunk files an earlier run left, a stale download of the entry and a discarded download's chunk files", async () => {
    const { opfs, store, listed } = storeBed();
    const other = `${'b'.repeat(64)}.part.0`;
    // Index 7 without 0 to 6 shows that leftovers are found by listing the folder, not by counting
    // up from 0.
    await opfs.put(`${folderPath}/${part(7)}`, pattern(10));
    await opfs.put(`${folderPath}/${other}`, pattern(10));
    await store.writeMime(entry, 'audio/flac');
    const stale = await store.createPartial(entry);
    await appendAll(stale, pattern(CHUNK_BYTES + 10));
    await stale.flush();
    const withStale = await listed();
    // Creating a second partial file for the same entry discards the first one, which is why the
    // stale one rejects below and its chunk file is gone.
    const fresh = await store.createPartial(entry);
    await expect(stale.append(pattern(1))).rejects.toThrow('closed');
    await expect(stale.read(0, 1)).rejects.toThrow('deleted');
    await appendAll(fresh, pattern(2 * CHUNK_BYTES));
    await fresh.flush();
    const withFresh = await listed();
    // Only the chunk files this download made are removed; the content type and the other entry's
    // chunk file stay.
    await fresh.discard();
    await expect(fresh.read(0, 1)).rejects.toThrow('deleted');
    expect([withStale, withFresh, await listed(), await store.readMime(entry), await store.completeLength(entry)]).toEqual([
      [`${entry.name}.mime`, part(0), other],
      [`${entry.name}.mime`, part(0), part(1), other],
      [`${entry.name}.mime`, other],
      'audio/flac',
      undefined,
    ]);
  });

  it('deletes the whole cache while a chunk is being written, and the download takes no more', async () => {
    const { opfs, store } = storeBed();
    const partial = await store.createPartial(entry);
    const release = opfs.holdWrites();
    await appendAll(partial, pattern(CHUNK_BYTES + 10));
    // Gives the queued chunk write time to open its writable; `writing` then proves that the
    // deletion really meets an open one.
    await settle();
    const writing = opfs.hasOpenWritable();
    // Started before the release on purpose: `deleteAll` marks the download as discarded and asks
    // for the abort synchronously, so the held write cannot finish normally first.
    const deleting = store.deleteAll();
    release();
    expect([writing, await deleting, await opfs.names('cache/stream_audio'), opfs.hasOpenWritable()]).toEqual([true, true, [], false]);
    await expect(partial.append(pattern(1))).rejects.toThrow('closed');
    await expect(partial.read(0, 1)).rejects.toThrow('deleted');
  });

  it('measures the files of every device and user folder, closed chunk files included, not deeper or stray files', async () => {
    const { opfs, store } = storeBed();
    // With no cache folder yet, the size is 0 and `deleteAll` reports that there was nothing to
    // delete.
    expect([await store.size(), await store.deleteAll()]).toEqual([0, false]);
    for (const [folder, size] of [
      ['dev1/u1', 10],
      ['dev2/u9', 20],
    ] as const) {
      const partial = await store.createPartial({ folder, name: entry.name });
      await partial.append(pattern(size));
      await partial.promote();
      await store.writeMime({ folder, name: entry.name }, 'audio/mpeg');
    }
    const running = await store.createPartial({ folder: 'dev2/u9', name: 'c'.repeat(64) });
    await appendAll(running, pattern(CHUNK_BYTES + 5));
    await running.flush();
    await opfs.put('cache/stream_audio/remote/dev1/stray', pattern(100));
    await opfs.put(`${folderPath}/deeper/file`, pattern(1000));
    // The 5 bytes beyond the running download's first chunk are only in memory and do not count.
    // The sum is 10 + 20 + 2 * 10 + 1,048,576 = 1,048,626.
    expect(await store.size()).toBe(10 + 20 + 2 * 'audio/mpeg'.length + CHUNK_BYTES);
    // The array is evaluated in order, so the size is measured after the deletion, which takes the
    // stray and deeper files along with the root.
    expect([await store.deleteAll(), await store.size(), await opfs.names('cache/stream_audio')]).toEqual([true, 0, []]);
  });

  it('lets appends run ahead of a slow disk only by the pending limit', async () => {
    const { opfs, store } = storeBed();
    const partial = await store.createPartial(entry);
    const release = opfs.holdWrites();
    // 8 MiB of pending bytes over 1 MiB chunks makes 8 appends that return at once. The ninth
    // brings the pending chunks to 9, above the limit, and waits for the first one to be written.
    const chunks = MAX_PENDING_BYTES / CHUNK_BYTES;
    const taken: boolean[] = [];
    for (let index = 0; index < chunks; index += 1) taken.push(await settledSoon(partial.append(pattern(CHUNK_BYTES, index))));
    const over = partial.append(pattern(CHUNK_BYTES, chunks));
    const overTaken = await settledSoon(over);
    release();
    await over;
    await partial.flush();
    // The two bytes are the last of the eighth chunk and the first of the ninth, so the append
    // that had to wait lost nothing.
    expect([taken, overTaken, await partial.read(chunks * CHUNK_BYTES - 1, 2)]).toEqual([
      taken.map(() => true),
      false,
      Uint8Array.of(pattern(CHUNK_BYTES, chunks - 1)[CHUNK_BYTES - 1]!, pattern(1, chunks)[0]!),
    ]);
    await partial.discard();
  });

  it('rejects flush, later appends and promotion after a failed chunk write, and still reads the bytes', async () => {
    const { opfs, store, listed } = storeBed();
    const bytes = pattern(CHUNK_BYTES + 10);
    const partial = await store.createPartial(entry);
    opfs.failWrites(new Error('disk full'));
    // This does not reject: the only full chunk is queued by the last piece, and one pending chunk
    // is below the limit. The failure first surfaces in `flush`.
    await appendAll(partial, bytes);
    await expect(partial.flush()).rejects.toThrow('disk full');
    await expect(partial.append(pattern(1))).rejects.toThrow('disk full');
    await expect(partial.promote()).rejects.toThrow('disk full');
    // A chunk whose write failed stays in memory as pending, so a read across the boundary still
    // finds both sides.
    expect(await partial.read(CHUNK_BYTES - 2, 4)).toEqual(bytes.slice(CHUNK_BYTES - 2, CHUNK_BYTES + 2));
    await partial.discard();
    expect([await listed(), opfs.hasOpenWritable()]).toEqual([[], false]);
  });

  it('leaves no complete file when writing it fails', async () => {
    const { opfs, store, listed } = storeBed();
    const partial = await store.createPartial(entry);
    await partial.append(pattern(100));
    // The 100 bytes never fill a chunk, so the first write to fail is that of the complete file
    // itself.
    opfs.failWrites(new Error('disk full'));
    await expect(partial.promote()).rejects.toThrow('disk full');
    await partial.discard();
    // Creating the handle already made an empty file. Undefined rather than 0 shows that it was
    // removed and does not pass for a complete item.
    expect([await listed(), await store.completeLength(entry)]).toEqual([[], undefined]);
  });

  // `../x` has the right number of segments and fails on the `..` alone, while the last three rows
  // fail on the count: an empty folder splits into one segment, not none.
  it.each([
    { folder: '../x', name: entry.name },
    { folder: 'dev1/u1', name: '../../x' },
    { folder: 'dev1/u1', name: 'a\\b' },
    { folder: 'dev1/u1', name: 'a\0b' },
    { folder: '', name: entry.name },
    { folder: 'dev1', name: entry.name },
    { folder: 'dev1/u1/deeper', name: entry.name },
  ])('refuses the entry %j', async (unsafe) => {
    const { store } = storeBed();
    await expect(store.createPartial(unsafe)).rejects.toThrow('not a stream cache entry');
    await expect(store.readComplete(unsafe, 0, 1)).rejects.toThrow('not a stream cache entry');
  });
});
