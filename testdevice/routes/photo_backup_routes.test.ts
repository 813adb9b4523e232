/*
 * Checks the backup's task routes and the probes a phone sends before any bytes. A probe asks by
 * asset id, by fingerprint or by full hash, and the answer tells the phone whether to upload,
 * through a session id, or that the content is already held. Most tests first make a task and
 * upload a file, because the later answers depend on what the device then holds.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { bytesOf, metaOf, PHONE_TASK, sha256, useBackupDevice } from './backup_test_kit';

const backup = useBackupDevice();
const TASK = PHONE_TASK;
const TIME = 1_700_000_000_000;

/** The sampled fingerprint, computed here apart from the device: length, four quarter samples and the last 16 KiB. */
function sampledFingerprint(file: Buffer): string {
  // The length leads as eight little-endian bytes, so files of different sizes differ even where
  // their samples are alike.
  const length = Buffer.alloc(8);
  length.writeBigInt64LE(BigInt(file.length));
  // For 102,401 bytes a quarter is 25,600, so samples of 16,384 bytes start at 0, 25,600, 51,200
  // and 76,800. The tail starts at 86,017 and overlaps the last of them, and those bytes are
  // hashed twice.
  const quarter = Math.floor(file.length / 4);
  const samples = [0, 1, 2, 3].map((i) => file.subarray(i * quarter, i * quarter + 16_384));
  return createHash('sha256')
    .update(Buffer.concat([length, ...samples, file.subarray(file.length - 16_384)]))
    .digest('hex');
}

const assetProbe = (task_id: string, asset_id: string, modified_time = TIME, resource: unknown[] = []) =>
  backup.probe({ asset_id, task_id, modified_time, meta: metaOf(asset_id, { modified_time }), resource });

describe('the phone-photo backup', () => {
  it('makes one task per phone album, finds it again by its id and renames it', async () => {
    const { task_id } = await backup.data<{ task_id: string }>('POST', '/photo/backup/tasks', TASK);
    // The device_id and album_id are unchanged, so this answers the first task's id and takes over
    // the new name, which the next line reads back.
    expect(await backup.data('POST', '/photo/backup/tasks', { ...TASK, task_name: '相机' })).toEqual({ task_id });
    expect(await backup.data('GET', `/photo/backup/tasks/${task_id}`)).toEqual({ task_id, ...TASK, task_name: '相机' });
    await backup.data('PUT', `/photo/backup/tasks/${task_id}`, { task_name: '全部照片' });
    expect(await backup.data('GET', `/photo/backup/tasks/${task_id}`)).toMatchObject({ task_name: '全部照片' });
    expect(await backup.call('GET', '/photo/backup/tasks/nope')).toEqual(refusedWith('TASK_NOT_EXIST'));
  });

  it('opens one session per asset until the asset is held, then answers without one; an edited asset gets a session again', async () => {
    const taskId = await backup.task();
    const opened = (await assetProbe(taskId, 'a1')).body.data as { session_id: string; hash: string[]; is_new_photo: number };
    expect(opened).toEqual({ session_id: expect.any(String) as string, hash: [], is_new_photo: 0 });
    // Asking again before any upload gives back the same session id and opens no second session.
    expect((await assetProbe(taskId, 'a1')).body.data).toEqual(opened);
    await backup.wholeFile(taskId, 'a1', bytesOf('a1', 100));
    expect((await assetProbe(taskId, 'a1')).body.data).toEqual({ hash: [], is_new_photo: 0 });
    // One second later in modified_time counts as an edit, so the held asset needs uploading
    // again.
    expect((await assetProbe(taskId, 'a1', TIME + 1000)).body.data).toMatchObject({ session_id: expect.any(String) as string });
    expect(await backup.call('POST', '/photo/backup/sessions', { asset_id: 'x', task_id: 'nope', modified_time: 1 })).toEqual(refusedWith('TASK_NOT_EXIST'));
  });

  it('lists the full hashes held under a fingerprint: the whole hash of a small file, the sampled one of a larger file', async () => {
    const taskId = await backup.task();
    // The two sizes sit on either side of the limit: 102,400 bytes still count as small, and one
    // byte more makes the file large.
    const small = bytesOf('small', 102_400);
    const large = bytesOf('large', 102_401);
    await backup.wholeFile(taskId, 'small', small);
    await backup.wholeFile(taskId, 'large', large);
    const fingerprintProbe = async (fingerprint: string) => (await backup.probe({ task_id: taskId, fingerprint })).body.data;
    // A fingerprint is the first 32 of the 64 hex digits; the answer lists full hashes, so the
    // phone can compare the whole digest.
    expect(await fingerprintProbe(sha256(small).slice(0, 32))).toEqual({ hash: [sha256(small)], is_new_photo: 0 });
    expect(await fingerprintProbe(sampledFingerprint(large).slice(0, 32))).toEqual({ hash: [sha256(large)], is_new_photo: 0 });
    // The large file must not be found under its plain hash, which shows that the device uses the
    // sampled one for it.
    expect(await fingerprintProbe(sha256(large).slice(0, 32))).toEqual({ hash: [], is_new_photo: 0 });
  });

  it('takes an asset whose content it holds without a session, counting it once, and counts what a phone backed up', async () => {
    const taskId = await backup.task();
    const photo = bytesOf('p', 64);
    await backup.wholeFile(taskId, 'p1', photo);
    const video = bytesOf('v', 64);
    await backup.form(
      `/photo/backup/tasks/${taskId}/upload`,
      { bytes: video, name: 'v1.mp4', meta: metaOf('v1', { media_type: 'video', duration: 12 }) },
      '0-63/64',
    );
    const hashProbe = (asset_id: string, hash: string) => backup.probe({ asset_id, task_id: taskId, modified_time: TIME, hash, meta: metaOf(asset_id) });
    // The first probe links the asset to the held bytes and counts as new; the second finds the
    // asset already there and counts nothing.
    expect((await hashProbe('copy-of-p1', sha256(photo))).body.data).toEqual({ hash: [], is_new_photo: 1 });
    expect((await hashProbe('copy-of-p1', sha256(photo))).body.data).toEqual({ hash: [], is_new_photo: 0 });
    expect((await hashProbe('p2', sha256(bytesOf('not held', 64)))).body.data).toMatchObject({ session_id: expect.any(String) as string, is_new_photo: 0 });
    // The two photos are p1 and its linked copy. p2 has only got a session, so it is not counted,
    // and v1 is the one video.
    expect(await backup.data('GET', '/photo/backup/tasks?device_id=phone-1')).toEqual({ photo_num: 2, video_num: 1 });
    expect(await backup.data('GET', '/photo/backup/tasks?device_id=other')).toEqual({ photo_num: 0, video_num: 0 });
  });

  it('refuses a probe that is none of the three', async () => {
    const taskId = await backup.task();
    // The three probes fail in turn for naming neither an asset nor a fingerprint, for a
    // fingerprint that is not hex, and for a hash too short to be a SHA-256.
    expect((await backup.probe({ task_id: taskId })).status).toBe(400);
    expect((await backup.probe({ task_id: taskId, fingerprint: 'not hex' })).status).toBe(400);
    expect((await backup.probe({ task_id: taskId, asset_id: 'a', modified_time: TIME, hash: 'abc' })).status).toBe(400);
  });
});
