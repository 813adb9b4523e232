/*
 * Runs the stream cache operations against an in-memory store installed through
 * `streamCacheFiles`, and once with nothing installed. What counts in each case is the pair of
 * results: the bytes left in the cache, and whether the remote-music record went with them or
 * stayed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAudioCacheStore } from '../../platform/memory/memory_audio_cache_store';
import { HiveBoxes } from '../storage/hive_boxes';
import { HiveSession } from '../storage/hive_session';
import { hiveTestBed } from '../storage/hive_test_bed';
import { streamCacheFiles } from './stream_cache_files';
import { deleteDirAudioCache, deleteDirRemote, getDirAudioCache, STREAM_CACHE_LIMIT_BYTES } from './stream_cache_operations';

// The last test installs no store and relies on this reset, or it could see one left by an earlier
// test.
afterEach(() => streamCacheFiles.reset());

/** A cache whose files have the given sizes (no bytes behind them), spread over two users of one device and one of another, and a remote-music record. */
async function cacheOfSizes(sizes: readonly number[]): Promise<MemoryAudioCacheStore> {
  await hiveTestBed();
  HiveSession.box(HiveBoxes.remoteMusic).put('/remote/a', 'x');
  const store = new MemoryAudioCacheStore();
  const folders = ['dev1/u1', 'dev1/u2', 'dev2/u1'];
  // The index picks the folder in turn and ends the file name, so names stay distinct when sizes
  // repeat.
  sizes.forEach((size, index) => store.putSized(`${folders[index % folders.length]!}/${'0'.repeat(63)}${index}`, size));
  streamCacheFiles.install(store);
  return store;
}

const remoteRecords = (): string[] => HiveSession.box(HiveBoxes.remoteMusic).keys();

describe('the stream cache operations', () => {
  // The three sizes add up to 5,242,880,000, the limit itself; the second row adds one byte, which
  // the strict comparison needs before it deletes.
  it.each([
    ['exactly the limit stays', [STREAM_CACHE_LIMIT_BYTES - 3_000_000_000, 2_000_000_000, 1_000_000_000], STREAM_CACHE_LIMIT_BYTES, 3, ['/remote/a']],
    ['one byte more deletes every folder', [STREAM_CACHE_LIMIT_BYTES - 3_000_000_000, 2_000_000_000, 1_000_000_001], 0, 0, []],
  ])('measure every device and user together: %s', async (_case, sizes, left, files, records) => {
    const store = await cacheOfSizes(sizes);
    expect(await getDirAudioCache()).toBe(sizes.reduce((sum, size) => sum + size, 0));
    await deleteDirRemote();
    expect([await getDirAudioCache(), store.files.size, remoteRecords()]).toEqual([left, files, records]);
  });

  it('delete the whole cache and the remote-music records; an empty cache deletes nothing', async () => {
    await cacheOfSizes([]);
    await deleteDirAudioCache();
    // `deleteAll` must answer false for an empty store, since that answer alone keeps the record.
    expect([await getDirAudioCache(), remoteRecords()]).toEqual([0, ['/remote/a']]);
    await cacheOfSizes([5, 6]);
    await deleteDirAudioCache();
    expect([await getDirAudioCache(), remoteRecords()]).toEqual([0, []]);
  });

  it('find nothing where the platform has no stream cache', async () => {
    await hiveTestBed();
    HiveSession.box(HiveBoxes.remoteMusic).put('/remote/a', 'x');
    // This stops at the size check, as 0 is under the limit; the direct call after it does reach
    // `deleteAll`.
    await deleteDirRemote();
    await deleteDirAudioCache();
    expect([await getDirAudioCache(), remoteRecords()]).toEqual([0, ['/remote/a']]);
  });
});
