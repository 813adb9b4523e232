/*
 * Checks the one-active-task rule: further titles wait in list order, and the place passes on when
 * the active task is paused, deleted or completed. Most tests start three titles through a shared
 * helper and compare the manager's answers with the records in the store. The number of segment
 * URLs decides whether a title is still transferring when the test acts or runs to its end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import {
  masterOf,
  PAUSED_RECORD_KEYS,
  requestOf,
  segmentUrls,
  storedTaskKeys,
  tvOfflineTestBed,
  VIDEO_DIR,
  type TVOfflineTestBed,
} from './testing/tv_offline_test_bed';

const [A, B, C] = ['a'.repeat(32), 'b'.repeat(32), 'c'.repeat(32)];
/**
 * Reads the raw stored record, past the manager's own task list, so a test can see what a restart
 * would find; undefined once it is deleted.
 */
const taskRecord = (key: string) => HiveSession.box(HiveBoxes.offlineTvFilm).get(key) as Record<string, unknown> | undefined;
const keysOf = storedTaskKeys;

const NEW_WAITING_KEYS = PAUSED_RECORD_KEYS;
const PAUSED_KEYS = PAUSED_RECORD_KEYS;
/**
 * A transferring task's record has no waiting key at all, while paused and queued ones store it as
 * true or false.
 */
const TRANSFERRING_KEYS = NEW_WAITING_KEYS.filter((key) => key !== 'waiting');

let bed: TVOfflineTestBed;
afterEach(() => bed.dispose());

async function threeTitles(count = 30) {
  bed = await tvOfflineTestBed();
  for (const key of [A, B, C]) bed.preparation.urlsByMaster.set(masterOf(key), segmentUrls(key, count));
  const manager = await bed.start();
  const completed: string[] = [];
  for (const key of [A, B, C]) {
    await manager.downloadForOfflineEnable(requestOf(key, () => completed.push(key)));
    // Lets this title's preparation end before the next is asked for. Whether a task may start is
    // decided after its preparation, so A takes the active place and B and C find it taken.
    await bed.run(0);
  }
  return { manager, completed };
}

describe('TVOfflineManager queue', () => {
  it('runs one title and queues the next two with their waiting records; pausing the first starts the second, deleting that starts the third', async () => {
    const { manager } = await threeTitles(200);
    expect([A, B, C].map((key) => [manager.isPaused(key), manager.isWaiting(key)])).toEqual([
      [false, false],
      [true, true],
      [true, true],
    ]);
    // The active task is recorded at once, before any periodic save.
    expect(keysOf(A)).toEqual(TRANSFERRING_KEYS);
    expect([keysOf(B), taskRecord(B)?.progressText, taskRecord(B)?.downloadSpeed, taskRecord(B)?.leftTime]).toEqual([NEW_WAITING_KEYS, '0.00%', '--', '--']);
    expect(manager.getTVOfflineDownloadSpeed(B)).toBe('0.00% · 等待中...');
    expect(manager.getLeftTimeTextFromUuid(B)).toBe('等待中');

    // Pausing clears A's waiting flag before the next task is sought, so the search takes B, the
    // first waiting one in the list, and not A again.
    await manager.cancelSubscriptionsAndStopDownload(A);
    await bed.run(0);
    expect([keysOf(A), taskRecord(A)?.stop, taskRecord(A)?.waiting]).toEqual([PAUSED_KEYS, true, false]);
    expect([manager.isPaused(A), manager.isPaused(B), manager.isWaiting(C)]).toEqual([true, false, true]);
    expect(manager.getTVOfflineDownloadSpeed(A)).toMatch(/ · 速度: --\/秒$/);
    expect(manager.getLeftTimeTextFromUuid(A)).toBe('--');

    await manager.cancelSubscriptionsAndDeleteFiles(B);
    // The folder is deleted 1000 ms after the task, so a shorter run would still find it on disk.
    await bed.run(1000);
    expect([manager.isDownloadTVOffline(B), manager.isPaused(C), manager.isWaiting(C)]).toEqual([true, false, false]);
    expect(await bed.files.exists(`${VIDEO_DIR}/${B}`)).toBe(false);
  });

  it('queues a paused task behind the active one on continue, and answers false for an unknown one', async () => {
    const { manager } = await threeTitles();
    // C is not the active task, so pausing it only takes it out of the queue and starts nothing.
    await manager.cancelSubscriptionsAndStopDownload(C);
    expect(await manager.continueSubscriptionsAndDownload(C)).toBe(false);
    expect([manager.isWaiting(C), manager.isPaused(C)]).toEqual([true, true]);
    expect(await manager.continueSubscriptionsAndDownload('unknown')).toBe(false);
    // A is already transferring, so continuing it returns true early and leaves its run untouched.
    expect([await manager.continueSubscriptionsAndDownload(A), manager.isPaused(A), manager.isWaiting(A)]).toEqual([true, false, false]);
  });

  it('completes the titles one after another in list order with their finish time, size and no records left', async () => {
    const { manager, completed } = await threeTitles(3);
    await bed.run(500);
    // The completions of B and C are called too although both waited first, because they are kept
    // by key until the task ends.
    expect(completed).toEqual([A, B, C]);
    expect(manager.subscriptions).toEqual([]);
    const title = await HiveVideoDownloads.getOfflineVideoInfoFromUuid(A);
    // The size comes from the task's received bytes: 2.93 KB fits 3000 bytes at 1024 to the KB.
    expect([title.size, title.finishTime instanceof Date, title.audioName]).toEqual(['2.93 KB', true, 'Mandarin']);
    expect([taskRecord(A), HiveSession.box(HiveBoxes.downloadTvFilm).get(A), HiveSession.box(HiveBoxes.downloadProgressCache).get(A)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Each completion marks the list once, so three is the least; further marks would do no harm.
    expect(bed.counts.listChanged).toBeGreaterThanOrEqual(3);
  });

  it('answers for a title without a task as one that may start', async () => {
    bed = await tvOfflineTestBed();
    const manager = await bed.start();
    // Without a task, paused and startable both read true, so a caller can offer a start without
    // checking for a task first.
    expect([
      manager.isPaused('x'),
      manager.isWaiting('x'),
      manager.isRepairing('x'),
      manager.getTVOfflineProgress('x'),
      manager.isDownloadTVOffline('x'),
      manager.getTVOfflineDownloadSpeed('x'),
      manager.getTVOfflineOnlyDownloadProgressText('x'),
      manager.getLeftTimeTextFromUuid('x'),
    ]).toEqual([true, false, false, 0, true, '--/-- · 速度: --', '--/--', '--']);
  });
});
