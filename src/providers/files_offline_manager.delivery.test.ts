/*
 * Follows a finished copy from the app's save folder to where the user finds it: the phone's
 * public Download folder or, when the bed's place is "browser", a browser download. Each test
 * starts a download, waits for the done callback or the hand-over itself, then looks at the bed's
 * public files, browser downloads and toasts. The wording of the toasts depends on the same place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVED_FILE_TEXTS } from '../helps/offline/saved_file_texts';
import { FilesOfflineManager } from './files_offline_manager';
import { FakeFileDevice, patternBytes } from './offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';

let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: FilesOfflineManager;
let dones: number;
const done = () => void dones++;

const A = patternBytes(40);
const TRIP = { a: patternBytes(12, 1), day: patternBytes(9, 2) };
/** The phone's "保存文件" in its public Download folder. */
const PHONE_SAVED = '/Download/保存文件';
/**
 * A file that cannot be read gives undefined instead of an error, so a poll can go on until it
 * appears.
 */
const onPhone = (relative: string) => bed.downloads.publicFiles.readBytes(`${PHONE_SAVED}/${relative}`).catch(() => undefined);

beforeEach(async () => {
  device = new FakeFileDevice({ '/u1/home/a.bin': A, '/u1/home/trip/a.txt': TRIP.a, '/u1/home/trip/days/d1.txt': TRIP.day });
  bed = await offlineTestBed(device);
  manager = new FilesOfflineManager();
  dones = 0;
});

afterEach(() => manager.stopAllTasks());

describe('giving a finished copy to the user', () => {
  it('puts a finished file into 保存文件 of the phone’s Download folder, and keeps the app’s copy', async () => {
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => dones === 1);
    // Polled, because done having run does not tell that the public copy is written yet.
    await expect.poll(() => onPhone('a.bin')).toEqual(A);
    expect(await bed.files.readBytes(`${bed.saveFolder}/a.bin`)).toEqual(A);
    expect(bed.downloads.browserDownloads).toEqual([]);
  });

  it('puts each file of a finished folder into its folder below 保存文件', async () => {
    // 21 B is the 12 bytes of a.txt and the 9 of d1.txt.
    await manager.downloadFolderForOffline('uf', '/u1/home/trip', '21 B', done);
    await bed.until(() => dones === 1);
    await expect.poll(() => onPhone('trip/days/d1.txt')).toEqual(TRIP.day);
    // Read once without polling, which relies on a.txt having been put there before d1.txt.
    expect(await onPhone('trip/a.txt')).toEqual(TRIP.a);
  });

  it('gives each of the selected files as it finishes', async () => {
    await manager.downloadForSelectedFilesOfflineEnable(0, ['ua', 'ut'], ['/u1/home/a.bin', '/u1/home/trip/a.txt'], done);
    await bed.until(() => dones === 2);
    await expect.poll(async () => [await onPhone('a.bin'), await onPhone('a.txt')]).toEqual([A, TRIP.a]);
  });

  it('without the phone’s Download folder, says so, gives the stored file to the browser, and gives it again instead of fetching it', async () => {
    // Must be set before the start, since the toast at the start already names the place.
    bed.downloads.place = 'browser';
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    expect(bed.toasts).toEqual([SAVED_FILE_TEXTS.browser.started('a.bin')]);
    await bed.until(() => bed.downloads.browserDownloads.length === 1);
    expect(bed.downloads.browserDownloads).toEqual([{ name: 'a.bin', bytes: A }]);
    // No task comes back, as nothing is fetched; the stored copy goes to the browser a second
    // time, so the device still counts one download.
    expect(await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done)).toBeUndefined();
    expect(bed.toasts.at(-1)).toBe('该文件已经下载过，a.bin已再次保存到浏览器的下载文件夹');
    expect(bed.downloads.browserDownloads.map((each) => each.name)).toEqual(['a.bin', 'a.bin']);
    expect(device.downloads).toEqual(['/u1/home/a.bin 0']);
    // The browser way must not leave a folder behind in the public files.
    expect(await bed.downloads.publicFiles.exists(PHONE_SAVED)).toBe(false);
  });

  it.each([
    ['phoneFolder', '任务已创建，文件将保存到/sdcard/Download/保存文件/'],
    ['browser', '任务已创建，文件下载完成后将保存到浏览器的下载文件夹'],
  ] as const)('words the toasts of a save for where the files go: %s', async (place, batchStarted) => {
    bed.downloads.place = place;
    expect((await manager.savedFileTexts()).batchStarted).toBe(batchStarted);
  });
});
