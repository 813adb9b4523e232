/*
 * Checks the progress and speed arithmetic of backup requests on a test clock that is advanced by
 * hand. Samples go into the process-wide `backupTransferState`, and the resulting texts and byte
 * counts are read back from the bed's backup state. The bed is built anew before each test and the
 * shared state reset after it, since a leftover sample would change the next test's sum.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestProgress, recordSpeedSample, startOffsetOf, updateSpeed, updateSpeedAfterSuccess } from './backup_speed';
import { backupTransferState, resetBackupTransferState, setBackupProgress } from './backup_transfer_state';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(() => {
  resetBackupTransferState();
  resetAlbumSync();
});

/** A sample of `bytes` taken `ago` ms before now. */
async function sampleAt(ago: number, bytes: number, now: number): Promise<void> {
  backupTransferState.speedUpdateDataAndTimes.set(now - ago, bytes);
  await Promise.resolve();
}

describe('the live speed of a request', () => {
  it('reports the progress after more than 200 ms and the speed after more than 3 s, from the range start', async () => {
    setBackupProgress({ totalLen: 10_000_000, completedLen: 5000 });
    const progress = requestProgress(startOffsetOf({ 'Content-Range': '5000-9999999/10000000' }));
    const seen: [number | undefined, string][] = [];
    const step = async (ms: number, sent: number) => {
      await bed.timers.advance(ms);
      progress(sent, 1_000_000);
      seen.push([bed.backup.stateEntity?.completedLen, bed.backup.speedText]);
    };
    // Both limits are exclusive: 200 ms reports nothing, 201 ms reports 5000 + 200. At 3001 ms the
    // speed is 300,000 × 1000 / 3001, about 99,966 bytes/s or 97.62 KB/s. In the last step sent
    // equals total, so the request reports 5000 + 1,000,000 and returns before the speed check.
    await step(200, 100);
    await step(1, 200);
    await step(2800, 300_000);
    await step(200, 307_200);
    await step(1, 1_000_000);
    expect(seen).toEqual([
      [5000, '0 kB/s'],
      [5200, '0 kB/s'],
      [305_000, '97.62 KB/s'],
      [305_000, '97.62 KB/s'],
      [1_005_000, '97.62 KB/s'],
    ]);
  });

  it.each<[Record<string, string> | undefined, number]>([
    [undefined, 0],
    [{ 'Content-Range': '5242880-5242880/5242881' }, 5_242_880],
  ])('starts at the number before the dash of %j', (headers, start) => {
    expect(startOffsetOf(headers)).toBe(start);
  });
});

describe('the run speed', () => {
  it('is the sum of the samples over the time since the oldest, and stays when no time passed', async () => {
    const now = bed.timers.now();
    recordSpeedSample(1000);
    updateSpeed();
    expect(bed.backup.speedTexts).toEqual([]);
    // A negative `ago` puts this sample 1 s after `now`. At 2 s the sum is 1000 + 2048 = 3048
    // bytes, so 1524 bytes/s.
    await sampleAt(-1000, 2048, now);
    await bed.timers.advance(2000);
    updateSpeed();
    expect(bed.backup.speedText).toBe('1.49 KB/s');
  });

  it('forgets samples older than 6 s once the oldest is over 12 s old and the newest under 6 s', async () => {
    const now = bed.timers.now();
    // Old samples are dropped only when the text differs from the initial "0 kB/s". Here 4096
    // bytes over 2 s remain.
    bed.backup.setSpeedText('1 KB/s');
    await sampleAt(13_000, 1_000_000, now);
    await sampleAt(7000, 1_000_000, now);
    await sampleAt(2000, 4096, now);
    updateSpeedAfterSuccess();
    expect([[...backupTransferState.speedUpdateDataAndTimes.values()], bed.backup.speedText]).toEqual([[4096], '2 KB/s']);
  });

  it('keeps every sample while the initial text shows', async () => {
    const now = bed.timers.now();
    await sampleAt(13_000, 1024, now);
    await sampleAt(2000, 1024, now);
    // The oldest sample is past the 12 s limit but stays, so 2048 bytes over 13 s give 157.5,
    // truncated to 157.
    updateSpeedAfterSuccess();
    expect([backupTransferState.speedUpdateDataAndTimes.size, bed.backup.speedText]).toEqual([2, '157 B/s']);
  });
});
