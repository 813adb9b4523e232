import { vi } from 'vitest';
import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { HiveSession } from '../../../helps/storage/hive_session';
import type { HttpTransport } from '../../../platform/http_transport';
import { MemoryBoxStore } from '../../../platform/memory/memory_box_store';
import type { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { installProviderEnvironment } from '../../testing/provider_test_bed';

/** The per-user key of the signed-in test user (httpTestKit's device and certificate). */
export const OFFLINE_TEST_USER = 'dev42_c7';

/**
 * The offline managers' world in memory: the HTTP client over `transport`, the per-user boxes
 * open for the test user, one file system for the copies and the records' checks, the cache
 * layout and the providers' environment, all on one fake clock. Given boxes and files stand for
 * an app started again over what an earlier run left.
 */
export async function offlineTestBed(
  transport: HttpTransport,
  options: { boxes?: MemoryBoxStore; files?: MemoryFileSystem; suffix?: string; hostId?: string } = {},
) {
  const kit = await httpTestKit(transport, { suffix: options.suffix, hostId: options.hostId });
  const files = options.files ?? kit.files;
  HttpManager.configure(kit.environment);
  HttpManager.close();
  const boxes = options.boxes ?? new MemoryBoxStore();
  HiveSession.install({ boxes, files, now: () => kit.timers.now() });
  await HiveSession.init(OFFLINE_TEST_USER);
  CacheFilesManager.install(new CacheFilesManager({ files, namespace: () => OFFLINE_TEST_USER }));
  const { downloads } = installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files });
  /** Waits (on the real event loop) until `check` passes. */
  const until = (check: () => unknown) =>
    vi.waitFor(
      () => {
        if (!check()) throw new Error('not yet');
      },
      { timeout: 2000, interval: 1 },
    );
  return {
    ...kit,
    files,
    boxes,
    until,
    downloads,
    saveFolder: `${files.downloadsDir}/保存文件`,
    userFolder: `${files.cacheDir}/zorvi/cache/${OFFLINE_TEST_USER}`,
  };
}

export type OfflineTestBed = Awaited<ReturnType<typeof offlineTestBed>>;
