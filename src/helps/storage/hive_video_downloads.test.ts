/*
 * Exercises the records kept for offline videos: titles, remaining download URLs, tasks and
 * progress, each in a box of its own. Reads and writes go through `HiveStorage`, and values of the
 * wrong kind are put straight into a box to see how each reader treats them. The readers differ:
 * some reject, others fall back to an empty string or an empty map.
 */
import { describe, expect, it } from 'vitest';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage as H } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

/**
 * Titles are stored under `uuid`, while URLs, tasks and progress use the folder path 'films/v1' as
 * their key.
 */
const title = { uuid: 'v1', path: 'films/v1', imageURL: 'http://d/cover.jpg', episodes: [{ n: 1 }] };

describe('offline videos', () => {
  it('stores a title under its uuid and reads its folder and cover', async () => {
    await hiveTestBed();
    await H.saveVideoOfflinePaths(title);
    expect(await H.getOfflineVideoInfoFromUuid('v1')).toEqual(title);
    expect(H.getOfflinePathFromUUID('v1')).toBe('films/v1');
    expect(H.getImageFromUUID('v1')).toBe('http://d/cover.jpg');
    expect(await H.getAllTVOfflinePaths()).toEqual([title]);
  });

  it('gives a missing title as an empty folder and cover, and fails to read its record', async () => {
    await hiveTestBed();
    // Only the full record read rejects for an unknown uuid; folder and cover come back as '', so
    // a caller of those two has to check for an empty string.
    await expect(H.getOfflineVideoInfoFromUuid('none')).rejects.toThrow('数据类型不正确');
    expect(H.getOfflinePathFromUUID('none')).toBe('');
    expect(H.getImageFromUUID('none')).toBe('');
  });

  it('gives a copy of the record, not the stored one', async () => {
    await hiveTestBed();
    await H.saveVideoOfflinePaths(title);
    const read = await H.getOfflineVideoInfoFromUuid('v1');
    read.path = 'changed';
    // The change to `read.path` did not reach the box, so a caller may alter that field without
    // saving it by accident.
    expect(H.getOfflinePathFromUUID('v1')).toBe('films/v1');
  });

  it('keeps the remaining URLs until an empty list removes them', async () => {
    await hiveTestBed();
    await H.saveTvFilmDownloadUrls('films/v1', ['u1', 'u2']);
    expect(await H.getTvFilmDownloadUrls('films/v1')).toEqual(['u1', 'u2']);
    await H.saveTvFilmDownloadUrls('films/v1', []);
    // Saving [] deletes the entry, so the next read rejects just as it does for a value that is
    // not a list. Callers must take the rejection as a possible outcome, since an empty list is
    // not what they get back.
    await expect(H.getTvFilmDownloadUrls('films/v1')).rejects.toThrow('Data type mismatch');
    HiveSession.box(HiveBoxes.downloadTvFilm).put('odd', { not: 'a list' });
    await expect(H.getTvFilmDownloadUrls('odd')).rejects.toThrow('Data type mismatch');
    await H.deleteTvFilmDownloadUrls('odd');
    // Deleting does not depend on the value being readable: 'odd' is gone although its read was
    // refused, and 'films/v1' went with the empty list.
    expect(HiveSession.box(HiveBoxes.downloadTvFilm).keys()).toEqual([]);
  });

  it('lists tasks as maps, an empty map for a value of another kind', async () => {
    await hiveTestBed();
    await H.saveTvFilmOfflineSubscriptioninfo({ path: 'films/v1', state: 1 });
    HiveSession.box(HiveBoxes.offlineTvFilm).put('films/odd', 'text');
    // The text value keeps its place as {}, so the result has one item for each of the two
    // entries.
    expect(await H.getAllSubscriptioninfoOffline()).toEqual([{ path: 'films/v1', state: 1 }, {}]);
    await H.deleteTvFilmOfflineSubscriptioninfo('films/odd');
    // The remaining key shows that a task is stored under its own `path`.
    expect(HiveSession.box(HiveBoxes.offlineTvFilm).keys()).toEqual(['films/v1']);
  });

  // Absent progress reads as undefined but an unusable value such as 42 as {}, so the two cases
  // stay distinguishable. The map row also checks that a Date inside it comes back as a Date.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['a map', { offset: 10, at: new Date(3) }, { offset: 10, at: new Date(3) }],
    ['a value of another kind', 42, {}],
  ])('reads stored progress holding %s', async (_name, value, expected) => {
    await hiveTestBed();
    // For the first row nothing is put, so it tests a missing key and not a stored undefined.
    if (value !== undefined) HiveSession.box(HiveBoxes.downloadProgressCache).put('films/v1', value);
    expect(await H.getDownloadProgress('films/v1')).toEqual(expected);
  });

  it('saves and deletes progress', async () => {
    await hiveTestBed();
    await H.saveDownloadProgress('films/v1', { offset: 1 });
    expect(await H.getDownloadProgress('films/v1')).toEqual({ offset: 1 });
    await H.deleteDownloadProgress('films/v1');
    expect(await H.getDownloadProgress('films/v1')).toBeUndefined();
  });

  it('empties the title box and leaves the URL, task and progress boxes', async () => {
    await hiveTestBed();
    await H.saveVideoOfflinePaths(title);
    await H.saveTvFilmDownloadUrls('films/v1', ['u1']);
    await H.saveTvFilmOfflineSubscriptioninfo({ path: 'films/v1' });
    await H.saveDownloadProgress('films/v1', { offset: 1 });
    // Removing an unknown uuid completes without an error.
    await H.removeTVOfflineFromUuid('absent');
    await H.removeAllTVOfflinePaths();
    expect(HiveSession.box(HiveBoxes.downloadVideo).keys()).toEqual([]);
    for (const box of [HiveBoxes.downloadTvFilm, HiveBoxes.offlineTvFilm, HiveBoxes.downloadProgressCache]) {
      // Clearing the titles does not cascade: each of these boxes still holds its 'films/v1'
      // entry, which has to be deleted by its own operation.
      expect(HiveSession.box(box).keys()).toEqual(['films/v1']);
    }
  });
});
