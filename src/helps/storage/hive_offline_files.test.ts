/*
 * Tests the records of kept-offline and cached files through HiveStorage, with raw looks into the
 * boxes to see what was really stored. Most cases start from hiveTestBed and then oneOfEach, which
 * puts the same key "u1" into six boxes, so an operation bound to the wrong box shows up as a
 * wrong value or a wrong survivor. The tables run through the readers, updaters and removers one
 * by one. The single cases cover what spans several calls: repeated creation, overlapping updates,
 * completion checks and listing. Time moves through the test bed's timers, which makes the stored
 * dates predictable.
 */
import { describe, expect, it } from 'vitest';
import { HiveBoxes, type HiveBoxName } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage as H } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

/**
 * The raw map, past the getters, so field names such as `create_at` and Date values appear as the
 * box holds them; undefined without a record.
 */
const stored = (box: HiveBoxName, key: string) => HiveSession.box(box).get(key) as Record<string, unknown> | undefined;

/** One record in each of the six boxes, all under the key "u1" (folder files in folder "f1"). */
async function oneOfEach() {
  await H.saveOfflinePaths('/d/a.mp4', 'u1', '1.50 MB', '/dl/a.mp4');
  // Folders are given their saved length, "12" here and "7" for the cached one, in place of the
  // default "0" of the single files.
  await H.saveFolderOfflinePaths('/d/dir', 'u1', '3.00 MB', '12', '/dl/dir');
  await H.saveFolderFileOfflinePaths('/d/dir/b.txt', 'u1', '1 KB', '/dl/dir/sub/b.txt', 'sub');
  await H.saveCacheOfflinePaths('/d/c.jpg', 'u1', '2 KB', '/cache/c.jpg');
  await H.saveFolderCacheOfflinePaths('/d/cdir', 'u1', '4.00 MB', '7', '/cache/cdir');
  // The first argument is the folder's uuid and lands in `id`; the key and the `uuid` field are
  // the file's own "u1".
  await H.saveFolderFileCacheOfflinePaths('f1', '/d/cdir/e.txt', 'u1', '5 KB', '/cache/cdir/x/e.txt', 'x');
}

describe('kept-offline and cached file records', () => {
  it('creates each box’s record with its fields in order', async () => {
    const { timers } = await hiveTestBed();
    await oneOfEach();
    // No time is advanced between the saves and this reading, so it equals both the creation and
    // the finish time of all six records.
    const now = new Date(timers.now());
    // The fields shared by the six layouts, in their stored order. What a box adds is written
    // before or after the spread below, because the order of the keys is compared too.
    const common = (path: string, totalLen: string, saveLen: string, saveFile: string) => ({
      path,
      create_at: now,
      totalLen,
      saveLen,
      saveFile,
      markDelete: false,
      isFinish: false,
      finishTime: now,
    });
    // Creation sets `isDir` and `hiddenFromTaskList` on whatever record it builds, but stores only
    // the fields of the box's layout. So `isDir` appears for the two folder boxes and
    // `hiddenFromTaskList` for single cached files alone.
    const expected: [HiveBoxName, Record<string, unknown>][] = [
      [HiveBoxes.download, common('/d/a.mp4', '1.50 MB', '0', '/dl/a.mp4')],
      [HiveBoxes.downloadFolder, { id: 'u1', ...common('/d/dir', '3.00 MB', '12', '/dl/dir'), isDir: true }],
      [HiveBoxes.downloadFolderFile, { ...common('/d/dir/b.txt', '1 KB', '0', '/dl/dir/sub/b.txt'), localSubDir: 'sub' }],
      [HiveBoxes.cache, { id: 'u1', ...common('/d/c.jpg', '2 KB', '0', '/cache/c.jpg'), hiddenFromTaskList: false }],
      [HiveBoxes.cacheFolder, { id: 'u1', ...common('/d/cdir', '4.00 MB', '7', '/cache/cdir'), isDir: true }],
      [HiveBoxes.cacheFolderFile, { id: 'f1', uuid: 'u1', ...common('/d/cdir/e.txt', '5 KB', '0', '/cache/cdir/x/e.txt'), localSubDir: 'x' }],
    ];
    for (const [box, record] of expected) {
      expect(stored(box, 'u1'), box).toEqual(record);
      // toEqual ignores the order of keys, so the key lists are compared separately.
      expect(Object.keys(stored(box, 'u1')!), box).toEqual(Object.keys(record));
    }
  });

  it('keeps the first record when a download is created again', async () => {
    const { timers } = await hiveTestBed();
    await H.saveOfflinePaths('/d/a.mp4', 'u1', '1.50 MB', '/dl/a.mp4');
    await H.updateOfflineSaveLenFromUUID('u1', '1024');
    const first = stored(HiveBoxes.download, 'u1');
    await timers.advance(60_000);
    // Comes a minute later and with another target file, yet changes nothing because the key
    // exists: creation time, `saveFile` and the saved length "1024" stay as they were.
    await H.saveOfflinePaths('/d/a.mp4', 'u1', '1.50 MB', '/dl/other.mp4');
    expect(stored(HiveBoxes.download, 'u1')).toEqual(first);
    expect(H.getOfflineFileSaveLenFromUuid('u1')).toBe('1024');
  });

  it('records the completion time and state', async () => {
    const { timers } = await hiveTestBed();
    await H.saveOfflinePaths('/d/a.mp4', 'u1', '1.50 MB', '/dl/a.mp4');
    await timers.advance(5000);
    // Time and state are two separate updates; neither implies the other, so completing a download
    // takes both calls.
    await H.updateFinishTime('u1');
    await H.updateOfflinePaths('u1');
    expect(stored(HiveBoxes.download, 'u1')).toMatchObject({ isFinish: true, finishTime: new Date(timers.now()) });
    // The clock has moved 5000 ms since creation, and only `finishTime` may follow it.
    expect(stored(HiveBoxes.download, 'u1')?.create_at).toEqual(new Date(timers.now() - 5000));
  });

  // The total lengths differ from box to box, so a getter bound to the wrong one fails. A
  // `saveLen` of "0" is still distinct from the "" of an absent record. `getFolderCompletedFiles`
  // gives 0 both times, since creation stores no such field.
  it.each<[string, () => string | number, string | number]>([
    ['getOfflineFileTotalLenFromUuid', () => H.getOfflineFileTotalLenFromUuid('u1'), '1.50 MB'],
    ['getOfflineFileInFolderTotalLenFromUuid', () => H.getOfflineFileInFolderTotalLenFromUuid('u1'), '1 KB'],
    ['getCacheOfflineFileTotalLenFromUuid', () => H.getCacheOfflineFileTotalLenFromUuid('u1'), '2 KB'],
    ['getCacheOfflineFileInFolderTotalLenFromUuid', () => H.getCacheOfflineFileInFolderTotalLenFromUuid('u1'), '5 KB'],
    ['getOfflineFileSaveLenFromUuid', () => H.getOfflineFileSaveLenFromUuid('u1'), '0'],
    ['getOfflineFolderSaveLenFromUuid', () => H.getOfflineFolderSaveLenFromUuid('u1'), '12'],
    ['getFolderFileOfflineFileSaveLenFromUuid', () => H.getFolderFileOfflineFileSaveLenFromUuid('u1'), '0'],
    ['getCacheOfflineFileSaveLenFromUuid', () => H.getCacheOfflineFileSaveLenFromUuid('u1'), '0'],
    ['getCacheOfflineFolderSaveLenFromUuid', () => H.getCacheOfflineFolderSaveLenFromUuid('u1'), '7'],
    ['getFolderFileCacheOfflineFileSaveLenFromUuid', () => H.getFolderFileCacheOfflineFileSaveLenFromUuid('u1'), '0'],
    ['getOfflineFileSaveFileFromUuid', () => H.getOfflineFileSaveFileFromUuid('u1'), '/dl/a.mp4'],
    ['getCacheOfflineFileSaveFileFromUuid', () => H.getCacheOfflineFileSaveFileFromUuid('u1'), '/cache/c.jpg'],
    ['getCacheOfflineFilePathFromUuid', () => H.getCacheOfflineFilePathFromUuid('u1'), '/d/c.jpg'],
    ['getCacheOfflineFileLocalSubDirFromUuid', () => H.getCacheOfflineFileLocalSubDirFromUuid('u1'), 'x'],
    ['getFolderCompletedFiles', () => H.getFolderCompletedFiles('u1'), 0],
  ])('%s reads its box and field, and gives the empty value without a record', async (_name, read, value) => {
    await hiveTestBed();
    // The type of the expected value picks the empty one: 0 for the integer reader, "" for the
    // text readers.
    expect(read()).toBe(typeof value === 'number' ? 0 : '');
    await oneOfEach();
    expect(read()).toBe(value);
  });

  // Columns: name, update, box it must touch, field it must change, new value. The expected finish
  // time, 08:30:01, is the test clock's start plus the 1000 ms advanced below.
  it.each<[string, () => Promise<void>, HiveBoxName, string, unknown]>([
    ['updateOfflinePaths', () => H.updateOfflinePaths('u1'), HiveBoxes.download, 'isFinish', true],
    ['updateOfflineSaveLenFromUUID', () => H.updateOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.download, 'saveLen', '9'],
    ['updateFinishTime', () => H.updateFinishTime('u1'), HiveBoxes.download, 'finishTime', new Date(Date.UTC(2024, 4, 1, 8, 30, 1))],
    ['updateFolderFinishTime', () => H.updateFolderFinishTime('u1'), HiveBoxes.downloadFolder, 'finishTime', new Date(Date.UTC(2024, 4, 1, 8, 30, 1))],
    ['updateFolderCacheFinishTime', () => H.updateFolderCacheFinishTime('u1'), HiveBoxes.cacheFolder, 'finishTime', new Date(Date.UTC(2024, 4, 1, 8, 30, 1))],
    ['updateFolderOfflinePaths', () => H.updateFolderOfflinePaths('u1'), HiveBoxes.downloadFolder, 'isFinish', true],
    ['updateFolderFileOfflinePaths', () => H.updateFolderFileOfflinePaths('u1'), HiveBoxes.downloadFolderFile, 'isFinish', true],
    ['updateCacheOfflinePaths', () => H.updateCacheOfflinePaths('u1'), HiveBoxes.cache, 'isFinish', true],
    ['updateFolderCacheOfflinePaths', () => H.updateFolderCacheOfflinePaths('u1'), HiveBoxes.cacheFolder, 'isFinish', true],
    ['updateFolderFileCacheOfflinePaths', () => H.updateFolderFileCacheOfflinePaths('u1'), HiveBoxes.cacheFolderFile, 'isFinish', true],
    ['updateFolderOfflineSaveLenFromUUID', () => H.updateFolderOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.downloadFolder, 'saveLen', '9'],
    ['updateFolderFileOfflineSaveLenFromUUID', () => H.updateFolderFileOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.downloadFolderFile, 'saveLen', '9'],
    ['updateCacheOfflineSaveLenFromUUID', () => H.updateCacheOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.cache, 'saveLen', '9'],
    ['updateFolderCacheOfflineSaveLenFromUUID', () => H.updateFolderCacheOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.cacheFolder, 'saveLen', '9'],
    ['updateFolderFileCacheOfflineSaveLenFromUUID', () => H.updateFolderFileCacheOfflineSaveLenFromUUID('u1', '9'), HiveBoxes.cacheFolderFile, 'saveLen', '9'],
    ['updateFolderCompletedFiles', () => H.updateFolderCompletedFiles('u1', 3), HiveBoxes.downloadFolder, 'completedFiles', 3],
    ['updateCacheFolderCompletedFiles', () => H.updateCacheFolderCompletedFiles('u1', 3), HiveBoxes.cacheFolder, 'completedFiles', 3],
    ['markDelete', () => H.markDelete('u1'), HiveBoxes.download, 'markDelete', true],
    ['markFolderDelete', () => H.markFolderDelete('u1'), HiveBoxes.downloadFolder, 'markDelete', true],
    ['markCacheDelete', () => H.markCacheDelete('u1'), HiveBoxes.cache, 'markDelete', true],
    ['markCacheFolderDelete', () => H.markCacheFolderDelete('u1'), HiveBoxes.cacheFolder, 'markDelete', true],
    ['updateCacheFinishTime', () => H.updateCacheFinishTime('u1'), HiveBoxes.cache, 'finishTime', new Date(Date.UTC(2024, 4, 1, 8, 30, 1))],
  ])('%s fails for an absent key, then sets its one field', async (_name, update, box, field, value) => {
    const { timers } = await hiveTestBed();
    // The error is thrown inside the box change and must reach the caller as a rejected promise.
    await expect(update()).rejects.toThrow('has no record');
    // A failed update must not leave a partial record, which would make a later create skip the
    // key.
    expect(HiveSession.box(box).keys()).toEqual([]);
    await oneOfEach();
    const before = stored(box, 'u1')!;
    // Without this step the new finish time would equal the one set at creation, and an update
    // that did nothing would pass.
    await timers.advance(1000);
    await update();
    // Spreading the earlier record checks both halves: the one field has its new value and the
    // others are untouched.
    expect(stored(box, 'u1')).toEqual({ ...before, [field]: value });
  });

  it('keeps both fields of two updates that nobody waited for', async () => {
    await hiveTestBed();
    await oneOfEach();
    // Deliberately not awaited, so both updates of the same folder record overlap. If reading and
    // writing were separate turns, the second could write back the old "12" over "99".
    void H.updateFolderOfflineSaveLenFromUUID('u1', '99');
    await H.updateFolderCompletedFiles('u1', 4);
    expect(H.getOfflineFolderSaveLenFromUuid('u1')).toBe('99');
    expect(H.getFolderCompletedFiles('u1')).toBe(4);
  });

  it('tests completion by path and state, and the kept copy also by its phone file', async () => {
    const { files } = await hiveTestBed();
    await oneOfEach();
    // Marks the four file records complete; the two folder records stay unfinished and have no
    // such check.
    await Promise.all([
      H.updateOfflinePaths('u1'),
      H.updateFolderFileOfflinePaths('u1'),
      H.updateCacheOfflinePaths('u1'),
      H.updateFolderFileCacheOfflinePaths('u1'),
    ]);
    // The record is complete, but nothing exists at /dl/a.mp4 yet.
    expect(await H.checkPathsOfflineEnable('/d/a.mp4', 'u1')).toBe(false);
    // One byte is enough although the record says "1.50 MB": the check asks whether the file
    // exists, not how long it is.
    await files.writeBytes('/dl/a.mp4', new Uint8Array([1]));
    expect(await H.checkPathsOfflineEnable('/d/a.mp4', 'u1')).toBe(true);
    // No file was written at /cache/c.jpg, so this and the next two checks rest on the record
    // alone.
    expect(H.checkPathsCacheOfflineEnable('/d/c.jpg', 'u1')).toBe(true);
    expect(H.checkFolderFilePathsOfflineEnable('/d/dir/b.txt', 'u1')).toBe(true);
    expect(H.checkFolderFilePathsCacheOfflineEnable('/d/cdir/e.txt', 'u1')).toBe(true);
    // Another device path under the same key is not this file.
    expect(await H.checkPathsOfflineEnable('/d/other', 'u1')).toBe(false);
    expect(H.checkPathsCacheOfflineEnable('/d/other', 'u1')).toBe(false);
    expect(H.checkFolderFilePathsOfflineEnable('/d/other', 'u1')).toBe(false);
    expect(H.checkFolderFilePathsCacheOfflineEnable('/d/other', 'u1')).toBe(false);
  });

  it('gives unfinished and absent records as not complete', async () => {
    await hiveTestBed();
    // Absent at first; after oneOfEach the path matches but `isFinish` is still false, so the
    // answer stays the same.
    expect(H.checkPathsCacheOfflineEnable('/d/c.jpg', 'u1')).toBe(false);
    await oneOfEach();
    expect(H.checkPathsCacheOfflineEnable('/d/c.jpg', 'u1')).toBe(false);
  });

  it('lists kept files with their key as id, and folders as stored', async () => {
    await hiveTestBed();
    await oneOfEach();
    // A second download makes the key order visible: "u1" comes before "u2".
    await H.saveOfflinePaths('/d/z.mp4', 'u2', '1 KB', '/dl/z.mp4');
    expect((await H.getAllOfflinePaths()).map((r) => [r.id, r.path])).toEqual([
      ['u1', '/d/a.mp4'],
      ['u2', '/d/z.mp4'],
    ]);
    // The id is added to the listed copy only; the box keeps the record without it.
    expect(stored(HiveBoxes.download, 'u1')).not.toHaveProperty('id');
    // Folder records received their id at creation, so listing adds nothing to them.
    const [folder] = await H.getAllFolderOfflinePaths();
    expect(folder).toMatchObject({ id: 'u1', path: '/d/dir', isDir: true, saveLen: '12' });
    // Here `id` names the folder and `uuid` the file. Listing this box with the key as id would
    // replace "f1" by "u1" and lose the link to the folder.
    expect((await H.getAllFolderFileCacheOfflinePaths()).map((r) => [r.id, r.uuid])).toEqual([['f1', 'u1']]);
    expect(await H.getAllCacheOfflinePaths()).toHaveLength(1);
    expect(await H.getAllFolderCacheOfflinePaths()).toHaveLength(1);
  });

  // The removers are passed as bare references, so they have to work without a `this`.
  it.each<[string, (key: string) => Promise<void>, HiveBoxName]>([
    ['removeFileOffline', H.removeFileOffline, HiveBoxes.download],
    ['removeFolderOffline', H.removeFolderOffline, HiveBoxes.downloadFolder],
    ['removeFolderFileOffline', H.removeFolderFileOffline, HiveBoxes.downloadFolderFile],
    ['removeFileCacheOffline', H.removeFileCacheOffline, HiveBoxes.cache],
    ['removeCacheFolderOffline', H.removeCacheFolderOffline, HiveBoxes.cacheFolder],
    ['removeCacheFolderFileOffline', H.removeCacheFolderFileOffline, HiveBoxes.cacheFolderFile],
  ])('%s removes the record of its box only', async (_name, remove, box) => {
    await hiveTestBed();
    await oneOfEach();
    // Unlike an update, removing an absent key is no error.
    await remove('absent');
    await remove('u1');
    const left = [
      HiveBoxes.download,
      HiveBoxes.downloadFolder,
      HiveBoxes.downloadFolderFile,
      HiveBoxes.cache,
      HiveBoxes.cacheFolder,
      HiveBoxes.cacheFolderFile,
    ].filter((b) => HiveSession.box(b).has('u1'));
    // All six boxes held "u1", so five must remain, and the next line makes sure that the missing
    // one is the right one.
    expect(left).toHaveLength(5);
    expect(left).not.toContain(box);
  });

  it('empties only the cached boxes at once only the cached boxes at once', async () => {
    await hiveTestBed();
    await oneOfEach();
    // The three boxes are emptied side by side; the downloads checked at the end must survive with
    // their keys.
    await Promise.all([H.removeAllCacheOfflinePaths(), H.removeAllCacheFolderOfflinePaths(), H.removeAllCacheFolderFilesOfflinePaths()]);
    for (const box of [HiveBoxes.cache, HiveBoxes.cacheFolder, HiveBoxes.cacheFolderFile]) expect(HiveSession.box(box).keys()).toEqual([]);
    expect(HiveSession.box(HiveBoxes.download).keys()).toEqual(['u1']);
    expect(HiveSession.box(HiveBoxes.downloadFolder).keys()).toEqual(['u1']);
    expect(HiveSession.box(HiveBoxes.downloadFolderFile).keys()).toEqual(['u1']);
  });
});
