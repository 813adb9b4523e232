/*
 * Checks the backup log from formatting up to delivery: the pure formatters first, then saveLog
 * against a test bed that records the app log and the native calls. Each test gets its own bed and
 * resets it afterwards, because saveLog reads the shared installed parts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryMethodChannel } from '../../../../platform/memory/memory_method_channel';
import { backupLogLine, localIsoTime, saveLog } from './album_sync_log';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('the backup log', () => {
  // Dates are built from local parts, with months counted from zero, so the expected texts do not
  // depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 0), '2026-01-02T03:04:05.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2024-12-31T23:59:59.007'],
    [new Date(2025, 5, 9, 12, 0, 0, 450), '2025-06-09T12:00:00.450'],
  ])('writes the local time %s without a zone: %s', (time, text) => {
    expect(localIsoTime(time)).toBe(text);
    expect(backupLogLine('scanLibrary2 开始', time)).toBe(`[相册备份] ${text} scanLibrary2 开始`);
  });

  it('sends the line to the app log and, with a line end, to the native log', async () => {
    await bed.timers.advance(123);
    saveLog('检索完成');
    const line = '[相册备份] 2026-01-02T03:04:05.123 检索完成';
    expect([bed.appLog, bed.native.calls]).toEqual([[line], [{ method: 'saveLog', args: { message: `${line}\n` } }]]);
  });

  it('never fails its caller: the native side may refuse, or nothing may be installed', async () => {
    const refusing = new MemoryMethodChannel();
    albumSyncParts.install({ ...albumSyncParts.current, invokeNative: (method, args) => refusing.invokeMethod(method, args) });
    expect(() => saveLog('a')).not.toThrow();
    // saveLog has already returned when the native call settles; this await gives its dropped
    // rejection a turn before the log is checked.
    await bed.timers.advance(0);
    expect(bed.appLog).toEqual(['[相册备份] 2026-01-02T03:04:05.000 a']);
    albumSyncParts.reset();
    expect(() => saveLog('b')).not.toThrow();
  });
});
