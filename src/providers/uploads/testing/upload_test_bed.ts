import { onTestFinished } from 'vitest';
import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { EventBus } from '../../../helps/events/event_bus';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { HiveSession } from '../../../helps/storage/hive_session';
import { MemoryBoxStore } from '../../../platform/memory/memory_box_store';
import { UploadManager } from '../../upload_manager';
import { appUploadSessions, type UploadParts } from '../upload_parts';
import { FakeUploadDevice } from './fake_upload_device';

/** The time of the files the tests pick. */
export const PICKED_TIME = new Date(Date.UTC(2024, 4, 1, 8, 30));

/**
 * An upload engine over memory: a fake device behind the app's own HTTP client, the test user's
 * boxes open, the phone cache layout, and the app's session calls. Its waits run on the kit's
 * fake clock; the engine is disposed when the test ends.
 */
export async function uploadTestBed({ backupMayUpload = true } = {}) {
  const device = new FakeUploadDevice();
  const transport = new FakeTransport(device.answer);
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  HiveSession.install({ boxes: new MemoryBoxStore(), files: kit.files, now: () => kit.timers.now() });
  await HiveSession.init('dev42_c7');
  const cache = new CacheFilesManager({ files: kit.files, namespace: () => kit.storage.tools.getNamespace() });
  const toasts: [string, number | undefined][] = [];
  const bus = new EventBus();
  const parts: UploadParts = {
    files: kit.files,
    cache,
    timers: kit.timers,
    sender: { uploadFile: (...args) => HttpManager.shared.uploadFile(...args) },
    sessions: appUploadSessions,
    bus,
    deviceId: () => Promise.resolve('phone-1'),
    toast: (text, durationMs) => void toasts.push([text, durationMs]),
    account: () => kit.storage.tools.getNamespace(),
    isFineForBackupUpload: () => Promise.resolve(backupMayUpload),
  };
  const manager = new UploadManager(parts);
  onTestFinished(() => manager.dispose());

  /** A file of `size` bytes (each byte its offset modulo 251) picked from the phone's documents. */
  const pick = async (name: string, size: number, folder = `${kit.files.documentsDir}/picked`): Promise<string> => {
    const path = `${folder}/${name}`;
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i++) bytes[i] = i % 251;
    await kit.files.writeBytes(path, bytes);
    await kit.files.setModified(path, PICKED_TIME);
    return path;
  };
  return { kit, device, transport, manager, parts, cache, toasts, bus, pick, timers: kit.timers, files: kit.files };
}

export type UploadTestBed = Awaited<ReturnType<typeof uploadTestBed>>;
