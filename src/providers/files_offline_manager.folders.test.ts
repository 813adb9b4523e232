/*
 * Tests keeping whole folders and selections offline: the order of fetching, resuming, the names
 * on the phone, the records and their removal. A folder is one task whose files come one after
 * another, so its record holds the bytes saved and the files completed, and a restart goes on from
 * there. Tests stop the fake device at a chosen byte, wait until a record or progress text shows
 * it, then act. The lists of running tasks are static on the manager class, so each test ends by
 * stopping them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { generateShortUuid } from '../helps/format/short_uuid';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveStorage } from '../helps/storage/hive_storage';
import { FilesOfflineManager } from './files_offline_manager';
import { FakeFileDevice, patternBytes } from './offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';

let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: FilesOfflineManager;
let dones: number;
const done = () => void dones++;

const FOLDER = '/u1/home/trip';
/**
 * Three files of 12, 9 and 7 bytes, 28 in all. The colon in b:c.txt is not kept on the phone,
 * where the file is called b_c.txt.
 */
const TREE = {
  [`${FOLDER}/a.txt`]: patternBytes(12, 1),
  [`${FOLDER}/days/d1.txt`]: patternBytes(9, 2),
  [`${FOLDER}/b:c.txt`]: { bytes: patternBytes(7, 3), uuid: '' },
};

beforeEach(async () => {
  device = new FakeFileDevice(TREE);
  bed = await offlineTestBed(device);
  manager = new FilesOfflineManager();
  dones = 0;
});

afterEach(() => manager.stopAllTasks());

/**
 * Reads the box anew on each call, so the result is the record of that moment, or undefined once
 * it is removed.
 */
const folderRecord = () => HiveSession.box(HiveBoxes.downloadFolder).get('uf') as Record<string, unknown> | undefined;
const local = (relative: string) => `${bed.saveFolder}/trip/${relative}`;

describe('keeping a folder offline', () => {
  it('fetches every file into the folder’s copy, one after another, and finishes the folder', async () => {
    // The size passed in is 0 B, yet the record below ends at 28 B, the sum of the files on the
    // device.
    await manager.downloadFolderForOffline('uf', FOLDER, '0 B', done);
    expect(bed.toasts).toEqual(['任务创建成功，可在‘更多-任务管理’中查看进度']);
    await bed.until(() => dones === 1);
    // The order differs from that of TREE: both files directly in the folder come before the one
    // in days.
    expect(device.downloads).toEqual([`${FOLDER}/a.txt 0`, `${FOLDER}/b:c.txt 0`, `${FOLDER}/days/d1.txt 0`]);
    expect(await bed.files.readBytes(local('a.txt'))).toEqual(patternBytes(12, 1));
    expect(await bed.files.readBytes(local('b_c.txt'))).toEqual(patternBytes(7, 3));
    expect(await bed.files.readBytes(local('days/d1.txt'))).toEqual(patternBytes(9, 2));
    // totalLen is a text with its unit, saveLen bare digits. completedFiles stays at 2 for three
    // files, as it counts those ahead of the last one.
    expect(folderRecord()).toMatchObject({
      path: FOLDER,
      totalLen: '28 B',
      saveLen: '28',
      saveFile: `${bed.saveFolder}/trip`,
      isFinish: true,
      completedFiles: 2,
    });
    // The file without a uuid is recorded under the MD5 of its path.
    expect(HiveStorage.checkFolderFilePathsOfflineEnable(`${FOLDER}/b:c.txt`, generateShortUuid(`${FOLDER}/b:c.txt`))).toBe(true);
    // The key comes from the device's path with its colon, while the recorded copy has the phone's
    // name.
    expect(HiveStorage.getFolderFileOfflineSaveFileFromUuid(generateShortUuid(`${FOLDER}/b:c.txt`))).toBe(local('b_c.txt'));
    expect(FilesOfflineManager.subscriptionsOfFolder).toEqual([]);
    expect(manager.tasksChanged).toBe(true);
  });

  it('resumes a stopped folder at its recorded file and offset', async () => {
    // Holds the second file after 3 bytes, so the folder has 12 + 3 = 15 bytes saved and one file
    // completed.
    device.holds.set(`${FOLDER}/b:c.txt`, 3);
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => HiveStorage.getOfflineFolderSaveLenFromUuid('uf') === '15');
    expect(HiveStorage.getFolderCompletedFiles('uf')).toBe(1);
    // Ends the task but leaves the partial copy and the record, which the second start needs to go
    // on from byte 3.
    manager.cancelFolderSubscriptionsAndDeleteFiles(FOLDER);
    expect(FilesOfflineManager.subscriptionsOfFolder).toEqual([]);

    device.release();
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => dones === 1);
    // Only what was missing is asked for: the last 4 bytes of b:c.txt, then d1.txt from its start.
    // The first file is not requested again.
    expect(device.downloads.slice(-2)).toEqual([`${FOLDER}/b:c.txt 3`, `${FOLDER}/days/d1.txt 0`]);
    expect(await bed.files.readBytes(local('b_c.txt'))).toEqual(patternBytes(7, 3));
    expect(folderRecord()).toMatchObject({ saveLen: '28', isFinish: true });
  });

  it('finishes the folder when its last file is complete already', async () => {
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => dones === 1);
    // The first file's copy went; its record stays finished but the copy must come again.
    await bed.files.delete(local('a.txt'));
    // Sets the folder back to its first file. That one is fetched again and the two after it are
    // found complete, so the folder has to finish without a download ending on its last file.
    await HiveSession.change(HiveBoxes.downloadFolder, (box) => box.put('uf', { ...folderRecord(), isFinish: false, completedFiles: 0 }));
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => dones === 2);
    expect(device.downloads.slice(3)).toEqual([`${FOLDER}/a.txt 0`]);
    expect(folderRecord()).toMatchObject({ isFinish: true });
  });

  it('shows a new folder task as not begun, then its progress and the speed the task screens sampled', async () => {
    // Held before its first byte, so the task exists with nothing saved and dashes stand in for
    // the numbers.
    device.holds.set(`${FOLDER}/a.txt`, 0);
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    expect(manager.getDownloadSpeedOfFolder(FOLDER)).toBe('--/-- · 速度:--/s');
    expect(manager.getDownloadOnlyProgresOfFolder(FOLDER)).toBe('--/--');
    device.holds.set(`${FOLDER}/b:c.txt`, 0);
    device.release();
    // 12 B is the whole of a.txt; b:c.txt has brought nothing yet.
    await bed.until(() => manager.getDownloadOnlyProgresOfFolder(FOLDER) === '12 B/28 B');
    await bed.timers.advance(1000);
    // The test takes the sample itself. No further byte has come from b:c.txt by then, so the
    // speed reads 0 B/秒.
    manager.saveSpeedPerSecond();
    expect(manager.getDownloadSpeedFromPath(FOLDER)).toBe('0 B/秒');
    expect(manager.getDownloadSpeedOfFolder(FOLDER)).toBe('12 B/28 B · 速度:0 B/秒');
    expect(manager.getProgressOfFolder(FOLDER)).toBeCloseTo(12 / 28);
  });

  it('saves names with dots inside, and lists the files it left out for their names', async () => {
    device.put(`${FOLDER}/Chapter 1...3.txt`, 'chapter');
    // A last path segment of ".." cannot be a file name on the phone. The file is left out and
    // named in a toast, and the folder still finishes.
    device.put(`${FOLDER}/..`, 'no name of a file');
    await manager.downloadFolderForOffline('uf', FOLDER, '0 B', done);
    await bed.until(() => dones === 1);
    expect(await bed.files.readBytes(local('Chapter 1...3.txt'))).toEqual(new TextEncoder().encode('chapter'));
    expect(bed.toasts).toEqual(['任务创建成功，可在‘更多-任务管理’中查看进度', '手机不支持“..”的名称，这些文件未能保存']);
  });

  it('says "已下载" only when every file is complete', async () => {
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => dones === 1);
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    expect(bed.toasts.at(-1)).toBe('已下载');
    // Still the three downloads of the first run, so the second start asked for no file.
    expect(device.downloads).toHaveLength(3);
  });

  it('gives the folder a free name when its name is taken, and removes only its own copy', async () => {
    // A file of the user's makes the name trip taken before the task starts.
    await bed.files.writeBytes(`${bed.saveFolder}/trip/mine.txt`, new Uint8Array([1]));
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await bed.until(() => dones === 1);
    expect(folderRecord()).toMatchObject({ saveFile: `${bed.saveFolder}/trip (1)` });
    expect(await bed.files.list(`${bed.saveFolder}/trip (1)`)).toEqual(['a.txt', 'b_c.txt', 'days']);

    // Takes the copy's own path, so trip, which only shares the first part of the name, has to
    // stay.
    await FilesOfflineManager.removeFolderTaskFromUUID(`${bed.saveFolder}/trip (1)`, 'uf', FOLDER);
    expect(await bed.files.exists(`${bed.saveFolder}/trip (1)`)).toBe(false);
    expect(await bed.files.exists(`${bed.saveFolder}/trip/mine.txt`)).toBe(true);
    expect(folderRecord()).toBeUndefined();
    // The records of the single files must go along with that of the folder.
    expect(HiveSession.box(HiveBoxes.downloadFolderFile).entries()).toEqual([]);
  });

  it('does not delete a folder outside the save folder', async () => {
    await bed.files.writeBytes(`${bed.files.documentsDir}/keep/x.txt`, new Uint8Array([1]));
    await FilesOfflineManager.removeFolderTaskFromUUID(`${bed.files.documentsDir}/keep`, 'uf', FOLDER);
    // This path begins with the save folder but climbs out of it by "..", so comparing beginnings
    // alone would let the deletion through.
    await FilesOfflineManager.removeFolderTaskFromUUID(`${bed.saveFolder}/../../documents/keep`, 'uf', FOLDER);
    expect(await bed.files.exists(`${bed.files.documentsDir}/keep/x.txt`)).toBe(true);
  });

  it('says so while the records of a large folder go', async () => {
    // 301 files bring the toast. After one is taken away the same call with 300 adds none, so the
    // list of toasts stays at one entry.
    for (let index = 0; index < 301; index++) device.put(`/u1/home/big/${index}.txt`, 'x');
    await FilesOfflineManager.removeFolderTaskFromUUID(`${bed.saveFolder}/big`, 'ubig', '/u1/home/big');
    expect(bed.toasts).toEqual(['文件删除中']);
    device.files.delete('/u1/home/big/0.txt');
    await FilesOfflineManager.removeFolderTaskFromUUID(`${bed.saveFolder}/big`, 'ubig', '/u1/home/big');
    expect(bed.toasts).toEqual(['文件删除中']);
  });
});

describe('keeping selected files offline', () => {
  it('fetches them one after another, skipping complete ones, and calls back for each', async () => {
    device.put('/u1/home/s1.txt', 's1');
    device.put('/u1/home/s2.txt', 's2');
    // The callback is empty so that this fetch does not count in dones, which is kept for the
    // selection below.
    await manager.downloadForOfflineEnable('u2', '/u1/home/s2.txt', () => undefined);
    // With no callback to wait for, the empty task list shows that s2.txt is complete before the
    // selection starts.
    await bed.until(() => FilesOfflineManager.subscriptions.length === 0);
    const task = await manager.downloadForSelectedFilesOfflineEnable(0, ['u1', 'u2', 'u3'], ['/u1/home/s1.txt', '/u1/home/s2.txt', `${FOLDER}/a.txt`], done);
    expect(task?.uuid).toBeUndefined();
    await bed.until(() => dones === 2);
    // s2.txt appears once, from the fetch before; the selection goes from s1.txt straight to
    // a.txt.
    expect(device.downloads).toEqual(['/u1/home/s2.txt 0', '/u1/home/s1.txt 0', `${FOLDER}/a.txt 0`]);
    expect(await bed.files.readText(`${bed.saveFolder}/s1.txt`)).toBe('s1');
    expect(FilesOfflineManager._tokens.size).toBe(0);
  });
});

describe('expanding a selection', () => {
  it('gives each file with its uuid, and every file below a folder with its phone name', async () => {
    const items = [
      VfsFileListDataDataContents.create({ path: '/u1/home/one.txt', uuid: 'u-one', isDir: false }),
      VfsFileListDataDataContents.create({ path: FOLDER, uuid: 'uf', isDir: true }),
    ];
    // paths and tags belong together by index. A selected file brings its uuid as tag, one found
    // below a folder its phone name, so b:c.txt keeps its colon in the path and loses it in the
    // tag.
    expect(await FilesOfflineManager.getPathAndName(items)).toEqual({
      paths: ['/u1/home/one.txt', `${FOLDER}/a.txt`, `${FOLDER}/days/d1.txt`, `${FOLDER}/b:c.txt`],
      tags: ['u-one', 'a.txt', 'd1.txt', 'b_c.txt'],
    });
  });
});

describe('leaving the device', () => {
  it('stops every copy and chat download; files and records stay', async () => {
    // Stops each body after 4 bytes, so both the folder and the single file are under way when
    // everything is stopped.
    device.holdAfter = 4;
    await manager.downloadFolderForOffline('uf', FOLDER, '28 B', done);
    await manager.downloadForOfflineEnable('ua', `${FOLDER}/days/d1.txt`, done, { showFileNameInToast: false });
    await bed.until(() => HiveStorage.getOfflineFileSaveLenFromUuid('ua') === '4');
    manager.stopAllTasks();
    expect([FilesOfflineManager.subscriptions, FilesOfflineManager.subscriptionsOfFolder, [...FilesOfflineManager._tokens]]).toEqual([[], [], []]);
    expect(HiveStorage.getOfflineFileSaveFileFromUuid('ua')).toBe(`${bed.saveFolder}/d1.txt`);
    // The single copy lies directly in the save folder, apart from the folder's own copy of
    // d1.txt, and keeps its 4 bytes for a later start.
    expect((await bed.files.stat(`${bed.saveFolder}/d1.txt`))?.size).toBe(4);
    // Being stopped is not an end that calls done.
    expect(dones).toBe(0);
  });
});
