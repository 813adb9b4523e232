/*
 * Exercises the offline song and book records through `HiveStorage`, each test on a bed it sets up
 * itself. Songs are keyed by their id as text, books by the decimal text of an integer id, and
 * saving, reading and removing must agree on that key.
 */
import { describe, expect, it } from 'vitest';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage as H } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

describe('offline songs and books', () => {
  it('keeps only the second of two songs saved with one id', async () => {
    await hiveTestBed();
    await H.saveMusicOfflinePaths({ id: 's1', title: 'first' });
    await H.saveMusicOfflinePaths({ id: 's1', title: 'second' });
    await H.saveMusicOfflinePaths({ id: 's2', title: 'other' });
    expect(await H.getOfflineMusic('s1')).toEqual({ id: 's1', title: 'second' });
    // The second save replaced the first under the same key, so `s1` is listed once.
    expect((await H.getAllMusicOffline()).map((s) => s.title)).toEqual(['second', 'other']);
    await H.removeMusicOffline('s1');
    expect(await H.getOfflineMusic('s1')).toBeUndefined();
    await H.removeAllMusicOffline();
    expect(await H.getAllMusicOffline()).toEqual([]);
  });

  it('refuses a record without its key', async () => {
    await hiveTestBed();
    await expect(H.saveMusicOfflinePaths({ title: 'no id' })).rejects.toThrow('"id"');
    // An id is present here, but `x` does not convert to an integer, so no key results and the
    // record is refused as if it had none.
    await expect(H.saveBookOfflinePaths({ id: 'x' })).rejects.toThrow('"id"');
  });

  it('empties the stream-cache box, which nothing else writes', async () => {
    await hiveTestBed();
    HiveSession.box(HiveBoxes.remoteMusic).put('/remote/a', 'x');
    await H.removeAllRemoteMusicPaths();
    expect(HiveSession.box(HiveBoxes.remoteMusic).keys()).toEqual([]);
  });

  it('keys books by their integer id', async () => {
    await hiveTestBed();
    await H.saveBookOfflinePaths({ id: 7, progress: 40, last_page: '12' });
    // A text id is accepted when it converts to an integer: it becomes 12 as the map's key, while
    // the record itself keeps '12'.
    await H.saveBookOfflinePaths({ id: '12', progress: 5 });
    expect(await H.getOfflineBook(7)).toEqual({ id: 7, progress: 40, last_page: '12' });
    expect(await H.getOfflineBook(3)).toBeUndefined();
    expect(await H.getAllBooksMap()).toEqual(
      new Map([
        [7, { id: 7, progress: 40, last_page: '12' }],
        [12, { id: '12', progress: 5 }],
      ]),
    );
    expect(await H.getAllBooksOffline()).toHaveLength(2);
    await H.removeBookOffline(3);
    await H.removeBookOffline(7);
    expect([...(await H.getAllBooksMap()).keys()]).toEqual([12]);
  });
});
