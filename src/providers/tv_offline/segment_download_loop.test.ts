/*
 * Drives whole offline downloads through the manager against a test bed with a device, phone files
 * and stored records, and checks requests, saves and what remains after a pause, a refusal or a
 * cut transfer. A copy's URLs and the device's behaviour are set up before the copy is asked for,
 * and bed.run then lets time pass. The helpers share the one `bed` variable, so it has to be
 * assigned before they are used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import {
  masterOf,
  PAUSED_RECORD_KEYS,
  requestOf,
  segmentUrls,
  storedTaskKeys,
  tvOfflineTestBed,
  VIDEO_DIR,
  type TVOfflineTestBed,
} from '../testing/tv_offline_test_bed';
import type { TVOfflineManager } from '../tv_offline_manager';

const KEY = 'a'.repeat(32);
const B = 'b'.repeat(32);
const FOLDER = `${VIDEO_DIR}/${KEY}`;
/**
 * Files are numbered from 1 but the URL arrays start at 0, so file n belongs to segmentUrls(...)[n
 * - 1].
 */
const fileOf = (n: number) => `${FOLDER}/${KEY}/t_1080P/seg_${n}.ts`;
const storedUrls = () => HiveSession.box(HiveBoxes.downloadTvFilm).get(KEY) as string[] | undefined;
const taskRecord = () => HiveSession.box(HiveBoxes.offlineTvFilm).get(KEY) as Record<string, unknown> | undefined;

let bed: TVOfflineTestBed;
afterEach(() => bed.dispose());

/**
 * `setUp` runs before the manager starts, so delays and faults are in place when the first request
 * goes out. `completed` gains one entry per completion, so comparing it with [KEY] also proves
 * that the copy completed only once.
 */
async function started(count: number, setUp: (bed: TVOfflineTestBed) => void = () => undefined) {
  bed = await tvOfflineTestBed();
  bed.preparation.urlsByMaster.set(masterOf(KEY), segmentUrls(KEY, count));
  setUp(bed);
  const manager = await bed.start();
  const completed: string[] = [];
  await manager.downloadForOfflineEnable(requestOf(KEY, () => completed.push(KEY)));
  return { manager, completed };
}

/** Runs until the device holds the request of file `n`. */
async function untilHeld(n: number, limitMs = 600_000): Promise<void> {
  // The check comes before each 100 ms step, so a request already held costs no time. At the limit
  // the loop ends without an error, and the expectations after the call have to notice.
  for (let passed = 0; !bed.device.held.some((held) => held.url.endsWith(`/seg_${n}.ts`)) && passed < limitMs; passed += 100) await bed.run(100);
}

function release(): void {
  // Takes the oldest held request off the list, so the next wait cannot find it again; does
  // nothing when none is held.
  bed.device.held.shift()?.release();
}

describe('the segment download loop', () => {
  it('notifies at the first and 21st file and at the end when files are quick, and completes the 40-file copy', async () => {
    bed = await tvOfflineTestBed();
    bed.preparation.urlsByMaster.set(masterOf(KEY), segmentUrls(KEY, 40));
    const manager = await bed.start();
    const seen: number[] = [];
    manager.addListener(() => seen.push(manager.getTVOfflineProgress(KEY)));
    await manager.downloadForOfflineEnable(requestOf(KEY));
    await bed.run(1000);
    // Progress counts the files done before the current one: 0/40 at the first file and 20/40 =
    // 0.5 at the 21st.
    expect(seen).toEqual([0, 0.5, 1, 0]);
    expect(manager.isDownloadTVOffline(KEY)).toBe(true);
  });

  it('saves on every tenth file and after 10 s, writes the size estimate after the fifth, and keeps the progress texts', async () => {
    const { manager } = await started(40, (bed) => {
      bed.device.latencyMs = 3000;
      // The held files are stopping points: the download stands still at each of them while the
      // stored state is read.
      for (const n of [2, 3, 5, 6, 12]) bed.device.plan(segmentUrls(KEY, 40)[n - 1]!, 'hold');
    });
    await untilHeld(2);
    // The status line and the time left show the speed and time of a snapshot, so one is taken
    // before they are read.
    manager.saveSpeedAndLeftTime();
    // 1000 bytes in 3 s; 39 files left at 3 s each.
    expect([manager.getTVOfflineDownloadSpeed(KEY), manager.getLeftTimeTextFromUuid(KEY)]).toEqual(['0.00% · 速度:333 B/秒', '1分57秒']);
    // Finished URLs leave the stored list only at a save: all 40 are still there although the
    // first file is done, and 36 remain once four files are saved.
    expect(storedUrls()).toHaveLength(40);
    release();
    await untilHeld(3);
    // The text was set when the second file began, with one file done: 1 × 100 / 40 = 2.50%.
    expect(manager.getTVOfflineOnlyDownloadProgressText(KEY)).toBe('2.50%');
    release();
    await untilHeld(5);
    // More than 10 s had passed when the fourth file ended.
    expect(storedUrls()).toHaveLength(36);
    release();
    await untilHeld(6);
    const title = await HiveVideoDownloads.getOfflineVideoInfoFromUuid(KEY);
    // The estimate is the average file size times the number of files: 1000 × 40 = 40000 bytes, or
    // 39.06 KB.
    expect([title.size, bed.counts.listChanged]).toEqual(['39.06 KB', 1]);
    release();
    await untilHeld(12);
    // The save at the tenth file leaves 40 - 10 = 30 URLs, while its text still counts the nine
    // files before it: 9 × 100 / 40 = 22.50%. The record of a transferring task has no `waiting`
    // key at all.
    expect([storedUrls()?.length, taskRecord()?.progressText, taskRecord()?.stop, 'waiting' in (taskRecord() ?? {})]).toEqual([30, '22.50%', false, false]);
    expect(HiveSession.box(HiveBoxes.downloadProgressCache).get(KEY)).toMatchObject({ lastSafePoint: segmentUrls(KEY, 40)[9] });
    release();
  });

  it('tries a failed transfer again after 100 ms, doubling the pause up to the cap while the task is active', async () => {
    const url = segmentUrls(KEY, 2)[0]!;
    await started(2, (bed) => bed.device.plan(url, ...Array<'unreachable'>(8).fill('unreachable')));
    await bed.run(30_000);
    const times = bed.device.requested.filter((request) => request.url === url).map((request) => request.at);
    // Eight failures give eight pauses. Doubling 3200 would give 6400, so the cap of 5000 applies
    // from the seventh on. They add up to 16.3 s, well within the 30 s run.
    expect(times.slice(1).map((at, i) => at - times[i]!)).toEqual([100, 200, 400, 800, 1600, 3200, 5000, 5000]);
    expect(await bed.files.exists(fileOf(2))).toBe(true);
  });

  it('pauses the task when the device refuses a file, telling why until it goes on, and starts the waiting one', async () => {
    bed = await tvOfflineTestBed();
    bed.preparation.urlsByMaster.set(masterOf(KEY), segmentUrls(KEY, 3));
    bed.preparation.urlsByMaster.set(masterOf(B), segmentUrls(B, 3));
    bed.device.plan(segmentUrls(KEY, 3)[1]!, 'refuse');
    const manager = await bed.start();
    await manager.downloadForOfflineEnable(requestOf(KEY));
    // B is asked for while KEY is active and has to wait, so it can only complete here if the
    // pause of KEY starts it.
    await manager.downloadForOfflineEnable(requestOf(B));
    await bed.run(200);
    expect([manager.isPaused(KEY), manager.isWaiting(KEY), manager.isDownloadTVOffline(B)]).toEqual([true, false, true]);
    expect(storedTaskKeys(KEY)).toEqual(PAUSED_RECORD_KEYS);
    // A refusal is an answer from the device and is not tried again, unlike a failed transfer.
    expect(bed.device.urls.filter((url) => url === segmentUrls(KEY, 3)[1])).toHaveLength(1);
    // The row tells why until the task goes on.
    expect(manager.refusalOf(KEY)).toBe('已暂停：设备拒绝了下载（404）');
    await manager.continueSubscriptionsAndDownload(KEY);
    expect(manager.refusalOf(KEY)).toBeUndefined();
  });

  it('fetches a cut-short last file again instead of completing the copy with it', async () => {
    const last = segmentUrls(KEY, 3)[2]!;
    const { completed } = await started(3, (bed) => bed.device.plan(last, 'cut'));
    await bed.run(500);
    expect(completed).toEqual([KEY]);
    // One request was cut and one was complete, so the short file was not taken as done.
    expect(bed.device.urls.filter((url) => url === last)).toHaveLength(2);
    expect((await bed.files.stat(fileOf(3)))?.size).toBe(1000);
    expect(await bed.files.exists(`${fileOf(3)}.part`)).toBe(false);
  });

  it('reports neither an end nor an error of a transfer cancelled by a pause, and fetches no more', async () => {
    const { manager } = await started(3, (bed) => bed.device.plan(segmentUrls(KEY, 3)[1]!, 'hold'));
    await untilHeld(2);
    await manager.cancelSubscriptionsAndStopDownload(KEY);
    // The count is taken after the pause; two seconds are ample for a retry, whose first pause
    // would be 100 ms.
    const asked = bed.device.requested.length;
    await bed.run(2000);
    expect([bed.device.requested.length, taskRecord()?.stop, taskRecord()?.waiting, await bed.files.exists(fileOf(2))]).toEqual([asked, true, false, false]);
  });

  it('completes a copy without files at once, with the whole progress', async () => {
    const { completed } = await started(0);
    await bed.run(0);
    expect(completed).toEqual([KEY]);
    expect((await HiveVideoDownloads.getOfflineVideoInfoFromUuid(KEY)).finishTime).toBeInstanceOf(Date);
  });
});

describe('a copy stopped at any moment', () => {
  const COUNT = 4;
  const CALLS = ['stat', 'writeBytes', 'writeAt', 'move', 'delete'] as const;

  /** Starts a copy that is paused at its `stopAt`th call of the phone's files (none: never), and answers how many calls it made. */
  async function stoppedCopy(stopAt: number) {
    bed = await tvOfflineTestBed();
    bed.preparation.urlsByMaster.set(masterOf(KEY), segmentUrls(KEY, COUNT));
    const manager = await bed.start();
    const completed: string[] = [];
    let calls = 0;
    for (const name of CALLS) {
      const call = bed.files[name].bind(bed.files) as (...args: unknown[]) => Promise<unknown>;
      // Each wrapper counts from 1, so a `stopAt` of 0 never matches. The pause is not awaited:
      // the file call goes ahead while the task is being stopped, which is the overlap under test.
      (bed.files as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        if (++calls === stopAt) void manager.cancelSubscriptionsAndStopDownload(KEY);
        return call(...args);
      };
    }
    await manager.downloadForOfflineEnable(requestOf(KEY, () => completed.push(KEY)));
    await bed.run(500);
    return { manager, completed, calls };
  }

  it('resumes from what it stored, fetching again at most the file it was in and the last one before it', async () => {
    // An undisturbed run counts the file calls, and the loop then stops a new copy at each of them
    // in turn.
    const { calls } = await stoppedCopy(0);
    bed.dispose();
    for (let stopAt = 1; stopAt <= calls; stopAt++) {
      const { manager, completed } = await stoppedCopy(stopAt);
      // A pause at one of the last calls may come too late to prevent completion, and then there
      // is nothing to continue.
      if (completed.length === 0) {
        expect(await manager.continueSubscriptionsAndDownload(KEY)).toBe(true);
        await bed.run(500);
      }
      const files = await Promise.all(segmentUrls(KEY, COUNT).map((_, n) => bed.files.stat(fileOf(n + 1))));
      const leftovers = (await bed.files.list(`${FOLDER}/${KEY}/t_1080P`)).filter((name) => name.endsWith('.part'));
      // `stopAt` is part of the compared value so that a failure shows at which call the copy was
      // stopped.
      expect([stopAt, completed, files.map((stat) => stat?.size), leftovers]).toEqual([stopAt, [KEY], Array(COUNT).fill(1000), []]);
      // Four files, plus the interrupted one and the one before it fetched again, make at most six
      // requests.
      expect(bed.device.urls.length).toBeLessThanOrEqual(COUNT + 2);
      // Each round replaces `bed`, and afterEach only reaches the last one, so the others have to
      // be disposed here.
      bed.dispose();
    }
  });
});

describe('continuing a copy whose files partly exist', () => {
  // `present` maps file numbers to sizes in bytes. Files and records are written before the
  // manager starts, so it meets them as the remains of an earlier session.
  async function seeded(present: Record<number, number>, count = 6): Promise<TVOfflineManager> {
    bed = await tvOfflineTestBed({ kinds: ['mobile'] });
    for (const [n, size] of Object.entries(present)) await bed.files.writeBytes(fileOf(Number(n)), new Uint8Array(size).fill(1));
    await HiveVideoDownloads.saveTvFilmOfflineSubscriptioninfo({
      path: KEY,
      progress: 0,
      stop: true,
      waiting: false,
      savePath: FOLDER,
      urlLength: count,
      sessionID: KEY,
    });
    // Stored in an earlier session under another connection id: continuing moves them to the current one.
    await HiveVideoDownloads.saveTvFilmDownloadUrls(
      KEY,
      segmentUrls(KEY, count).map((url) => url.replace('dev1.tunnel.test', 'old.tunnel.test')),
    );
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: KEY, path: KEY, size: '0B' });
    return bed.start();
  }

  it('skips the present files, fetches the last of them again once, then the missing ones; an empty file is fetched again', async () => {
    const manager = await seeded({ 1: 10, 2: 10, 3: 10, 5: 0 });
    expect(await manager.continueSubscriptionsAndDownload(KEY)).toBe(true);
    await bed.run(500);
    // Files 1 and 2 are skipped, and 3 is fetched again as the last one present before the gap.
    // File 5 exists but has 0 bytes, so it counts as missing.
    expect(bed.device.urls.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(['seg_3.ts', 'seg_4.ts', 'seg_5.ts', 'seg_6.ts']);
    expect(bed.device.urls.every((url) => url.startsWith('http://dev1.tunnel.test/'))).toBe(true);
    expect(manager.isDownloadTVOffline(KEY)).toBe(true);
  });
});
