/*
 * Tests keeping single files offline: start, stop, resume, restart of the app, progress texts and
 * names on the phone. A start returns its task while the bytes still arrive, so tests wait on
 * done, on the record or on the task before they look at files. The place to resume comes from the
 * record and the file together, and the device's download list shows it as the number after the
 * path. Running tasks and tokens are static on the manager class and outlive an instance, which is
 * why each test stops them at its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveStorage } from '../helps/storage/hive_storage';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { FilesOfflineManager } from './files_offline_manager';
import { FakeFileDevice, patternBytes } from './offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';

let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: FilesOfflineManager;
let dones: number;
const done = () => void dones++;

const A = patternBytes(40);

beforeEach(async () => {
  device = new FakeFileDevice({ '/u1/home/a.bin': A });
  bed = await offlineTestBed(device);
  manager = new FilesOfflineManager();
  dones = 0;
});

afterEach(() => manager.stopAllTasks());

/**
 * Undefined while the uuid has no record; read anew on each call, since progress changes it.
 */
const record = (uuid: string) => HiveSession.box(HiveBoxes.download).get(uuid) as Record<string, unknown> | undefined;
const fileBytes = (path: string) => bed.files.readBytes(path);

describe('keeping one file offline', () => {
  it('fetches a new file from byte 0 into the save folder and finishes its record', async () => {
    const task = await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    expect(task?.uuid).toBe('ua');
    // The token is there while the task runs and must be gone at its end, as checked below.
    expect(FilesOfflineManager._tokens.has('ua')).toBe(true);
    // The toast names the public folder the user will look in, not the app's save folder where the
    // bytes go first.
    expect(bed.toasts).toEqual(['任务已创建，文件将保存到/sdcard/Download/保存文件/a.bin']);
    await bed.until(() => dones === 1);
    expect(device.downloads).toEqual(['/u1/home/a.bin 0']);
    expect(await fileBytes(`${bed.saveFolder}/a.bin`)).toEqual(A);
    // totalLen is a text with its unit, saveLen the bare count of bytes; both stand for the 40
    // bytes of the file.
    expect(record('ua')).toMatchObject({ path: '/u1/home/a.bin', totalLen: '40 B', saveLen: '40', saveFile: `${bed.saveFolder}/a.bin`, isFinish: true });
    expect(manager.tasksChanged).toBe(true);
    expect(FilesOfflineManager.subscriptions).toEqual([]);
    expect(FilesOfflineManager._tokens.size).toBe(0);
    expect(await FilesOfflineManager.isOfflineEnable('/u1/home/a.bin', 'ua')).toBe(true);
  });

  it('keeps the partial file and its record when stopped, and resumes after them', async () => {
    device.holdAfter = 12;
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    // Waits for the record rather than the file, so that the stop comes when 12 bytes are both
    // written and noted.
    await bed.until(() => HiveStorage.getOfflineFileSaveLenFromUuid('ua') === '12');
    // Removes the task only: the 12 bytes and the unfinished record stay, and the next start asks
    // from 12.
    manager.cancelSubscriptionsAndDeleteFiles('/u1/home/a.bin');
    expect(FilesOfflineManager.subscriptions).toEqual([]);
    expect((await bed.files.stat(`${bed.saveFolder}/a.bin`))?.size).toBe(12);
    expect(record('ua')).toMatchObject({ saveLen: '12', isFinish: false });

    device.release();
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done, { showFileNameInToast: false });
    await bed.until(() => dones === 1);
    expect(device.downloads).toEqual(['/u1/home/a.bin 0', '/u1/home/a.bin 12']);
    expect(await fileBytes(`${bed.saveFolder}/a.bin`)).toEqual(A);
  });

  it('resumes from the bytes really in the file when the record says more', async () => {
    await HiveStorage.saveOfflinePaths('/u1/home/a.bin', 'ua', '40 B', `${bed.saveFolder}/a.bin`);
    // The record claims 30 bytes while the file written below has 10. Going on from 30 would leave
    // out bytes 10 to 29, so the file's length has to win.
    await HiveStorage.updateOfflineSaveLenFromUUID('ua', '30');
    await bed.files.writeBytes(`${bed.saveFolder}/a.bin`, A.slice(0, 10));
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => dones === 1);
    expect(device.downloads).toEqual(['/u1/home/a.bin 10']);
    expect(await fileBytes(`${bed.saveFolder}/a.bin`)).toEqual(A);
  });

  it('starts the file again from 0 when the device answers a range with the whole file', async () => {
    device.holdAfter = 8;
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => HiveStorage.getOfflineFileSaveLenFromUuid('ua') === '8');
    manager.cancelSubscriptionsAndDeleteFiles('/u1/home/a.bin');
    device.release();
    // The second start asks from 8 but gets all 40 bytes. Appended to the 8 already there they
    // would make 48, so the copy has to be written from its beginning.
    device.ignoreRanges = true;
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => dones === 1);
    expect(await fileBytes(`${bed.saveFolder}/a.bin`)).toEqual(A);
    expect(record('ua')).toMatchObject({ saveLen: '40', isFinish: true });
  });

  it('does not fetch a complete copy again, and says where it is', async () => {
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => dones === 1);
    // No task comes back for a complete copy, and done is not called again: dones stays at 1.
    expect(await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done)).toBeUndefined();
    expect(bed.toasts.at(-1)).toBe('该文件已经下载过，存在于/sdcard/Download/保存文件/a.bin');
    expect(device.downloads).toHaveLength(1);
    expect(dones).toBe(1);
  });

  it('answers a second start of a running file with its task, and replaces a failed one', async () => {
    device.failAfter = 8;
    const first = await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    // Waits for the task itself to stop; it ends by failure after 8 bytes, not by finishing.
    await bed.until(() => first?.running === false);
    expect(manager.getDownloadSpeed('/u1/home/a.bin')).toBe('8 B/40 B · 速度:0 B/秒');
    // done is called for a failed download too, so a caller cannot take it as proof of a complete
    // file.
    expect(dones).toBe(1);
    device.failAfter = undefined;
    // Keeps the second task running at 16 bytes, so that the third start meets a live task and
    // gets that one back.
    device.holdAfter = 16;
    const second = await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    expect(second).not.toBe(first);
    expect(await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done)).toBe(second);
    expect(FilesOfflineManager.subscriptions).toEqual([second]);
    // The replacing task goes on from the 8 bytes of the failed one, and the third start sends no
    // request.
    expect(device.downloads).toEqual(['/u1/home/a.bin 0', '/u1/home/a.bin 8']);
  });

  it('shows progress and speed, and never more than the whole', async () => {
    device.put('/u1/home/big.bin', patternBytes(2000));
    // The recorded total of 1 KB is smaller than the 2000 bytes on the device, so the saved bytes
    // can pass it.
    await HiveStorage.saveOfflinePaths('/u1/home/big.bin', 'ub', '1 KB', `${bed.saveFolder}/big.bin`);
    // A record without a running task shows dashes, not 0.
    expect(manager.getDownloadSpeed('/u1/home/big.bin')).toBe('--/-- · 速度: --');
    device.holdAfter = 1200;
    device.chunkSize = 400;
    await manager.downloadForOfflineEnable('ub', '/u1/home/big.bin', done);
    // 1200 bytes in chunks of 400 are 1200 / 1024 = 1.17 KB, more than the recorded 1 KB. The
    // shown total rises to the saved amount, so the progress ends at 1 and not above.
    await bed.until(() => manager.getDownloadOnlyProgress('/u1/home/big.bin') === '1.17 KB/1.17 KB');
    expect(manager.getProgress('/u1/home/big.bin')).toBe(1);
    await bed.timers.advance(1000);
    // 1200 bytes within the one second the clock moved give 1.17 KB/秒.
    expect(manager.getDownloadSpeed('/u1/home/big.bin')).toBe('1.17 KB/1.17 KB · 速度:1.17 KB/秒');
  });
});

describe('names on the phone', () => {
  it('replaces the characters phones refuse and cuts long names to 200 keeping the extension', async () => {
    // 246 letters and ".pdf" are 250 characters; cut to 200, the name keeps 196 letters and the
    // extension.
    const long = `${'n'.repeat(246)}.pdf`;
    device.put('/u1/home/a:b?.txt', 'odd');
    device.put(`/u1/home/${long}`, 'long');
    await manager.downloadForOfflineEnable('u1', '/u1/home/a:b?.txt', done);
    await manager.downloadForOfflineEnable('u2', `/u1/home/${long}`, done);
    await bed.until(() => dones === 2);
    // The colon and the question mark each become an underscore, giving a_b_.txt.
    expect(await bed.files.list(bed.saveFolder)).toEqual([`${'n'.repeat(196)}.pdf`, 'a_b_.txt'].sort());
  });

  it('takes dots inside a name as the name’s own', async () => {
    // Two dots are refused only as the whole name, so these are saved unchanged.
    for (const name of ['a..b2.txt', 'Chapter 1...3.txt']) device.put(`/u1/home/${name}`, name);
    await manager.downloadForOfflineEnable('u1', '/u1/home/a..b2.txt', done);
    await manager.downloadForOfflineEnable('u2', '/u1/home/Chapter 1...3.txt', done);
    await bed.until(() => dones === 2);
    expect(await bed.files.list(bed.saveFolder)).toEqual(['Chapter 1...3.txt', 'a..b2.txt']);
  });

  it('tells, in its words, that the phone takes no such name, and fetches nothing', async () => {
    await manager.downloadForOfflineEnable('u1', '/u1/home/..', done);
    expect(bed.toasts).toEqual(['手机不支持“..”这个名称，未能保存']);
    // The refusal comes before any request and leaves no empty file in the save folder.
    expect([device.downloads, await bed.files.list(bed.saveFolder)]).toEqual([[], []]);
  });

  it('gives a copy a free name when its name is taken, and keeps it across restarts', async () => {
    const mine = new TextEncoder().encode('the user’s own file');
    // The user's own file takes the name first, so the copy has to move to a (1).bin without
    // touching it.
    await bed.files.writeBytes(`${bed.saveFolder}/a.bin`, mine);
    device.put('/u1/other/a.bin', patternBytes(30, 9));
    device.holdAfter = 8;
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    await bed.until(() => HiveStorage.getOfflineFileSaveLenFromUuid('ua') === '8');
    expect(bed.toasts).toEqual(['任务已创建，文件将保存到/sdcard/Download/保存文件/a (1).bin']);
    // Needed before the restart: the static task list would otherwise still hold the running task
    // for the new manager.
    manager.stopAllTasks();

    // The app starts again: the same boxes and files, a new manager.
    bed = await offlineTestBed(device, { boxes: bed.boxes, files: bed.files });
    manager = new FilesOfflineManager();
    device.release();
    // Goes on in a (1).bin, the path in its record. Looking for a free name again would start a
    // second copy from 0.
    await manager.downloadForOfflineEnable('ua', '/u1/home/a.bin', done);
    // Another file of the same name finds a.bin and a (1).bin both taken and gets a (2).bin.
    await manager.downloadForOfflineEnable('uo', '/u1/other/a.bin', done);
    await bed.until(() => dones === 2);
    expect(device.downloads).toEqual(['/u1/home/a.bin 0', '/u1/home/a.bin 8', '/u1/other/a.bin 0']);
    expect(await fileBytes(`${bed.saveFolder}/a.bin`)).toEqual(mine);
    expect(await fileBytes(`${bed.saveFolder}/a (1).bin`)).toEqual(A);
    expect(await fileBytes(`${bed.saveFolder}/a (2).bin`)).toEqual(patternBytes(30, 9));
    expect(HiveStorage.getOfflineFileSaveFileFromUuid('ua')).toBe(`${bed.saveFolder}/a (1).bin`);
  });
});
