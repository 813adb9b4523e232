/*
 * Checks that a finished copy can be repaired by downloading only its missing files, under the
 * same queue rules as a new download. The bed's repair plan is replaced by one that prepares
 * through the manager's own preparation queue and then reports three missing files. The manager
 * turns that plan into a repair task, which starts or waits, and completing it rewrites the finish
 * time and marks the title repaired. A last test covers the integrity check, which makes no task.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { masterOf, requestOf, segmentUrls, tvOfflineTestBed, VIDEO_DIR, type TVOfflineTestBed } from './testing/tv_offline_test_bed';
import type { RepairPlanParts } from './tv_offline/offline_seams';

const [A, R] = ['a'.repeat(32), 'r'.repeat(32)];
const FINISHED = new Date(2024, 3, 1);
/**
 * The end index is left out, so these are the URLs at 5, 6 and 7 of the 20: three files.
 */
const MISSING = segmentUrls(R, 20).slice(5, 8);

let bed: TVOfflineTestBed;
afterEach(() => bed.dispose());

/** A finished copy R, and a plan that prepares its playlists again and finds three files missing. */
async function withFinishedCopy() {
  bed = await tvOfflineTestBed();
  await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: R, path: R, originalUuid: 'library-r', size: '1.2 GB', finishTime: FINISHED, audioName: 'English' });
  bed.preparation.urlsByMaster.set(masterOf(R), segmentUrls(R, 20));
  // A's list is long, so that A is still transferring when the repair is asked for and R has to
  // queue.
  bed.preparation.urlsByMaster.set(masterOf(A), segmentUrls(A, 300));
  const planned: RepairPlanParts[] = [];
  bed.setPlanRepair(async (parts, key) => {
    planned.push(parts);
    // Goes through the prepare function the manager hands in, not the bed's directly, so that
    // repairs and new downloads share one queue.
    const prepared = await parts.prepare(masterOf(key), `${VIDEO_DIR}/${key}`, '1080P', 'English');
    if (!prepared.ok) return { failure: 'Exception: 修复失败' };
    return { ok: true, playSessionId: 'fresh-session', masterUrl: masterOf(key), titleFolder: `${VIDEO_DIR}/${key}`, missingUrls: MISSING };
  });
  return { manager: await bed.start(), planned };
}

describe('repairing a copy', () => {
  it('queues the repair behind the active download; it starts when that one is paused and ends repaired with its size kept', async () => {
    const { manager } = await withFinishedCopy();
    await manager.downloadForOfflineEnable(requestOf(A));
    await bed.run(0);
    expect(await manager.repairVideo(R)).toEqual({ success: true, missingFiles: 3, waiting: true });
    // The list length is 3, the missing files only, not the copy's 20. The record is written
    // before the task starts, so a restart would find a waiting repair.
    expect(HiveSession.box(HiveBoxes.offlineTvFilm).get(R)).toEqual({
      ...{ path: R, progress: 0, stop: true, waiting: true, savePath: `${VIDEO_DIR}/${R}`, urlLength: 3, startTime: 0, receivedBytes: 0 },
      ...{ sessionID: 'fresh-session', currentBytes: 0, sumTime: 0, downloadSpeed: '0 KB/秒', leftTime: '计算中...', isRepairTask: true },
    });
    expect([manager.isRepairing(R), manager.isWaiting(R)]).toEqual([true, true]);

    // Frees the active place, so R starts as a resumed task. The repair flag then selects the
    // repair's own ending, not that of a new download.
    await manager.cancelSubscriptionsAndStopDownload(A);
    await bed.run(500);
    // The device was asked for exactly the missing files, in order and none twice.
    expect(bed.device.urls.filter((url) => url.includes(R))).toEqual(MISSING);
    const title = await HiveVideoDownloads.getOfflineVideoInfoFromUuid(R);
    // A new download's ending would write the bytes received, here three files' worth, over the
    // 1.2 GB; the repair's ending leaves the size alone.
    expect([title.wasRepaired, title.size, (title.finishTime as Date).getTime() > FINISHED.getTime()]).toEqual([true, '1.2 GB', true]);
    expect([manager.isDownloadTVOffline(R), HiveSession.box(HiveBoxes.offlineTvFilm).get(R), HiveSession.box(HiveBoxes.downloadTvFilm).get(R)]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  it('starts at once when no task is active, and answers "所有文件都已完整" without a task when nothing is missing', async () => {
    const { manager } = await withFinishedCopy();
    expect(await manager.repairVideo(R)).toEqual({ success: true, missingFiles: 3 });
    expect(manager.isPaused(R)).toBe(false);
    // Lets the first repair finish and its task go, so that the check below for no task speaks
    // about the second call.
    await bed.run(500);
    bed.setPlanRepair(() => Promise.resolve({ ok: true, playSessionId: 's', masterUrl: masterOf(R), titleFolder: `${VIDEO_DIR}/${R}`, missingUrls: [] }));
    expect(await manager.repairVideo(R)).toEqual({ success: true, missingFiles: 0, message: '所有文件都已完整' });
    expect(manager.isDownloadTVOffline(R)).toBe(true);
  });

  it('never prepares at the same time as a new download, and keeps the copy when its preparation fails', async () => {
    const { manager } = await withFinishedCopy();
    let open = () => undefined as void;
    // Keeps A's preparation open while the repair is asked for, so that an overlap would show in
    // the recorded runs.
    bed.preparation.gate = new Promise((resolve) => (open = resolve));
    await manager.downloadForOfflineEnable(requestOf(A));
    bed.preparation.failing.add(masterOf(R));
    // Not awaited yet: the repair's preparation stands behind A's, which the gate still holds, so
    // awaiting it before the gate opens would never end.
    const repair = manager.repairVideo(R);
    await bed.run(0);
    open();
    expect(await repair).toEqual({ failure: 'Exception: 修复失败' });
    expect(bed.preparation.runs.map((run) => [run.masterUrl, run.overlapped])).toEqual([
      [masterOf(A), false],
      [masterOf(R), false],
    ]);
    // A failed plan returns before any task or record is made. The clean-up that deletes the
    // folder and shows a toast belongs to new downloads only; here the folder holds the user's
    // finished copy.
    expect([await bed.files.exists(`${VIDEO_DIR}/${R}`), bed.toasts, HiveSession.box(HiveBoxes.offlineTvFilm).get(R)]).toEqual([true, [], undefined]);
  });

  it('checks a copy through the video folder of the signed-in user', async () => {
    const { manager } = await withFinishedCopy();
    const asked: string[] = [];
    // Swapping the function after the manager was made works because it is looked up in the parts
    // at each call.
    Object.assign(bed.parts, {
      checkOfflineCopy: (_files: unknown, videoDir: string, key: string) => {
        asked.push(videoDir, key);
        return Promise.resolve({ totalFiles: 2, validFiles: 2, missingFiles: 0, needsRepair: false, missingFileNames: [], offlinePath: `${videoDir}/${key}` });
      },
    });
    expect(await manager.checkVideoIntegrity(R)).toMatchObject({ needsRepair: false, offlinePath: `${VIDEO_DIR}/${R}` });
    expect(asked).toEqual([VIDEO_DIR, R]);
  });
});
