import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { HiveVideoDownloads } from '../../../../helps/storage/hive_video_downloads';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { appProviders } from '../../../../providers/app_providers';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { TVDownloadStatusHelper as Helper, type DownloadStatus } from './tv_download_status_helper';

const UUID = 'a3c1e0f2-5b7d-4e8a-9c6f-112233445566';
const KEY = generateShortUuid(UUID);
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

let toasts: string[];
beforeEach(async () => {
  await hiveTestBed();
  toasts = recordOverlayToasts(new FakeTimers());
});
afterEach(() => vi.restoreAllMocks());

/** The holder answers as having a task for the title's key. */
const withTask = () => vi.spyOn(appProviders.lookup(TVOfflineManager), 'isDownloadTVOffline').mockImplementation((id) => id !== KEY);
const storeTitle = (record: Record<string, unknown>) => HiveVideoDownloads.saveVideoOfflinePaths({ uuid: KEY, path: KEY, ...record });

describe('TVDownloadStatusHelper.getDownloadStatus', () => {
  it.each<[string, () => unknown, DownloadStatus]>([
    ['nothing stored and no task', () => undefined, 'notDownloaded'],
    ['a copy still without a finish time', () => storeTitle({}), 'notDownloaded'],
    ['a task, paused or running', withTask, 'downloading'],
    ['a completed copy', () => storeTitle({ finishTime: new Date(2024, 4, 1) }), 'downloaded'],
    [
      'a completed copy under repair',
      async () => {
        withTask();
        vi.spyOn(appProviders.lookup(TVOfflineManager), 'isRepairing').mockReturnValue(true);
        await storeTitle({ finishTime: new Date(2024, 4, 1) });
      },
      'downloaded',
    ],
    [
      'a task that cannot be read',
      () =>
        vi.spyOn(appProviders.lookup(TVOfflineManager), 'isDownloadTVOffline').mockImplementation(() => {
          throw new Error('broken');
        }),
      'unknown',
    ],
  ])('answers a title with %s: %s', async (_case, arrange, status) => {
    await arrange();
    expect(await Helper.getDownloadStatus(UUID, context, '星际')).toBe(status);
  });

  it('keys the copy by the short uuid, not by the title’s own uuid', async () => {
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: UUID, path: UUID, title: '星际', finishTime: new Date(2024, 4, 1) });
    expect(await Helper.getDownloadStatus(UUID, context)).toBe('notDownloaded');
  });
});

describe('TVDownloadStatusHelper.handleDownload', () => {
  it.each<[DownloadStatus, string[], string[]]>([
    ['downloaded', ['该影视已存在，可到"已下载"中查看'], []],
    ['downloading', ['取消下载失败'], ['changed']],
    ['notDownloaded', ['开始下载失败'], []],
    ['unknown', ['开始下载失败'], []],
  ])('for %s shows %j and runs %j', async (status, shown, ran) => {
    const calls: string[] = [];
    await Helper.handleDownload(
      context,
      status,
      '科幻 冒险',
      '/video/image?URL=%2Fp.jpg',
      () => calls.push('completed'),
      () => calls.push('changed'),
      '星际',
      UUID,
      '2014',
    );
    expect([toasts, calls]).toEqual([shown, ran]);
  });

  it('starts nothing from the film page either, and tells why', async () => {
    const calls: string[] = [];
    Helper.startDownload(
      context,
      UUID,
      '星际',
      '2014',
      '科幻',
      '/video/image?URL=%2Fp.jpg',
      () => calls.push('started'),
      () => calls.push('completed'),
    );
    await Helper.cancelDownload(UUID, context);
    expect([toasts, calls]).toEqual([['开始下载失败', '取消下载失败'], []]);
  });
});
