/*
 * Checks the two ways backup bytes reach the device, a whole file sent to a task and slices sent
 * to a session, and the record the device keeps of both. A session comes from an asset probe, and
 * its slices must follow its offset until the last one makes the item. The tests then look at the
 * held items, the drive's files or the upload record to see what was really kept, beyond what the
 * answers say. Faults, expiry and switches are set through the device's own test routes.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, metaOf, PHONE_TASK, sha256, useBackupDevice } from './backup_test_kit';
import { home, namesIn, query } from './file_test_kit';
import type { UploadRecordEntry } from '../upload_record';
import { NO_FINDINGS, uploadRecordFindings } from '../upload_record_check';

const backup = useBackupDevice();
const TIME = 1_700_000_000_000;
const MiB = 1024 * 1024;

const download = async (path: string): Promise<Buffer> => (await backup.bytes(`/file/vfs/download-file${query({ path })}`)).bytes;
/**
 * An answer without data or error gives an undefined code and does not throw, so an unexpected
 * success shows up as a plain mismatch of status and code.
 */
const failureOf = (answer: { status: number; body: { data: unknown } }) => ({
  status: answer.status,
  code: (answer.body.data as { error?: { code?: string } } | null)?.error?.code,
});

/** A session of the asset-id probe; `live` announces a live photo's video. */
async function session(taskId: string, assetId: string, live = false): Promise<string> {
  // The video is announced with neither fingerprint nor hash. Announcing it is enough for the
  // asset to count as incomplete until the video arrives.
  const resource = live ? [{ name: 'live_photo_video', file_name: `${assetId}.mov`, fingerprint: null, hash: null }] : [];
  const answer = await backup.probe({
    asset_id: assetId,
    task_id: taskId,
    modified_time: TIME,
    meta: metaOf(assetId, { media_type: live ? 'live' : 'photo' }),
    resource,
  });
  // Despite the declared type this is undefined when the asset is already held, because the answer
  // then has no session_id. The live photo test relies on that.
  return (answer.body.data as { session_id: string }).session_id;
}

describe('the backup’s whole-file upload', () => {
  it('keeps a whole file of a task once, and another file of the same name beside it', async () => {
    const taskId = await backup.task();
    const photo = Buffer.from('photo of the beach');
    // Each asset goes under the same file name, so only the asset id and the bytes tell them
    // apart. The range's end is inclusive: the 18 bytes of the beach photo go as 0-17/18.
    const backUp = (assetId: string, bytes: Uint8Array) =>
      backup.form(`/photo/backup/tasks/${taskId}/upload`, { bytes, name: 'IMG_2.jpg', meta: metaOf(assetId) }, `0-${bytes.length - 1}/${bytes.length}`);
    expect((await backUp('a1', photo)).body).toMatchObject({ code: 0, data: { is_new_photo: 1, is_exist: false } });
    expect((await backUp('a1', photo)).body).toMatchObject({ code: 0, data: { is_new_photo: 0, is_exist: true } });
    await backUp('a2', Buffer.from('another photo'));
    // Sending a1 twice left one file; a2 has other content under the same name, so it got a
    // numbered name and did not overwrite the first.
    expect(await namesIn(backup, home(`/Photos/Backup/${PHONE_TASK.device_model}`))).toEqual(['IMG_2 (1).jpg', 'IMG_2.jpg']);
    expect(await download(home(`/Photos/Backup/${PHONE_TASK.device_model}/IMG_2.jpg`))).toEqual(photo);
    // The repeated upload made no item, yet it is counted under the digest of its bytes.
    expect((await backup.held()).duplicates).toEqual({ total: 1, by_sha256: { [sha256(photo)]: 1 } });
  });

  it('refuses a form without a file and a range that is not the whole file', async () => {
    const taskId = await backup.task();
    const path = `/photo/backup/tasks/${taskId}/upload`;
    expect(failureOf(await backup.form(path, { meta: metaOf('a1') }, '0-0/1'))).toEqual({ status: 400, code: 'DATA_ERROR' });
    // The four bytes do fill 0-3, but the total of 8 says that half the file is missing, and this
    // route takes no parts.
    expect(failureOf(await backup.form(path, { bytes: new Uint8Array(4), name: 'a.jpg', meta: metaOf('a1') }, '0-3/8'))).toEqual({
      status: 400,
      code: 'DATA_ERROR',
    });
  });

  it('refuses a file that is no picture or video, and a task the device no longer has', async () => {
    const taskId = await backup.task();
    const notes = await backup.form(`/photo/backup/tasks/${taskId}/upload`, { bytes: new Uint8Array(3), name: 'notes.txt', meta: metaOf('n') }, '0-2/3');
    expect(failureOf(notes)).toEqual({ status: 415, code: 'NOT_MEDIA_FILE' });
    expect((notes.body.data as { error: { message: string } }).error.message).toBe("notes.txt isn't a media file");
    // An upload to an unknown task answers 410, unlike the task routes, which answer
    // TASK_NOT_EXIST for an unknown id.
    expect(failureOf(await backup.wholeFile('gone', 'a1', new Uint8Array(3)))).toEqual({ status: 410, code: 'BACKUP_TASK_DELETED' });
  });

  it('answers the hash probe with only the meta: held content joins the task, unknown content is "HASH_NOT_EXIST"', async () => {
    const taskId = await backup.task();
    const photo = bytesOf('held', 500);
    await backup.wholeFile(taskId, 'a1', photo);
    // The hash goes in the query, and the form has neither file nor range. The same path without a
    // hash refuses such a form.
    const hashProbe = (assetId: string, hash: string) => backup.form(`/photo/backup/tasks/${taskId}/upload?hash=${hash}`, { meta: metaOf(assetId) });
    expect((await hashProbe('a2', sha256(photo))).body).toMatchObject({ code: 0, data: { is_new_photo: 1, is_exist: true } });
    expect(failureOf(await hashProbe('a3', sha256(bytesOf('other', 10))))).toEqual({ status: 404, code: 'HASH_NOT_EXIST' });
    // The linked asset is an item of its own with the same digest, and the refused a3 has left
    // nothing behind.
    expect((await backup.held()).items.map((item) => [item.asset_id, item.sha256])).toEqual([
      ['a1', sha256(photo)],
      ['a2', sha256(photo)],
    ]);
  });
});

describe('the backup’s slices', () => {
  it('take slices in order; the last one makes the item, stored with its SHA-256 and shown in the drive', async () => {
    const taskId = await backup.task();
    // This makes two slices of 1 MiB and a last one of 10 bytes, 2,097,152 to 2,097,161, so the
    // end of the file does not fall on a slice border.
    const file = bytesOf('video', 2 * MiB + 10);
    const id = await session(taskId, 'v1');
    expect((await backup.slice(id, file, 0, MiB - 1)).body).toMatchObject({ code: 0, data: { is_new_photo: 0 } });
    expect((await backup.slice(id, file, MiB, 2 * MiB - 1)).body).toMatchObject({ code: 0, data: { is_new_photo: 0 } });
    expect((await backup.slice(id, file, 2 * MiB, file.length - 1)).body).toMatchObject({ code: 0, data: { is_new_photo: 1 } });
    expect((await backup.held()).items).toEqual([expect.objectContaining({ asset_id: 'v1', sha256: sha256(file), size: file.length, missing: [] })]);
    expect(await download(home(`/Photos/Backup/${PHONE_TASK.device_model}/v1.jpg`))).toEqual(file);
  });

  it('take a slice only at the session’s offset; byte 0 starts the asset again; a slice that does not fill its range is wrong data', async () => {
    const taskId = await backup.task();
    const file = bytesOf('photo', 30);
    const id = await session(taskId, 'p1');
    // A new session stands at offset 0, so a slice starting at 10 would leave a gap.
    expect(failureOf(await backup.slice(id, file, 10, 19))).toEqual({ status: 400, code: 'DATA_ERROR' });
    await backup.slice(id, file, 0, 9);
    await backup.slice(id, file, 10, 19);
    // The reply of the slice was lost and the phone sends it again: it no longer fits.
    expect(failureOf(await backup.slice(id, file, 10, 19))).toEqual({ status: 400, code: 'DATA_ERROR' });
    // The session stands at 20 and the range starts there, so the refusal can only come from the
    // five bytes sent for a range of ten.
    const short = await backup.form(`/photo/backup/sessions/${id}/upload-file`, { bytes: file.subarray(20, 25) }, '20-29/30');
    expect(failureOf(short)).toEqual({ status: 400, code: 'DATA_ERROR' });
    const edited = bytesOf('edited', 30);
    // Starting at byte 0 drops the 20 bytes taken so far. The digest checked at the end is that of
    // the edited file alone, so nothing of the earlier try is mixed in.
    await backup.slice(id, edited, 0, 19);
    expect((await backup.slice(id, edited, 20, 29)).body).toMatchObject({ data: { is_new_photo: 1 } });
    expect((await backup.held()).items.map((item) => item.sha256)).toEqual([sha256(edited)]);
  });

  it('send a live photo’s video after its picture; until it is in, the asset is not held', async () => {
    const taskId = await backup.task();
    const picture = bytesOf('live', 20);
    const video = bytesOf('live video', 40);
    const id = await session(taskId, 'l1', true);
    // The video goes to a route of its own with its own range from 0; it does not continue the
    // offsets of the picture.
    const sendVideo = () =>
      backup.form(`/photo/backup/sessions/${id}/upload-resource?resource_type=live_photo_video`, { bytes: video, name: 'l1.mov' }, '0-39/40');
    await backup.slice(id, picture, 0, 9);
    // Only 10 of the picture's 20 bytes are in at this point, so the video comes too early.
    expect(failureOf(await sendVideo())).toEqual({ status: 409, code: 'FILE_NOT_COMPLETE' });
    await backup.slice(id, picture, 10, 19);
    // The picture is complete now but the video is still missing, so a probe goes on handing out a
    // session.
    expect(await session(taskId, 'l1', true)).toEqual(expect.any(String));
    // The video completes the asset without counting as another new photo.
    expect((await sendVideo()).body).toMatchObject({ code: 0, data: { is_new_photo: 0 } });
    expect((await backup.held()).items[0]).toMatchObject({ resources: { live_photo_video: { sha256: sha256(video), size: 40 } }, missing: [] });
    expect(await session(taskId, 'l1', true)).toBeUndefined();
    const otherType = await backup.form(`/photo/backup/sessions/${id}/upload-resource?resource_type=other`, { bytes: video }, '0-39/40');
    expect(otherType.status).toBe(400);
  });

  it('refuse a session the device does not know or that expired', async () => {
    const taskId = await backup.task();
    const file = bytesOf('x', 10);
    expect(failureOf(await backup.slice('nope', file, 0, 9))).toEqual({ status: 404, code: 'SESSION_NOT_EXIST' });
    const id = await session(taskId, 'x1');
    await backup.call('POST', '/__test/photo/backup/expire-sessions');
    expect(failureOf(await backup.slice(id, file, 0, 9))).toEqual({ status: 410, code: 'SESSION_EXPIRED' });
    // After expiry the same probe must open a new session; handing back the old id would leave the
    // phone stuck with one that is refused.
    expect(await session(taskId, 'x1')).not.toBe(id);
  });
});

describe('the record of what the backup got', () => {
  const record = async () => (await backup.data<{ record: UploadRecordEntry[] }>('GET', '/__test/upload-record')).record;
  // Only entries of these three kinds carry the asset, its digest and the two flags; others are
  // cut down to their kind so that they still show in the order.
  const inBrief = (entries: UploadRecordEntry[]) =>
    entries.map((entry) =>
      entry.kind === 'backup_create' || entry.kind === 'backup_slice' || entry.kind === 'backup_commit'
        ? [entry.kind, entry.asset_id, entry.sha256, entry.cut, entry.taken]
        : [entry.kind],
    );

  it('holds the probes, the bytes with their digests, and the assets taken', async () => {
    const taskId = await backup.task();
    const photo = bytesOf('recorded photo', 40);
    await backup.wholeFile(taskId, 'w1', photo);
    const video = bytesOf('recorded video', 30);
    const id = await session(taskId, 'v1');
    // The fault applies once and only to this session's path, so it hits the next slice and spares
    // the probe and the sends after it.
    await backup.call('POST', '/__test/faults', { method: 'POST', path_prefix: `/photo/backup/sessions/${id}/`, count: 1, fault: { kind: 'drop' } });
    // The dropped reply makes this call fail on the phone's side, and the catch lets the test go
    // on. The device did take the slice, which the record shows as cut and taken.
    await backup.slice(id, video, 0, 9).catch(() => undefined);
    // Without its reply the phone sends the slice again, which starts the asset again at byte 0.
    await backup.slice(id, video, 0, 9);
    await backup.slice(id, video, 10, 29);
    // A last slice sent again once the asset is held does not fit it any more.
    await backup.slice(id, video, 10, 29);
    const [head, rest] = [sha256(video.subarray(0, 10)), sha256(video.subarray(10))];
    // A whole file is recorded as one slice and a commit, with no create before it. The probe's
    // entry has no digest because it brought no bytes, and the final resend is recorded although
    // it was not taken.
    expect(inBrief(await record())).toEqual([
      ['backup_slice', 'w1', sha256(photo), false, true],
      ['backup_commit', 'w1', sha256(photo), false, true],
      ['backup_create', 'v1', null, false, true],
      ['backup_slice', 'v1', head, true, true],
      ['backup_slice', 'v1', head, false, true],
      ['backup_slice', 'v1', rest, false, true],
      ['backup_commit', 'v1', sha256(video), false, true],
      ['backup_slice', 'v1', rest, false, false],
    ]);
    expect((await record()).filter((entry) => entry.kind === 'backup_commit').map((entry) => entry.created)).toEqual([true, true]);
    // Sending bytes 0-9 again is no finding, because the first reply was lost. Bytes 10-29 had
    // been answered, so sending them again has no cause and is reported.
    expect(uploadRecordFindings(await record())).toEqual({
      ...NO_FINDINGS,
      resentWithoutCause: [expect.stringMatching(/^asset \S+\/v1 at \d+ \(file\) bytes 10-29 .* no lost reply or restart between$/)],
    });
  });

  // Each row gives the switches, the number of items expected and the findings about double
  // commits; the first row leaves the switches as they are.
  it.each([
    ['keeps one item', {}, 1, []],
    ['keeps a second item with the switch set', { keep_resent_asset: true }, 2, [expect.stringMatching(/became a new item 2 times$/)]],
  ])('shows an asset sent again at the same time, of which the device %s', async (_case, switches, items, committedTwice) => {
    // The switch has to be set ahead of the uploads, since it decides what the second one does.
    await backup.call('PUT', '/__test/photo/backup/switches', switches);
    const taskId = await backup.task();
    const photo = bytesOf('sent twice', 40);
    await backup.wholeFile(taskId, 'p1', photo);
    await backup.wholeFile(taskId, 'p1', photo);
    expect((await backup.held()).items).toHaveLength(items);
    // The needless resend is reported in both cases; only the double commit depends on whether the
    // device kept a second item.
    expect(uploadRecordFindings(await record())).toMatchObject({ committedTwice, resentWithoutCause: [expect.any(String)] });
  });
});
