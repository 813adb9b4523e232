/*
 * Fills the test user's storage boxes, rebuilds a LocalTasksManager from them and checks its
 * lists, sums and notifications. Records are saved through HiveStorage and then patched in their
 * box where a case needs a state or date of its own. The rebuild reads these boxes together with
 * the uploads handed to the constructor, so everything must be saved before
 * processOfflineAndDownloadTasks is called.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../datas/transfer/range_upload_entity';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveStorage } from '../helps/storage/hive_storage';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { createRangeUploadEntity, ZERO_DATE } from './local_tasks/local_task_row';
import { LocalTasksManager } from './local_tasks_manager';

const DAY = 86_400_000;
/**
 * Months count from zero, so 4 is May; a larger argument means a newer row.
 */
const at = (days: number) => new Date(Date.UTC(2024, 4, 1) + days * DAY);

/** The task list over the test user's boxes, with the given uploads. */
async function taskList(uploads: RangeUploadEntity[] = []) {
  // The boxes must be open before a rebuild, since the download readers reject on a closed
  // session.
  await hiveTestBed();
  return new LocalTasksManager({ uploads: () => uploads });
}

/** Makes a download record finished (or not) and dated. */
async function patch(box: (typeof HiveBoxes)[keyof typeof HiveBoxes], key: string, fields: Record<string, unknown>): Promise<void> {
  // The stored record is spread first, so fields that are not named survive the put and the given
  // ones win.
  await HiveSession.change(box, (b) => b.put(key, { ...(b.get(key) as object), ...fields }));
}

describe('the rows of the phone task list', () => {
  it('lists kept-offline and cached files and folders and the uploads, newest first, as upload records', async () => {
    const upload = RangeUploadEntity.create({ fileId: 'up1', fileName: 'notes.v2.txt', totalLen: 1536, isUpload: true, createdTime: at(4) });
    // The dates are set out of saving order: days 4, 1, 2, 3 and 0 for the upload, file, folder,
    // cached file and cached folder. The expected list can therefore come only from sorting by
    // date.
    const tasks = await taskList([upload]);
    await HiveStorage.saveOfflinePaths('/u1/home/a.mp4', 'f1', '1.5 MB', '/downloads/保存文件/a.mp4');
    await patch(HiveBoxes.download, 'f1', { isFinish: true, create_at: at(1).toISOString(), saveLen: '1572864' });
    await HiveStorage.saveFolderOfflinePaths('/u1/home/Photos', 'd1', '700 KB', '0', '/downloads/保存文件/Photos');
    await patch(HiveBoxes.downloadFolder, 'd1', { create_at: at(2).toISOString() });
    // The row's id is taken from the folder that holds the copy, here "task-uuid", and not from
    // the key c1.
    await HiveStorage.saveCacheOfflinePaths('/u1/home/b.pdf', 'c1', '2 KB', '/cache/zorvi/cache/u/task-uuid/b.pdf');
    await patch(HiveBoxes.cache, 'c1', { create_at: at(3).toISOString(), isFinish: true });
    await HiveStorage.saveFolderCacheOfflinePaths('/u1/home/Docs', 'cd1', '3 KB', '0', '/cache/zorvi/cache/u/Docs');
    await patch(HiveBoxes.cacheFolder, 'cd1', { create_at: at(0).toISOString() });
    await tasks.processOfflineAndDownloadTasks();
    // A folder path without a dot has its whole path as ext: lastIndexOf gives -1, so the slice
    // starts at 0.
    expect(tasks.localItems.map((row) => [row.taskType, row.fileId, row.fileName, row.ext, row.isUpload, row.isUploadTask])).toEqual([
      ['upload', 'up1', 'notes.v2.txt', 'txt', true, true],
      ['cacheFile', 'task-uuid', 'b.pdf', 'pdf', true, false],
      ['folder', 'd1', 'Photos', '/u1/home/Photos', false, false],
      ['file', 'f1', 'a.mp4', 'mp4', true, false],
      ['cacheFolder', 'cd1', 'Docs', '/u1/home/Docs', false, false],
    ]);
    // uploadRows derives this text from totalLen: 1536 / 1024 = 1.5.
    expect(tasks.localItems[0]?.totalString).toBe('1.50 KB');
    expect(tasks.localItems[3]).toMatchObject({
      destPath: '/u1/home/a.mp4',
      localPath: '/downloads/保存文件/a.mp4',
      completedLen: 1572864,
      totalString: '1.5 MB',
    });
    // The row is the upload object itself, not a copy. uploadRows writes the task type, size text
    // and extension into it, so the owner of the upload list sees those changes too.
    expect(tasks.localItems[0]).toBe(upload);
  });

  it('leaves out records taken off the list and hidden cached files', async () => {
    const tasks = await taskList();
    await HiveStorage.saveOfflinePaths('/u1/a', 'f1', '1 KB', '/d/a');
    await HiveStorage.markDelete('f1');
    await HiveStorage.saveCacheOfflinePaths('/u1/b', 'c1', '1 KB', '/c/t/b');
    // markDelete hides a record of any download kind, but hiddenFromTaskList counts for cached
    // files only.
    await patch(HiveBoxes.cache, 'c1', { hiddenFromTaskList: true });
    await tasks.processOfflineAndDownloadTasks();
    expect(tasks.localItems).toEqual([]);
  });

  it('keeps finished uploads and downloads apart, largest first, with their byte sums', async () => {
    const upload = (id: string, totalLen: number, isUpload = true) => RangeUploadEntity.create({ fileId: id, fileName: id, totalLen, isUpload });
    // u3 is the largest but unfinished, so it must be missing from both the finished list and the
    // sum: 100 + 2048 = 2148.
    const tasks = await taskList([upload('u1', 100), upload('u2', 2048), upload('u3', 5000, false)]);
    await HiveStorage.saveOfflinePaths('/u1/a', 'small', '700 KB', '/d/a');
    await HiveStorage.saveOfflinePaths('/u1/b', 'large', '1.5 MB', '/d/b');
    await HiveStorage.updateOfflinePaths('small');
    await HiveStorage.updateOfflinePaths('large');
    await tasks.processOfflineAndDownloadTasks();
    // Sizes are parsed before they are compared; as plain text, "700 KB" would come ahead of "1.5
    // MB".
    expect(tasks.downLoadedItems.map((row) => row.fileId)).toEqual(['large', 'small']);
    // 700 KB is 716,800 bytes and 1.5 MB is 1,572,864, which add up to 2,289,664.
    expect(tasks.downLoadedBytes).toBe(2_289_664);
    expect([tasks.upLoadedItems.map((row) => row.fileId), tasks.upLoadedBytes]).toEqual([['u2', 'u1'], 2148]);
    // A rebuild does not fill localFinishedItems, so this separate call is needed; it then holds
    // two uploads and two downloads.
    tasks.updateLocalItems();
    expect(tasks.localFinishedItems).toHaveLength(4);
  });

  it('sorts a row without a date as the oldest, and adds the rows of media readers', async () => {
    await hiveTestBed();
    const song = createRangeUploadEntity({ id: 's1', taskType: 'musics', title: '晴天', path: '/u1/Music/晴天.flac' }, true);
    // A saved length that is not a number becomes an undefined completedLen instead of failing the
    // row.
    const book = createRangeUploadEntity({ id: 'b1', taskType: 'book', path: '/u1/Books/a.epub', createAt: ZERO_DATE, saveLen: 'x' }, false);
    const upload = RangeUploadEntity.create({ fileId: 'u1', createdTime: at(0) });
    const tasks = new LocalTasksManager({ uploads: () => [upload], mediaReaders: [() => Promise.resolve([song, book])] });
    await tasks.processOfflineAndDownloadTasks();
    // The song without a date and the book at ZERO_DATE tie in the sort, so only the first place
    // is checked.
    expect(tasks.localItems.map((row) => row.fileId).slice(0, 1)).toEqual(['u1']);
    expect(book).toMatchObject({ fileName: 'a.epub', ext: 'epub', completedLen: undefined, isUpload: false });
  });

  it('keeps the last lists when a reader fails, and empties them on a reset', async () => {
    const tasks = await taskList([RangeUploadEntity.create({ fileId: 'u1', isUpload: true, totalLen: 10 })]);
    await tasks.processOfflineAndDownloadTasks();
    // With the session closed the download readers reject. Promise.all then rejects before any
    // list is assigned, which is why the earlier row is still there afterwards.
    await HiveSession.close();
    await expect(tasks.processOfflineAndDownloadTasks()).rejects.toThrow('not open');
    expect(tasks.localItems).toHaveLength(1);
    // The listener is added after the first build, so the count of 1 comes from the reset alone.
    let told = 0;
    const remove = tasks.addListener(() => told++);
    tasks.resetDate();
    expect([tasks.localItems, tasks.upLoadedItems, tasks.downLoadedItems, tasks.upLoadedBytes, tasks.downLoadedBytes, told]).toEqual([[], [], [], 0, 0, 1]);
    remove();
  });

  // The first two rows show that case is ignored and that the file name may hold the query plain
  // at its start or percent-encoded further in. The last two each break one condition: a device
  // path outside the share links, and a kind that is not a cached one.
  it.each([
    ['cacheFile', '/u1/FILE/ZORSHARE/LINKS/abc', '/cache/t/FILES?PATH=%2Fa', true],
    ['cacheFolder', '/u1/file/zorshare/links/abc', '/cache/t/x-files%3Fpath%3D%2Fa', true],
    ['cacheFile', '/u1/home/a', '/cache/t/files?path=a', false],
    ['file', '/u1/file/zorshare/links/abc', '/cache/t/files?path=a', false],
  ])('tells a %s of %s saved as %s as a share-link preview: %s', (taskType, destPath, localPath, expected) => {
    expect(LocalTasksManager.isImPreviewCacheTask(RangeUploadEntity.create({ taskType, destPath, localPath }))).toBe(expected);
  });
});
