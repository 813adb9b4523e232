/*
 * Runs an UploadManager against the simulated device and judges each upload by what arrived there:
 * the digest of the device's file must equal that of the picked one. The helper engine() signs in,
 * builds the manager and returns the tools a test needs. An upload test then prepares a record,
 * starts it, waits for whenIdle, and checks the device's files and requests or the HiveStorage
 * boxes. The last test posts a photo backup through HttpManager directly, without the manager.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_HOME as HOME, signedInDevice } from '../api/testing/signed_in_device';
import type { RangeUploadEntity } from '../datas/transfer/range_upload_entity';
import { HttpManager } from '../helps/http/http_manager';
import { HiveStorage } from '../helps/storage/hive_storage';
import { realTimers } from '../platform/real_timers';
import { scaledTimers } from '../platform/testing/scaled_timers';
import { uploadEngineParts } from './uploads/testing/upload_engine_parts';
import { pickedFile } from './uploads/testing/upload_test_bed';
import { UploadManager } from './upload_manager';
import type { ConnectionCutter } from '../../testdevice/connection_cuts';
import { deviceFileDigest, digestOf } from '../../testdevice/device_file_digest';

// The upload engine against the simulated device's upload sessions, through the native side's
// proxy, signed in as the device's admin. The engine's waits run a hundred times faster.

const connectTo = signedInDevice();
const DOCUMENTS = `${HOME}/Documents`;

async function engine(cutConnection?: ConnectionCutter) {
  const { device, kit } = await connectTo('default', cutConnection === undefined ? {} : { cutConnection });
  const { parts } = await uploadEngineParts(kit, { timers: scaledTimers(realTimers, 100) });
  const manager = new UploadManager(parts);
  const token = kit.storage.tools.getToken();
  // Writes a picked file of the given size and turns it into a stored record. The manager gives
  // undefined for an empty or unreadable file, so the throw makes a bad setup fail here and not
  // later in a test.
  const prepare = async (name: string, size: number, options: { folder?: string; albumId?: string } = {}): Promise<RangeUploadEntity> => {
    const path = await pickedFile(kit.files, `${kit.files.documentsDir}/picked/${name}`, size);
    const record = await manager.prepareUploadFile(options.folder ?? DOCUMENTS, name, path, options.albumId === undefined ? {} : { albumId: options.albumId });
    if (record === undefined) throw new Error(`${name} was not prepared`);
    return record;
  };
  // Reads the picked file itself, which the tests do after the upload, so finishing an upload must
  // leave that file in place.
  const sourceDigest = async (name: string) => digestOf(await kit.files.readBytes(`${kit.files.documentsDir}/picked/${name}`));
  return { device, kit, manager, token, prepare, sourceDigest };
}

describe('uploads through the proxy', () => {
  it('sends a file of three ranges into a folder, where it arrives byte for byte', async () => {
    const { device, manager, token, prepare, sourceDigest } = await engine();
    // 12,000,000 bytes are two full ranges of 5,242,880 and a rest of 1,514,240, hence the three
    // PUTs expected below. The space, the # and the non-ASCII letters in the name must survive the
    // trip as well.
    const record = await prepare('三段 #1.bin', 12_000_000);
    await manager.uploadWithLimitedCount([record]);
    // uploadWithLimitedCount completes once the last record has started, so only whenIdle tells
    // that the sending has ended.
    await manager.whenIdle();
    expect(await deviceFileDigest(device, token, `${DOCUMENTS}/三段 #1.bin`)).toBe(await sourceDigest('三段 #1.bin'));
    expect(device.requests().filter((request) => request.method === 'PUT')).toHaveLength(3);
    expect(HiveStorage.rangeUploadIds()).toEqual([]);
    manager.dispose();
  });

  it('keeps the name the device gave a file whose name was taken', async () => {
    const { manager, prepare } = await engine();
    const record = await prepare('notes.txt', 100);
    await manager.uploadWithLimitedCount([record]);
    await manager.whenIdle();
    expect((await HiveStorage.uploadedEntities()).map((entity) => entity.fileName)).toEqual(['notes (1).txt']);
    manager.dispose();
  });

  it('goes on in the same session when the reply of a range is lost, and the file arrives once', async () => {
    // Counts PUTs alone, since && skips the increment for other methods. The first PUT sees 0 and
    // passes, the second sees 1 and loses its reply, and later ones pass, so the retry gets
    // through.
    let cuts = 0;
    const { device, manager, token, prepare, sourceDigest } = await engine((request) =>
      request.method === 'PUT' && cuts++ === 1 ? 'insteadOfReply' : undefined,
    );
    const record = await prepare('lost reply.bin', 11_000_000);
    await manager.uploadWithLimitedCount([record]);
    await manager.whenIdle();
    expect(await deviceFileDigest(device, token, `${DOCUMENTS}/lost reply.bin`)).toBe(await sourceDigest('lost reply.bin'));
    // One POST means the retry stayed in the session already open; a fresh upload would have shown
    // up as the "(1)" copy checked next.
    expect(device.requests().filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(await deviceFileDigest(device, token, `${DOCUMENTS}/lost reply (1).bin`)).toBeUndefined();
    manager.dispose();
  });

  it('resumes a stopped upload at the offset it had reached', async () => {
    const { device, manager, token, prepare, sourceDigest } = await engine();
    // Four ranges, the last of only 7 bytes, so that work is left once the first offset is stored.
    const record = await prepare('resumed.bin', 3 * 5_242_880 + 7);
    void manager.uploadWithLimitedCount([record]);
    for (;;) {
      if ((HiveStorage.rangeUpload(record.fileId ?? '')?.completedLen ?? 0) > 0) break;
      await realTimers.delay(5);
    }
    manager.stopAllTasks();
    // Stopping only signals the loops; waiting for their end keeps a late PUT out of the count
    // taken next.
    await manager.whenIdle();
    const sent = device.requests().filter((request) => request.method === 'PUT').length;
    // Starts from the records in the boxes, not from the record object above, as a newly opened
    // app would.
    await manager.checkUploadingWhenOpenApp();
    await manager.whenIdle();
    expect(await deviceFileDigest(device, token, `${DOCUMENTS}/resumed.bin`)).toBe(await sourceDigest('resumed.bin'));
    expect(device.requests().filter((request) => request.method === 'PUT').length).toBeLessThanOrEqual(sent + 4);
    expect(device.requests().filter((request) => request.method === 'POST')).toHaveLength(1);
    manager.dispose();
  });

  it('sends a photo into an album, where it arrives in the album folder', async () => {
    const { device, manager, token, prepare, sourceDigest } = await engine();
    const record = await prepare('IMG_0007.jpg', 6_000_000, { folder: '', albumId: 'album-1' });
    await manager.uploadToAlbumWithEntitys([record], 'album-1', 'upload', undefined);
    await manager.whenIdle();
    const [finished] = await HiveStorage.uploadedEntities();
    // The record was prepared with an empty folder, so this path was filled in during the upload.
    expect(finished?.destPath).toBe(`${HOME}/Photos/Uploads/IMG_0007.jpg`);
    expect(await deviceFileDigest(device, token, finished!.destPath!)).toBe(await sourceDigest('IMG_0007.jpg'));
    manager.dispose();
  });

  it('backs up a whole photo into its backup task', async () => {
    const { device, token } = await engine();
    const photo = new TextEncoder().encode('a photo of the harbour');
    const task = { task_name: '相机', device_model: 'Pixel', device_id: 'phone-1', album_id: 'camera' };
    const { task_id: taskId } = (await HttpManager.shared.post('/photo/backup/tasks', { params: task })) as { task_id: string };
    const form = {
      multipart: [
        { name: 'file', filename: 'IMG_0008.jpg', data: photo },
        {
          name: 'meta',
          value: JSON.stringify({ asset_id: 'asset-8', modified_time: 1_700_000_000_000, file_name: 'IMG_0008.jpg', media_type: 'photo', duration: 0 }),
        },
      ],
    };
    // The end of Content-Range is inclusive: the 22 bytes of this photo give 0-21/22, the whole
    // file in one request.
    const reply = await HttpManager.shared.backup(
      undefined,
      form,
      { 'Content-Range': `0-${photo.length - 1}/${photo.length}` },
      undefined,
      `/photo/backup/tasks/${taskId}/upload`,
    );
    expect(reply.data).toEqual({ is_new_photo: 1, is_exist: false });
    expect(await deviceFileDigest(device, token, `${HOME}/Photos/Backup/${task.device_model}/IMG_0008.jpg`)).toBe(digestOf(photo));
  });
});
