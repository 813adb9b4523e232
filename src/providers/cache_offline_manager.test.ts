/*
 * Runs the cache manager against a fake device and checks three things together: the files under
 * the user folder, the records in the cache boxes and the requests the device saw. Downloads go on
 * after the starting call has resolved, so tests wait for the done counter or for a byte count.
 * Holding the device partway makes unfinished states observable. The task lists are static on the
 * manager class, so they are shared by its instances and outlive a single test unless stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveStorage } from '../helps/storage/hive_storage';
import { CacheOfflineManager } from './cache_offline_manager';
import { FakeFileDevice, patternBytes } from './offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';

let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: CacheOfflineManager;
let dones: number;
const done = () => void dones++;

const FOLDER = '/u1/home/music';
/**
 * File number i has 10 + i bytes, so the ten sizes run from 10 to 19 and add up to the 145 B
 * passed as the folder's size below.
 */
const files = Object.fromEntries(Array.from({ length: 10 }, (_, index) => [`${FOLDER}/${index}.mp3`, patternBytes(10 + index, index)]));

beforeEach(async () => {
  device = new FakeFileDevice({ '/u1/home/a:b.jpg': patternBytes(30), ...files });
  bed = await offlineTestBed(device);
  manager = new CacheOfflineManager();
  dones = 0;
});

// A new manager alone would not clear the static task lists, and a download still held would run
// on into the next test.
afterEach(() => manager.stopAllTasks());

const cached = (relative: string) => `${bed.userFolder}/${relative}`;

describe('caching one file', () => {
  it('fetches it into user folder/uuid and gives its path to the viewers only once it is complete', async () => {
    // The body stops after 10 of its 30 bytes, which gives a stable moment to see the saved length
    // '10', the text '10 B/30 B' and an empty path for the viewers.
    device.holdAfter = 10;
    await manager.downloadForCacheOfflineEnable('uc', '/u1/home/a:b.jpg', done);
    await bed.until(() => HiveStorage.getCacheOfflineFileSaveLenFromUuid('uc') === '10');
    expect(await CacheOfflineManager.getOfflineFileUrl('uc')).toBe('');
    expect(manager.getDownloadSpeed('/u1/home/a:b.jpg', false)).toBe('10 B/30 B');
    device.release();
    await bed.until(() => dones === 1);
    // The colon of a:b.jpg becomes an underscore in the local name, and the uuid serves as the
    // folder around it.
    expect(HiveSession.box(HiveBoxes.cache).get('uc')).toMatchObject({ id: 'uc', saveFile: cached('uc/a_b.jpg'), hiddenFromTaskList: false, isFinish: true });
    expect(await CacheOfflineManager.getOfflineFileUrl('uc')).toBe(cached('uc/a_b.jpg'));
    expect(await bed.files.readBytes(cached('uc/a_b.jpg'))).toEqual(patternBytes(30));
  });

  it('calls back at once for a complete copy, without a request', async () => {
    await manager.downloadForCacheOfflineEnable('uc', '/u1/home/a:b.jpg', done);
    await bed.until(() => dones === 1);
    // The callback has already run when this call resolves, so the counter can be checked without
    // waiting.
    expect(await manager.downloadForCacheOfflineEnable('uc', '/u1/home/a:b.jpg', done)).toBeUndefined();
    expect(dones).toBe(2);
    expect(device.downloads).toHaveLength(1);
  });

  it('finds another file of the folder when the recorded one is gone, and nothing in an empty folder', async () => {
    await manager.downloadForCacheOfflineEnable('uc', '/u1/home/a:b.jpg', done);
    await bed.until(() => dones === 1);
    // The record still names a_b.jpg, so the path returned next has to come from looking into the
    // uuid's folder.
    await bed.files.move(cached('uc/a_b.jpg'), cached('uc/renamed.jpg'));
    expect(await CacheOfflineManager.getOfflineFileUrl('uc')).toBe(cached('uc/renamed.jpg'));
    await bed.files.delete(cached('uc/renamed.jpg'));
    expect(await CacheOfflineManager.getOfflineFileUrl('uc')).toBe('');
    expect(await CacheOfflineManager.getOfflineFileUrl('')).toBe('');
    expect(await CacheOfflineManager.getOfflineFileUrl('unknown')).toBe('');
  });

  it('gives the progress text alone when asked without the speed', () => {
    expect(manager.getDownloadSpeed('/nothing', false)).toBe('--/-- · 速度: --');
    expect(manager.getDownloadSpeedOfFolder('/nothing')).toBe('--/-- · 速度: --');
  });
});

describe('caching a folder', () => {
  it('fetches only the files whose records are not finished', async () => {
    for (let index = 0; index < 3; index++) {
      const path = `${FOLDER}/${index}.mp3`;
      // Records are matched by uuid, so it is taken from the listing; an invented one would not be
      // recognised when the folder is cached. The test writes no bytes for these three files, so
      // skipping them rests on their records alone.
      const uuid = (await CacheOfflineManager._getFolderFilesRecursive(FOLDER)).entries.find((entry) => entry.remotePath === path)!.uuid;
      await HiveStorage.saveFolderFileCacheOfflinePaths('ucf', path, uuid, '1 KB', cached(`music/${index}.mp3`), `music/${index}.mp3`);
      await HiveStorage.updateFolderFileCacheOfflinePaths(uuid);
    }
    device.requests.length = 0;
    // 3.mp3 stops after 5 of its 13 bytes. The three finished records count 1 KB each, so the task
    // stands at 3 * 1024 + 5 = 3077 until the release.
    device.holds.set(`${FOLDER}/3.mp3`, 5);
    await manager.downloadFolderForCacheOffline('ucf', FOLDER, '', done);
    const task = CacheOfflineManager.subscriptionsOfFolder[0]!;
    expect(task.completedFiles).toBe(3);
    await bed.until(() => task.receiveBytes === 3072 + 5);
    device.release();
    await bed.until(() => dones === 1);
    expect(device.downloads).toEqual([3, 4, 5, 6, 7, 8, 9].map((index) => `${FOLDER}/${index}.mp3 0`));
    // The finished length mixes both sources: 3072 from the records and 112 fetched now, 3184 in
    // all.
    expect(HiveSession.box(HiveBoxes.cacheFolder).get('ucf')).toMatchObject({
      saveLen: String(3072 + 13 + 14 + 15 + 16 + 17 + 18 + 19),
      isFinish: true,
      completedFiles: 9,
    });
    await manager.downloadFolderForCacheOffline('ucf', FOLDER, '', done);
    expect(bed.toasts.at(-1)).toBe('所有文件已下载完成');
  });

  it('gives a folder named like the app’s own folders a free name', async () => {
    // The name is taken before the download starts, so the copy must go beside this folder and not
    // into it.
    await bed.files.mkdir(cached('music'));
    await manager.downloadFolderForCacheOffline('ucf', FOLDER, '145 B', done);
    await bed.until(() => dones === 1);
    expect(HiveStorage.getCacheOfflineFolderSaveFileFromUuid('ucf')).toBe(cached('music (1)'));
    expect(await bed.files.list(cached('music (1)'))).toHaveLength(10);
  });

  it('removes one file, the folders it leaves empty and, with the last file, the folder’s record', async () => {
    device.put('/u1/home/pics/deep/x.jpg', 'x');
    device.put('/u1/home/pics/deep/y.jpg', 'y');
    await manager.downloadFolderForCacheOffline('upf', '/u1/home/pics', '2 B', done);
    await bed.until(() => dones === 1);
    const [first, second] = (await CacheOfflineManager._getFolderFilesRecursive('/u1/home/pics')).entries;
    await CacheOfflineManager.removeCacheFolderFileTaskFromUUID(first!.uuid, 'upf');
    expect(await bed.files.list(cached('pics/deep'))).toHaveLength(1);
    expect(HiveSession.box(HiveBoxes.cacheFolder).get('upf')).toBeDefined();
    // Removing the last file empties deep, which in turn empties pics, so both go. The clean-up
    // has to stop at the user folder, which stays although it may be empty too.
    await CacheOfflineManager.removeCacheFolderFileTaskFromUUID(second!.uuid, 'upf');
    expect(await bed.files.exists(cached('pics'))).toBe(false);
    expect(await bed.files.exists(bed.userFolder)).toBe(true);
    expect(HiveSession.box(HiveBoxes.cacheFolder).get('upf')).toBeUndefined();
  });
});

describe('removing everything', () => {
  it('stops the cached copies and empties the three cache boxes', async () => {
    // Four bytes is less than the smallest file here, 10 bytes, so both tasks are still under way
    // when everything is removed.
    device.holdAfter = 4;
    await manager.downloadForCacheOfflineEnable('uc', '/u1/home/a:b.jpg', done);
    await manager.downloadFolderForCacheOffline('ucf', FOLDER, '145 B', done);
    await CacheOfflineManager.removeAll();
    expect([CacheOfflineManager.subscriptions, CacheOfflineManager.subscriptionsOfFolder]).toEqual([[], []]);
    for (const box of [HiveBoxes.cache, HiveBoxes.cacheFolder, HiveBoxes.cacheFolderFile]) expect(HiveSession.box(box).entries()).toEqual([]);
  });
});

describe('removing under keys and sub-folders that leave the user folder', () => {
  // A function, because bed is not yet assigned when the describe body runs.
  const OTHER_USER_FILE = () => `${bed.files.cacheDir}/zorvi/cache/other_user/keep.bin`;
  let errors: string[];

  beforeEach(async () => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
    await bed.files.writeBytes(OTHER_USER_FILE(), new Uint8Array([1]));
    await bed.files.writeBytes(cached('keep/a.bin'), new Uint8Array([1]));
  });

  afterEach(() => vi.restoreAllMocks());

  // Being below the user folder is not enough for a key: keep/a.bin does not climb, yet it reaches
  // into another copy's folder and is refused. The key '.' would mean the user folder itself.
  it.each(['..', '../other_user', 'keep/a.bin', 'a\\b', '.'])('a cached file under the key %j deletes nothing and is logged', async (key) => {
    await HiveStorage.saveCacheOfflinePaths('/u1/home/x', key, '1 B', OTHER_USER_FILE());
    expect(await CacheOfflineManager.removeCacheFileTaskFromUUID(key)).toBe(false);
    expect(HiveSession.box(HiveBoxes.cache).get(key)).toBeDefined();
    expect([await bed.files.exists(OTHER_USER_FILE()), await bed.files.exists(cached('keep/a.bin'))]).toEqual([true, true]);
    expect(errors.some((line) => line.includes('unsafe key'))).toBe(true);
  });

  // Key and sub-folder are both checked, as either one can lead out. The last row begins in a real
  // folder, but keep/../.. ends one level above the user folder, so looking at the start of the
  // path would not catch it.
  it.each([
    ['a key that climbs', '../other_user', 'keep/a.bin'],
    ['a sub-folder that climbs', 'kf', '../other_user/keep.bin'],
    ['a sub-folder that climbs on its way', 'kf', 'keep/../../other_user/keep.bin'],
  ])('%s deletes no file and no record of a cached folder, and is logged', async (_case, key, localSubDir) => {
    await HiveStorage.saveFolderFileCacheOfflinePaths('upf', '/u1/home/pics/x', key, '1 B', OTHER_USER_FILE(), localSubDir);
    // A refusal keeps the record as well as the files, and logs exactly one line.
    expect(await CacheOfflineManager.removeCacheFolderFileTaskFromUUID(key, 'upf')).toBe(false);
    expect(HiveSession.box(HiveBoxes.cacheFolderFile).get(key)).toBeDefined();
    expect([await bed.files.exists(OTHER_USER_FILE()), await bed.files.exists(cached('keep/a.bin'))]).toEqual([true, true]);
    expect(errors).toHaveLength(1);
  });

  it('deletes a safe key’s copy below the user folder', async () => {
    // The recorded save path deliberately points at the other user's file. The deletion must
    // follow the sub-folder keep/a.bin instead, so that file survives while keep, left empty,
    // disappears.
    await HiveStorage.saveFolderFileCacheOfflinePaths('upf', '/u1/home/keep/a.bin', 'kf', '1 B', OTHER_USER_FILE(), 'keep/a.bin');
    expect(await CacheOfflineManager.removeCacheFolderFileTaskFromUUID('kf', 'upf')).toBe(true);
    expect([await bed.files.exists(OTHER_USER_FILE()), await bed.files.exists(cached('keep'))]).toEqual([true, false]);
    expect(HiveSession.box(HiveBoxes.cacheFolderFile).get('kf')).toBeUndefined();
  });
});
