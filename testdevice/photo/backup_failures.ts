import { FailureError, type JsonReply } from '../envelope';
import { PHOTO_FAILURE_CODE } from './photo_failure';

/** How the device answers one kind of backup failure: its HTTP status, envelope code and message. */
interface BackupFailure {
  status: number;
  code: number;
  message: string;
}

/**
 * The failures of the backup uploads that the phone tells apart. The device answers its own
 * refusals of an upload with an HTTP error status and the envelope (the phone reads
 * `data.error.code` from it); the envelope codes 50, 52 and 53 and "Not Authorized" come only
 * from a test's fault schedule, on any status it names.
 */
export const BACKUP_FAILURES = {
  SESSION_NOT_EXIST: { status: 404, code: PHOTO_FAILURE_CODE, message: 'the upload session does not exist' },
  SESSION_EXPIRED: { status: 410, code: PHOTO_FAILURE_CODE, message: 'the upload session has expired' },
  /** The bytes sent do not fit what the device holds: the phone sends the asset again from byte 0. */
  DATA_ERROR: { status: 400, code: PHOTO_FAILURE_CODE, message: 'the data does not fit the upload' },
  HASH_NOT_EXIST: { status: 404, code: PHOTO_FAILURE_CODE, message: 'no file with this hash' },
  BACKUP_TASK_DELETED: { status: 410, code: PHOTO_FAILURE_CODE, message: 'the backup task was deleted' },
  INSUFFICIENT_SPACE: { status: 400, code: PHOTO_FAILURE_CODE, message: 'insufficient space on the device' },
  /** A resource sent before the session's file is complete. */
  FILE_NOT_COMPLETE: { status: 409, code: PHOTO_FAILURE_CODE, message: 'the session’s file is not complete yet' },
  NOT_MEDIA_FILE: { status: 415, code: PHOTO_FAILURE_CODE, message: "isn't a media file" },
  CODE_50: { status: 200, code: 50, message: 'the device refuses this call' },
  CODE_52: { status: 200, code: 52, message: 'try again' },
  CODE_53: { status: 200, code: 53, message: 'the device gives up this request' },
  NOT_AUTHORIZED: { status: 401, code: 401, message: 'Not Authorized' },
} as const satisfies Record<string, BackupFailure>;

export type BackupFailureName = keyof typeof BACKUP_FAILURES;

export const isBackupFailureName = (value: unknown): value is BackupFailureName => typeof value === 'string' && Object.hasOwn(BACKUP_FAILURES, value);

/** The reply of a backup failure, on its own status or the one given, with its own message or the one given. */
export function backupFailureReply(name: BackupFailureName, { status, message: given }: { status?: number; message?: string } = {}): JsonReply {
  const failure: BackupFailure = BACKUP_FAILURES[name];
  const message = given ?? failure.message;
  const error = { code: name, message };
  return { status: status ?? failure.status, body: { code: failure.code, message, data: { error }, error } };
}

/** A backup failure raised from inside a handler. */
export const refuseBackup = (name: BackupFailureName, message?: string): FailureError =>
  new FailureError(backupFailureReply(name, message === undefined ? {} : { message }));
