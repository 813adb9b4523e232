import { again, done, retryLoop } from '../../../../helps/http/retry_loop';
import type { UploadEnvelope } from '../../../../helps/http/uploads';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { dLog } from '../../../../helps/log/logger';
import type { MultipartPart } from '../../../../platform/http_transport';
import { albumSyncParts } from './album_sync_parts';
import { checkIsAvailable } from './album_sync_gates';
import { saveLog } from './album_sync_log';
import { checkShouldUploadAgain, getRespErrorCode } from './backup_failure_verdict';
import { kOverheatingPauseMs, pausesForHeat, readThermalLevel, showNotiIfNeed } from './backup_overheating';
import { kRetrySpeedText, recordSpeedSample, requestProgress, startOffsetOf, updateSpeedAfterSuccess } from './backup_speed';
import { backupTransferState } from './backup_transfer_state';
import { cancelTokens } from './cancel_upload';
import { UploadRes } from './upload_res';

/** A request worth sending again is tried every 10 s, with no limit: the gates and cancelling end it. */
const kRetryPauseMs = 10_000;
/** A request given up waits this long before the next step, so a failing device is not hammered. */
const kGiveUpPauseMs = 5000;

interface BackupRequest {
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  readonly isVideo: boolean;
  readonly path: string;
  /** The meta JSON text. */
  readonly body: string | undefined;
  readonly data: Uint8Array | undefined;
  readonly hash: string | undefined;
}

/** What one attempt came to; `again` when the same request is to be sent once more. */
type AttemptOutcome = UploadRes | 'again';

function formOf({ fileName, body, data }: BackupRequest): MultipartPart[] {
  const parts: MultipartPart[] = [];
  if (data !== undefined) parts.push({ name: 'file', filename: fileName, data, contentType: 'application/octet-stream' });
  if (body !== undefined) parts.push({ name: 'meta', value: body });
  return parts;
}

function unlist(token: AbortController): void {
  const index = cancelTokens.indexOf(token);
  if (index >= 0) cancelTokens.splice(index, 1);
}

async function failedOutcome(reply: UploadEnvelope): Promise<AttemptOutcome> {
  const code = getRespErrorCode(reply);
  if (code === 'SESSION_NOT_EXIST' || code === 'SESSION_EXPIRED') {
    saveLog('_upload 返回reCreateSession(session不存在/过期)');
    return UploadRes.reCreateSession;
  }
  const verdict = checkShouldUploadAgain(reply);
  if (verdict === false && code === 'DATA_ERROR') return UploadRes.retryAgainFromStart;
  if (verdict === undefined) {
    saveLog('!!!备份终止: checkShouldUploadAgain=null(不可恢复错误), 整个备份流程结束!!!');
    return UploadRes.terminate;
  }
  if (code === 'HASH_NOT_EXIST') return UploadRes.failure;
  if (verdict) return 'again';
  await albumSyncParts.current.timers.delay(kGiveUpPauseMs);
  return UploadRes.failure;
}

function succeeded(request: BackupRequest, reply: UploadEnvelope): UploadRes {
  const data: Record<string, unknown> = isPlainMap(reply.data) ? reply.data : {};
  if (data.is_new_photo === 1) albumSyncParts.current.backupState().addUploadedCount2(!request.isVideo);
  updateSpeedAfterSuccess();
  if (request.body !== undefined) backupTransferState.isDuplicateUploadLastTime = typeof data.is_exist === 'boolean' ? data.is_exist : false;
  return UploadRes.success;
}

async function attempt(request: BackupRequest): Promise<AttemptOutcome> {
  const parts = albumSyncParts.current;
  if (!(await checkIsAvailable())) {
    saveLog(`_upload 终止: checkIsAvailable=false, path=${request.path}`);
    return UploadRes.terminate;
  }
  if (request.data !== undefined) recordSpeedSample(request.data.byteLength);
  const form = { multipart: formOf(request) };
  parts.backupState().notify();
  const onProgress = requestProgress(startOffsetOf(request.headers));
  // Backup requests go one at a time; one that finds another in flight is not sent.
  if (cancelTokens.length > 0) {
    dLog(`a backup request is in flight, not sending ${request.path}`);
    return UploadRes.failure;
  }
  const token = new AbortController();
  cancelTokens.push(token);
  let reply: UploadEnvelope;
  try {
    const pause = pausesForHeat(await readThermalLevel(request.path));
    const path = request.hash === undefined ? request.path : `${request.path}?hash=${request.hash}`;
    reply = await parts.backupPost(token.signal, form, { ...request.headers }, onProgress, path);
    if (pause) {
      showNotiIfNeed();
      await parts.timers.delay(kOverheatingPauseMs);
    }
  } finally {
    unlist(token);
  }
  return reply.isFailure ? failedOutcome(reply) : succeeded(request, reply);
}

/**
 * Sends one backup request (`AlbumSyncManager2._upload`): through the gates, alone, paced by the
 * phone's heat, and classified. A request worth another try is sent again every 10 s until it
 * comes to something else, a gate refuses, the backup is cancelled, or the sign-in, device or
 * user changes (then `terminate`).
 */
export async function _upload(
  fileName: string,
  headers: Readonly<Record<string, string>> | undefined,
  isVideo: boolean,
  path: string,
  body: string | undefined,
  data: Uint8Array | undefined,
  hash: string | undefined,
): Promise<UploadRes> {
  const request: BackupRequest = { fileName, headers, isVideo, path, body, data, hash };
  // The pause before another try is listed like a request's token, so cancelling the backup ends it too.
  const pause = new AbortController();
  try {
    return await retryLoop(
      async () => {
        unlist(pause);
        const outcome = await attempt(request);
        if (outcome !== 'again') return done(outcome);
        albumSyncParts.current.backupState().setSpeedText(kRetrySpeedText);
        cancelTokens.push(pause);
        return again<UploadRes>(UploadRes.terminate);
      },
      { pauseMs: kRetryPauseMs, signal: pause.signal, timers: albumSyncParts.current.timers },
    );
  } finally {
    unlist(pause);
  }
}
