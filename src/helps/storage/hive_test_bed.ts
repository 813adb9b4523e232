import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryBoxStore } from '../../platform/memory/memory_box_store';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { HiveSession } from './hive_session';

/** The per-user key of the test user. */
export const TEST_USER = 'dev1_cert1';

/**
 * For tests: installs the per-user store over memory boxes, files and a fake clock (starting on
 * 2024-05-01), and opens it for `TEST_USER` unless told not to.
 */
export async function hiveTestBed(options: { boxes?: MemoryBoxStore; open?: boolean } = {}) {
  const boxes = options.boxes ?? new MemoryBoxStore();
  const timers = new FakeTimers(Date.UTC(2024, 4, 1, 8, 30));
  const files = new MemoryFileSystem(() => timers.now());
  HiveSession.install({ boxes, files, now: () => timers.now() });
  if (options.open !== false) await HiveSession.init(TEST_USER);
  return { boxes, files, timers };
}
