/*
 * Covers the ways a read can end under the time limit: with its value, or with undefined and one
 * log line after a time-out or an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readAssetWithTimeout } from './read_asset_with_timeout';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
const asset = { id: 'a7' };
/**
 * Drops the prefix and the time token after it, so the expected lines hold only the message.
 */
const logLines = () => bed.appLog.map((line) => line.replace(/^\[相册备份\] \S+ /, ''));

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('readAssetWithTimeout', () => {
  it('gives the value of a read in time and leaves no timer behind', async () => {
    expect(await readAssetWithTimeout(() => Promise.resolve(5), 'asset.originBytes', asset)).toBe(5);
    // Zero pending timers shows that the 60 s timer is disposed even though the read won the race.
    expect(bed.timers.pending).toBe(0);
  });

  it('gives none after 60 s and logs the time-out', async () => {
    // This read never settles, so only the timer can end the race.
    const read = readAssetWithTimeout(() => new Promise<number>(() => undefined), 'asset.originFile', asset);
    await bed.timers.advance(60_000);
    expect(await read).toBeUndefined();
    expect(logLines()).toEqual(['!!!asset.originFile 超时60s, 跳过该照片!!! id=a7']);
  });

  it('gives none for a failed read and logs the error', async () => {
    expect(await readAssetWithTimeout(() => Promise.reject(new Error('gone')), 'asset.originBytes', asset)).toBeUndefined();
    expect(logLines()).toEqual(['asset.originBytes 异常, 跳过该照片: id=a7, error=Error: gone']);
  });
});
