/*
 * Drives `_upload` from start to end against a bed that records posts, dialogs, toasts and log
 * lines, and checks which `UploadRes` each reply leads to and after how long. Replies are queued
 * first, the request is started without awaiting it, and the test then alternates between flushing
 * promise steps and advancing the clock. `cancelTokens` is shared with the code under test: it
 * holds the request in flight or the pause before another try, so several tests check that it ends
 * up empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import type { UploadEnvelope } from '../../../../helps/http/uploads';
import { signedInSession } from '../../../../helps/session/signed_in_session';
import type { ThermalLevel } from '../../../../platform/device_info';
import { badStatusText, transportFailureText } from '../../../../platform/transport_failure_texts';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncSettings, type AlbumBackupMode } from './album_sync_settings';
import { _upload } from './backup_upload';
import { backupTransferState, resetBackupTransferState } from './backup_transfer_state';
import { cancelTokens, cancelUpload } from './cancel_upload';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';
import { UploadRes } from './upload_res';

let bed: AlbumSyncTestBed;
const PATH = '/photo/backup/sessions/s1/upload-file';
const BYTES = new Uint8Array([1, 2, 3]);
/** Lets the request's many steps run (gates, thermal read, post) without moving the clock. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await bed.timers.advance(0);
}
/**
 * Cuts the tag and the one word after it from each line, so that tests compare the message alone.
 */
const logLines = () => bed.appLog.map((line) => line.replace(/^\[相册备份\] \S+ /, ''));

beforeEach(async () => {
  bed = await albumSyncTestBed();
  // With the switch off the gates refuse and `_upload` ends with `terminate` before it posts
  // anything.
  await AlbumSyncSettings.saveSyncOpen(true);
});

afterEach(() => {
  // Clears `thermalDialogShown` too; otherwise only the first overheating case would get its
  // dialog.
  resetBackupTransferState();
  resetAlbumSync();
});

/** Sends a slice of three bytes; the result with whether it has come yet. */
function sendSlice(): { result: Promise<UploadRes>; settled: () => boolean } {
  // Set by `finally`, so it turns true however the request ends. This lets a test see that a pause
  // is still running without awaiting the result, which would block until the clock moves.
  let done = false;
  // Without meta text or a hash the form has only the file part and the path gets no query.
  const result = _upload('IMG_1.jpg', { 'Content-Range': '0-2/3' }, false, PATH, undefined, BYTES, undefined).finally(() => void (done = true));
  return { result, settled: () => done };
}

const answers = (...replies: UploadEnvelope[]) => {
  for (const reply of replies) bed.backupReply.mockResolvedValueOnce(reply);
};
const ok = (data: Record<string, unknown> = {}) => ResponseEntity.fromJson({ code: 0, data });
/**
 * A refusal as the sender gets it: the outer code, message and HTTP status describe the failed
 * request, while the device's own error code stays inside `data.error`.
 */
const deviceError = (code: string, status: number): UploadEnvelope =>
  Object.assign(ResponseEntity.fromJson({ code: 40, message: 'x', data: { error: { code, message: 'x' } } }), {
    code: -1,
    message: badStatusText(status),
    httpStatus: status,
  });
const timedOut = () => failureEnvelope(transportFailureText('receiveTimeout', 60_000));

describe('one backup request', () => {
  it('posts the file and meta parts, asks with the hash, counts a new photo and keeps is_exist', async () => {
    answers(ok({ is_new_photo: 1, is_exist: true }));
    const sent = await _upload('IMG_1.jpg', { 'Content-Range': '0-2/3' }, false, '/photo/backup/tasks/t1/upload', '{"a":1}', BYTES, 'ab12');
    expect(sent).toBe(UploadRes.success);
    expect(bed.posts).toEqual([
      {
        path: '/photo/backup/tasks/t1/upload?hash=ab12',
        headers: { 'Content-Range': '0-2/3' },
        form: {
          multipart: [
            { name: 'file', filename: 'IMG_1.jpg', data: BYTES, contentType: 'application/octet-stream' },
            { name: 'meta', value: '{"a":1}' },
          ],
        },
      },
    ]);
    // The photo is counted because `is_new_photo` is 1 and the request is not a video. `is_exist`
    // is kept only because this request carries meta text.
    expect([bed.backup.uploadedPhotoCount, bed.backup.notifications, backupTransferState.isDuplicateUploadLastTime, cancelTokens]).toEqual([1, 1, true, []]);
  });

  it('is not sent while another request is in flight', async () => {
    // A foreign token stands for the other request. `_upload` fails at once here, without the 5 s
    // pause that follows a refused request.
    cancelTokens.push(new AbortController());
    expect(await sendSlice().result).toBe(UploadRes.failure);
    expect(bed.posts).toEqual([]);
  });

  it('stops at the gates', async () => {
    await AlbumSyncSettings.saveSyncOpen(false);
    expect(await sendSlice().result).toBe(UploadRes.terminate);
    expect(logLines()).toContain(`_upload 终止: checkIsAvailable=false, path=${PATH}`);
  });

  // The order of checks in `failedOutcome` decides these rows: the session codes come before the
  // verdict, and `HASH_NOT_EXIST` comes before the give-up pause.
  it.each<[string, UploadEnvelope, UploadRes, string | undefined]>([
    ['SESSION_EXPIRED', deviceError('SESSION_EXPIRED', 410), UploadRes.reCreateSession, '_upload 返回reCreateSession(session不存在/过期)'],
    ['SESSION_NOT_EXIST', deviceError('SESSION_NOT_EXIST', 404), UploadRes.reCreateSession, '_upload 返回reCreateSession(session不存在/过期)'],
    ['DATA_ERROR', deviceError('DATA_ERROR', 400), UploadRes.retryAgainFromStart, undefined],
    ['HASH_NOT_EXIST', deviceError('HASH_NOT_EXIST', 404), UploadRes.failure, undefined],
    [
      'BACKUP_TASK_DELETED',
      deviceError('BACKUP_TASK_DELETED', 410),
      UploadRes.terminate,
      '!!!备份终止: checkShouldUploadAgain=null(不可恢复错误), 整个备份流程结束!!!',
    ],
  ])('answers %s at once', async (_case, reply, outcome, log) => {
    answers(reply);
    // The clock is not advanced here, so an outcome that waited for a pause would never arrive.
    expect(await sendSlice().result).toBe(outcome);
    if (log !== undefined) expect(logLines()).toContain(log);
  });

  it.each<[string, UploadEnvelope]>([
    ['code 53', ResponseEntity.fromJson({ code: 53, message: 'gives up' })],
    ['a 4xx without an envelope', Object.assign(failureEnvelope(badStatusText(404)), { httpStatus: 404 })],
  ])('gives up %s after 5 s', async (_case, reply) => {
    answers(reply);
    const slice = sendSlice();
    await flush();
    // One millisecond short of the 5 s pause the result must still be open; the last one settles
    // it, with no second post.
    await bed.timers.advance(4999);
    await flush();
    expect(slice.settled()).toBe(false);
    await flush();
    await bed.timers.advance(1);
    expect([await slice.result, bed.posts.length]).toEqual([UploadRes.failure, 1]);
  });

  it('sends the same request again every 10 s after a time-out, showing 0 KB/s', async () => {
    answers(timedOut(), timedOut(), timedOut(), ok());
    const slice = sendSlice();
    // Each round ends exactly 10 s after its time-out, which starts the next post; the fourth gets
    // the success. Before each try the pause's token must leave `cancelTokens`, or the request
    // would take it for another one in flight and fail.
    for (const posts of [1, 2, 3]) {
      await flush();
      // The capital "KB" is the retry text; the initial text has "kB".
      expect([bed.posts.length, bed.backup.speedText]).toEqual([posts, '0 KB/s']);
      await bed.timers.advance(9999);
      await flush();
      expect(bed.posts.length).toBe(posts);
      await bed.timers.advance(1);
    }
    expect(await slice.result).toBe(UploadRes.success);
    expect(bed.posts.map((post) => post.headers)).toEqual(Array(4).fill({ 'Content-Range': '0-2/3' }));
  });

  it.each<[string, () => void]>([
    ['a cancel', cancelUpload],
    ['a sign-out', () => signedInSession.end()],
  ])('ends the repeats at %s', async (_case, end) => {
    // Every post would time out, so only the cancel or the sign-out can end the loop.
    bed.backupReply.mockResolvedValue(timedOut());
    const slice = sendSlice();
    await flush();
    end();
    await flush();
    expect([await slice.result, bed.posts.length, cancelTokens]).toEqual([UploadRes.terminate, 1, []]);
    // Signs in again for the tests that follow; the session is shared between them.
    signedInSession.start();
  });

  it('stops the run without a toast when cancelled during the request', async () => {
    albumSyncParts.install({
      ...albumSyncParts.current,
      // This post answers only when its signal is aborted, which keeps the request in flight until
      // the cancel.
      backupPost: (token) =>
        new Promise((resolve) => token?.addEventListener('abort', () => resolve(failureEnvelope(transportFailureText('cancelled'))), { once: true })),
    });
    const slice = sendSlice();
    await flush();
    // The one entry is the request's own token; the pause's token is listed only between tries.
    expect(cancelTokens).toHaveLength(1);
    cancelUpload();
    expect(await slice.result).toBe(UploadRes.terminate);
    expect([bed.toasts, cancelTokens]).toEqual([[], []]);
  });
});

describe('the overheating rule', () => {
  // Energy mode pauses from level 4 even with the status page open, standard mode does not pause
  // even at 6, and auto mode pauses only while the page is closed. With no mode saved the rows
  // match auto.
  it.each<[AlbumBackupMode | undefined, ThermalLevel, boolean, boolean]>([
    ['energy', 3, false, false],
    ['energy', 4, false, true],
    ['energy', 6, true, true],
    ['standard', 6, false, false],
    ['auto', 4, false, true],
    ['auto', 4, true, false],
    [undefined, 5, false, true],
    [undefined, 5, true, false],
  ])('in mode %s at level %d with the status page open %s pauses: %s', async (mode, level, pageOpen, pauses) => {
    if (mode !== undefined) await AlbumSyncSettings.setBackupMode(mode);
    bed.deviceInfo.set({ thermalLevel: level });
    albumSyncRunState.backupStatusPageOpen = pageOpen;
    const slice = sendSlice();
    await flush();
    await bed.timers.advance(9999);
    await flush();
    // The heat pause comes after the post, so one post is out in both cases. While pausing, the
    // request keeps its token listed, which holds back other requests and lets a cancel find it.
    expect([slice.settled(), bed.posts.length, cancelTokens.length]).toEqual([!pauses, 1, pauses ? 1 : 0]);
    await bed.timers.advance(1);
    expect(await slice.result).toBe(UploadRes.success);
    expect(bed.dialogs.map((dialog) => [dialog.options?.title, dialog.message, dialog.options?.shouldShowCancel])).toEqual(
      pauses ? [['相册备份提醒', '检测到当前手机温度偏高，已暂停备份任务，温度恢复后备份任务会自动继续执行', false]] : [],
    );
  });

  it('shows the dialog only the first time', async () => {
    await AlbumSyncSettings.setBackupMode('energy');
    bed.deviceInfo.set({ thermalLevel: 4 });
    // The second request still pauses for 10 s; only its dialog is left out.
    for (let i = 0; i < 2; i++) {
      const slice = sendSlice();
      await flush();
      await bed.timers.advance(10_000);
      await slice.result;
    }
    expect([bed.posts.length, bed.dialogs.length]).toEqual([2, 1]);
  });

  it('takes the level light and logs when the phone cannot tell', async () => {
    bed.deviceInfo.set({ thermalFails: true });
    // The result comes without advancing the clock, which shows that an unreadable level causes no
    // heat pause.
    expect(await sendSlice().result).toBe(UploadRes.success);
    expect(logLines()).toContain(`!!!_thermal.thermalStatus 抛异常(可能导致token泄漏)!!! error=Error: the thermal state cannot be read, path=${PATH}`);
  });
});
