import { BackupSessionCreateReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import { BackupSessionCreateRespEntity } from '../../datas/backup/backup_session_create_resp_entity';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { backedUpCounter } from '../../helps/backup/backed_up_counter';
import { DeviceTool } from '../../helps/device/device_tool';
import { done, retryLoop, type Attempt, type RetryScope } from '../../helps/http/retry_loop';
import { isPlainMap } from '../../helps/json/json_convert';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { signedInSession } from '../../helps/session/signed_in_session';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { asEnvelope, GET, POST, PUT, quiet, readRecord, segment } from '../device_calls';
import { NOT_AUTHORIZED_TEXT, PHOTO_RETRY_PAUSE_MS, retryingPhotoCall, stopOrAgain } from './photo_retry';

/** The pause before the backed-up counts are asked again. */
export const BACKED_UP_COUNT_PAUSE_MS = 10_000;

const TASKS = '/photo/backup/tasks';
const SESSIONS = '/photo/backup/sessions';
const STOP_TEXTS = [NOT_AUTHORIZED_TEXT];

/** What the device holds of this phone's backup. */
export interface BackedUpCounts {
  readonly imageCount: number;
  readonly videoCount: number;
}

/** The phone and album a backup task is made for. */
interface AlbumTask {
  readonly albumId: string;
  readonly taskName: string;
  readonly deviceId: string;
  readonly deviceModel: string;
}

const countIn = (data: unknown, key: string): number => (isPlainMap(data) ? jsonConvert.convert(data[key], 'int') : undefined) ?? 0;

/**
 * The response record of a new backup session; a photo the device had not seen yet counts as
 * backed up on the uploader (a video when the asset has a length).
 */
function sessionCreated({ data }: ResponseEntity, request: BackupSessionCreateReqEntity): BackupSessionCreateRespEntity | undefined {
  const created = isPlainMap(data) ? readRecord(data, BackupSessionCreateRespEntity, `POST ${SESSIONS}`) : undefined;
  if (created !== undefined && isPlainMap(data) && data.is_new_photo === 1) {
    const duration = request.meta?.duration;
    backedUpCounter.current(duration === undefined || duration === 0);
  }
  return created;
}

/**
 * The backup of the phone's albums (the phone backup engine's calls). Each call is tried again
 * without the error toast, 5 seconds apart (10 for the counts), until the device answers, says
 * "Not Authorized" or gives the stop code, the caller cancels or the sign-in ends.
 */
export function photoBackupCalls() {
  /** Renames the task; true once the device accepted, false when it stopped the call. */
  const updateAlbumTask = async (taskName: string, taskId: string, scope?: RetryScope): Promise<boolean> =>
    taskId !== '' &&
    retryingPhotoCall(() => PUT(`${TASKS}/${segment(taskId)}`, { task_name: taskName }), { read: () => true, stopped: false, stopTexts: STOP_TEXTS }, scope);

  /** The kept task of the album, renamed first when its name changed; none when the rename was stopped. */
  async function keptTask(task: AlbumTask, taskId: string, scope?: RetryScope): Promise<string | undefined> {
    if (HiveStorage.backupTaskName(task.albumId) === task.taskName) return taskId;
    if (!(await updateAlbumTask(task.taskName, taskId, scope))) return undefined;
    await HiveStorage.setBackupTaskName(task.albumId, task.taskName);
    return taskId;
  }

  /** One whole try: the kept task when the device still has it, else a new one. */
  async function albumTaskAttempt(task: AlbumTask, session: AbortSignal, scope?: RetryScope): Promise<Attempt<string | undefined>> {
    const keptId = HiveStorage.backupTaskId(task.albumId);
    if (keptId !== undefined && keptId !== '' && (await asEnvelope(quiet(GET(`${TASKS}/${segment(keptId)}`)))).isSuccess) {
      return done(await keptTask(task, keptId, scope));
    }
    const { albumId, taskName, deviceId, deviceModel } = task;
    const envelope = await asEnvelope(quiet(POST(TASKS, { task_name: taskName, device_model: deviceModel, device_id: deviceId, album_id: albumId })));
    if (!envelope.isSuccess) return stopOrAgain(envelope, undefined, STOP_TEXTS);
    const taskId = isPlainMap(envelope.data) ? envelope.data.task_id : undefined;
    // A task of the session that has ended is not kept in the next user's store.
    if (typeof taskId !== 'string' || session.aborted) return done(undefined);
    await HiveStorage.setBackupTask(albumId, taskId, taskName);
    return done(taskId);
  }

  return {
    /** The device's backup task of the phone album, created when the device has none; none when it was stopped. */
    createAlbumTask: (albumId: string, taskName: string, deviceId: string, deviceModel: string, scope?: RetryScope): Promise<string | undefined> => {
      const session = signedInSession.signal;
      const task = { albumId, taskName, deviceId, deviceModel };
      return retryLoop(() => albumTaskAttempt(task, session, scope), { pauseMs: PHOTO_RETRY_PAUSE_MS, signal: scope?.signal });
    },
    updateAlbumTask,
    /** How many photos and videos of this phone the device holds (0 for a count it leaves out); none when stopped. */
    checkBackupedInfo: async (scope?: RetryScope): Promise<BackedUpCounts | undefined> => {
      const deviceId = await DeviceTool.instance.deviceId();
      return retryingPhotoCall(
        () => GET(TASKS, { device_id: deviceId }),
        {
          read: ({ data }) => ({ imageCount: countIn(data, 'photo_num'), videoCount: countIn(data, 'video_num') }),
          stopped: undefined,
          stopTexts: STOP_TEXTS,
          pauseMs: BACKED_UP_COUNT_PAUSE_MS,
        },
        scope,
      );
    },
    /** A backup session for one phone asset; none when stopped or when the reply holds no session. */
    createSession: (request: BackupSessionCreateReqEntity, scope?: RetryScope): Promise<BackupSessionCreateRespEntity | undefined> =>
      retryingPhotoCall(
        () => POST(SESSIONS, BackupSessionCreateReqEntity.toJson(request)),
        { read: (envelope) => sessionCreated(envelope, request), stopped: undefined, stopTexts: STOP_TEXTS },
        scope,
      ),
  };
}
