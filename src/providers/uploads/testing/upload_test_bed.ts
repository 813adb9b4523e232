import { onTestFinished } from 'vitest';
import { FakeTransport, httpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { FileSystem } from '../../../platform/file_system';
import { UploadManager } from '../../upload_manager';
import { FakeUploadDevice } from './fake_upload_device';
import { uploadEngineParts } from './upload_engine_parts';

/** The time of the files the tests pick. */
export const PICKED_TIME = new Date(Date.UTC(2024, 4, 1, 8, 30));

/** Writes a file of `size` bytes (each byte its offset modulo 251) picked at `PICKED_TIME`. */
export async function pickedFile(files: FileSystem, path: string, size: number): Promise<string> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  await files.writeBytes(path, bytes);
  await files.setModified?.(path, PICKED_TIME);
  return path;
}

/**
 * An upload engine over memory: a fake device behind the app's own HTTP client, the test user's
 * boxes open, the phone cache layout, and the app's session calls. Its waits run on the kit's
 * fake clock; the engine is disposed when the test ends.
 */
export async function uploadTestBed({ backupMayUpload = true } = {}) {
  const device = new FakeUploadDevice();
  const transport = new FakeTransport(device.answer);
  const kit = await httpTestKit(transport);
  const { parts, cache, toasts, bus, tasksChanged, finishedChatFiles } = await uploadEngineParts(kit, { backupMayUpload });
  const manager = new UploadManager(parts);
  onTestFinished(() => manager.dispose());
  /** A file picked from the phone's documents. */
  const pick = (name: string, size: number, folder = `${kit.files.documentsDir}/picked`): Promise<string> => pickedFile(kit.files, `${folder}/${name}`, size);
  return { kit, device, transport, manager, parts, cache, toasts, bus, tasksChanged, finishedChatFiles, pick, timers: kit.timers, files: kit.files };
}

export type UploadTestBed = Awaited<ReturnType<typeof uploadTestBed>>;
