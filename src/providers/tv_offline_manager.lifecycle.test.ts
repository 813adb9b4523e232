/*
 * Checks how the manager brings stored downloads back after a restart, and how a new copy is
 * prepared, refused or removed. The restart tests seed a test bed's store with task records, start
 * the manager on a chosen set of connections, then move the bed's clock and read the pause and
 * waiting flags, device requests and heartbeats. The others call the manager directly and look at
 * folders, toasts and title records. Seeding has to come before the bed's start, since the manager
 * loads stored tasks while it initializes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { TEST_USER } from '../helps/storage/hive_test_bed';
import { masterOf, requestOf, segmentUrls, settled, tvOfflineTestBed, VIDEO_DIR, type TVOfflineTestBed } from './testing/tv_offline_test_bed';

const [P, W, N] = ['p'.repeat(32), 'w'.repeat(32), 'n'.repeat(32)];

let bed: TVOfflineTestBed;
// Each test puts its own bed into the shared variable, directly or through a helper, and it is
// disposed here even when an expectation failed.
afterEach(() => bed.dispose());

/** A task that was transferring (P) and one that waited (W) when the app was ended. */
async function restored(kinds: ('wifi' | 'mobile' | 'ethernet')[]) {
  bed = await tvOfflineTestBed({ kinds });
  for (const [key, waiting] of [
    [P, false],
    [W, true],
  ] as const) {
    // P is stored with stop false, as a task cut off in mid-transfer leaves it, and W with stop
    // and waiting both true. Restoring sets stop on both, so afterwards only the waiting flag
    // tells them apart.
    await HiveVideoDownloads.saveTvFilmOfflineSubscriptioninfo({
      path: key,
      progress: 0.1,
      stop: waiting,
      waiting,
      savePath: `${VIDEO_DIR}/${key}`,
      urlLength: 200,
      sessionID: key,
    });
    await HiveVideoDownloads.saveTvFilmDownloadUrls(key, segmentUrls(key, 200));
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: key, path: key, size: '0B' });
  }
  return bed.start();
}

/**
 * One [paused, waiting] pair per task, P first: [[false, false], [true, true]] reads as P
 * transferring and W queued behind it.
 */
const states = (manager: Awaited<ReturnType<typeof restored>>) => [P, W].map((key) => [manager.isPaused(key), manager.isWaiting(key)]);

describe('TVOfflineManager after a restart', () => {
  it('on mobile data restores every task stopped, starts the first paused one on Wi-Fi or Ethernet, and goes on when back on mobile data', async () => {
    const manager = await restored(['mobile']);
    await bed.run(100);
    // P reads as paused although its record says stop false, because the restore marks each loaded
    // task stopped. With mobile data alone nothing resumes it, hence zero device requests.
    expect([states(manager), bed.device.requested.length]).toEqual([
      [
        [true, false],
        [true, true],
      ],
      0,
    ]);
    // Mobile data stays in the list, so the added Ethernet connection alone is what resumes P. W
    // keeps waiting because only one task may be active.
    bed.connectivity.set(['mobile', 'ethernet']);
    await bed.run(100);
    expect(states(manager)).toEqual([
      [false, false],
      [true, true],
    ]);
    bed.connectivity.set(['mobile']);
    // Counted after the switch back and before time moves on, so a larger number later can only
    // come from requests made on mobile data.
    const asked = bed.device.requested.length;
    await bed.run(100);
    expect([manager.isPaused(P), bed.device.requested.length > asked]).toEqual([false, true]);
  });

  it("made before the user's store is open, restores the tasks once it opens", async () => {
    bed = await tvOfflineTestBed({ kinds: ['wifi'] });
    await HiveVideoDownloads.saveTvFilmOfflineSubscriptioninfo({
      path: P,
      progress: 0.1,
      stop: false,
      savePath: `${VIDEO_DIR}/${P}`,
      urlLength: 200,
      sessionID: P,
    });
    await HiveVideoDownloads.saveTvFilmDownloadUrls(P, segmentUrls(P, 200));
    // With no user's store open, the manager's start finds no user to restore for and only reads
    // the connectivity. The restore is left to the listener it registered for an opened store.
    await HiveSession.close();
    const manager = await bed.start();
    // True means that no task of P is in memory, not that its copy is complete.
    expect(manager.isDownloadTVOffline(P)).toBe(true);
    await HiveSession.init(TEST_USER);
    // The opening listener starts the restore without anyone awaiting it, so the test has to let
    // the pending work finish before it looks.
    await settled();
    expect([manager.isDownloadTVOffline(P), manager.isPaused(P)]).toEqual([false, false]);
  });

  it('on Wi-Fi starts the paused task at once and keeps the waiting one waiting', async () => {
    const manager = await restored(['wifi']);
    await settled();
    expect(states(manager)).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('sends the heartbeat of every task every 5 s from the start on, until the task is deleted', async () => {
    const manager = await restored(['wifi']);
    // Slow replies keep the first copy running through both periods watched.
    bed.device.latencyMs = 200;
    await bed.run(10_000, 100);
    // Times count from the first beat, so each task beats at 0 and 5000 ms. W beats too although
    // it only waits, because starting a heartbeat hands over the whole task list. The playtime -1
    // is the fixed value the manager passes.
    expect(bed.heartbeats.map(({ key, playtime, at }) => [key, playtime, at - bed.heartbeats[0]!.at])).toEqual([
      [P, -1, 0],
      [W, -1, 0],
      [P, -1, 5000],
      [W, -1, 5000],
    ]);
    // Deleting the waiting task ends its heartbeat but starts nothing, as P still holds the active
    // place.
    await manager.cancelSubscriptionsAndDeleteFiles(W);
    const sent = bed.heartbeats.length;
    await bed.run(10_000, 100);
    // Only beats sent after the deletion count: two more periods, both for P alone.
    expect(bed.heartbeats.slice(sent).map(({ key }) => key)).toEqual([P, P]);
  });

  it('stops every task when the device connection is lost, showing the speed " --"', async () => {
    const manager = await restored(['wifi']);
    await bed.run(100);
    await manager.disconnectNetworkChangeStatue();
    // The disconnect writes the speed, leading space included, to the task, while getSpeedFromUuid
    // reads the snapshot. Without this copy step the old text would still be returned.
    manager.saveSpeedAndLeftTime();
    // W still waits because a lost connection sets stop but leaves the waiting flag, unlike a
    // pause, which clears it.
    expect([manager.isPaused(P), manager.getSpeedFromUuid(P), manager.isWaiting(W)]).toEqual([true, ' --', true]);
  });
});

describe('starting a copy', () => {
  async function fresh() {
    bed = await tvOfflineTestBed();
    bed.preparation.urlsByMaster.set(masterOf(N), segmentUrls(N, 100));
    return bed.start();
  }

  it('removes the folder of a failed preparation and shows "下载失败", so that a later start goes on', async () => {
    const manager = await fresh();
    bed.preparation.failing.add(masterOf(N));
    await manager.downloadForOfflineEnable(requestOf(N));
    // The call above resolves once the preparation has been started, so its failure and the
    // clean-up after it only happen while the bed runs.
    await bed.run(0);
    expect([await bed.files.exists(`${VIDEO_DIR}/${N}`), bed.toasts, manager.isDownloadTVOffline(N)]).toEqual([false, ['下载失败'], true]);
    expect(await HiveVideoDownloads.findOfflineVideoInfo(N)).toBeUndefined();
    bed.preparation.failing.clear();
    // This start is accepted only because the failed one released its key and left no task behind;
    // either would make the call return without doing anything.
    await manager.downloadForOfflineEnable(requestOf(N));
    await bed.run(0);
    expect(manager.isDownloadTVOffline(N)).toBe(false);
  });

  it('removes a leftover folder without a title record and starts, but leaves a copy with a record alone', async () => {
    const manager = await fresh();
    await bed.files.writeBytes(`${VIDEO_DIR}/${N}/leftover.ts`, new Uint8Array(3));
    await manager.downloadForOfflineEnable(requestOf(N));
    await bed.run(0);
    expect([manager.isDownloadTVOffline(N), await bed.files.exists(`${VIDEO_DIR}/${N}/leftover.ts`)]).toEqual([false, false]);

    await bed.files.writeBytes(`${VIDEO_DIR}/${W}/master.m3u8`, new Uint8Array(3));
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: W, path: W, size: '1 GB' });
    await manager.downloadForOfflineEnable(requestOf(W));
    await bed.run(0);
    // True for W because no task was made: its folder has a title record, so the call returned
    // before preparing. The single run belongs to N.
    expect([manager.isDownloadTVOffline(W), bed.preparation.runs.map((run) => run.masterUrl)]).toEqual([true, [masterOf(N)]]);
  });

  it('runs the preparations one after another, each with its own URLs', async () => {
    const manager = await fresh();
    bed.preparation.urlsByMaster.set(masterOf(W), segmentUrls(W, 7));
    let open = () => undefined as void;
    // Holds the first preparation open until both starts have been asked for; without the gate, it
    // could be over before the second one came, and an overlap would go unnoticed.
    bed.preparation.gate = new Promise((resolve) => (open = resolve));
    await manager.downloadForOfflineEnable(requestOf(N));
    await manager.downloadForOfflineEnable(requestOf(W));
    await bed.run(0);
    open();
    await bed.run(0);
    expect(bed.preparation.runs.map((run) => run.overlapped)).toEqual([false, false]);
    // Seven is W's own list length, not N's 100, so results are not mixed up. W waits because N
    // became active first.
    expect(HiveSession.box(HiveBoxes.offlineTvFilm).get(W)).toMatchObject({ urlLength: 7, waiting: true });
  });

  it("removes a copy's folder and title record, but deletes no folder for a title without a record", async () => {
    const manager = await fresh();
    await bed.files.writeBytes(`${VIDEO_DIR}/${N}/master.m3u8`, new Uint8Array(3));
    await bed.files.writeBytes(`${VIDEO_DIR}/keep.txt`, new Uint8Array(3));
    await manager.removeVideoFromUuid('absent');
    // The file lies directly in the video folder, so its survival shows that an unknown title did
    // not cause that folder itself to be deleted.
    expect(await bed.files.exists(`${VIDEO_DIR}/keep.txt`)).toBe(true);
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: N, path: N });
    await manager.removeVideoFromUuid(N);
    expect([
      await bed.files.exists(`${VIDEO_DIR}/${N}`),
      await HiveVideoDownloads.findOfflineVideoInfo(N),
      await bed.files.exists(`${VIDEO_DIR}/keep.txt`),
    ]).toEqual([false, undefined, true]);
  });
});
