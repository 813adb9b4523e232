import type { UploadEnvelope } from '../../helps/http/uploads';
import { containsAnyOf, UPLOAD_RETRY_TEXTS } from '../../helps/http/retry_error_codes';
import { isPlainMap } from '../../helps/json/json_convert';
import { transportFailureText } from '../../platform/transport_failure_texts';

/** Waits of the failure policy. */
export const TRANSPORT_RETRY_WAIT_MS = 5000;
export const FAILURE_WAIT_MS = 10_000;
export const FULL_DISK_TOAST_MS = 5000;

/** The envelope code the proxy gives a request whose link broke. */
const LINK_BROKEN_CODE = 52;
const REFUSED_STATUSES: ReadonlySet<number> = new Set([400, 401]);

/** What to do after a refused or failed range. */
export type UploadFailureVerdict =
  /** The device dropped the session for good: delete the record and its copy. */
  | { readonly kind: 'drop' }
  /** The session is gone: send the file again from byte 0 in a new one. */
  | { readonly kind: 'restart' }
  /** End quietly; the record waits for the next start. */
  | { readonly kind: 'stop' }
  /** A lost link: wait and send again in the same session, first asking the device where to go on when it reset the link. */
  | { readonly kind: 'retry'; readonly askDevice: boolean }
  /** Tell the user, wait when told, and end. */
  | { readonly kind: 'giveUp'; readonly toast: string; readonly toastMs?: number; readonly waitMs?: number };

/** The device's own error code: "data" → "error" → "code", none when any step is missing. */
export function uploadErrorCode(envelope: UploadEnvelope): string | undefined {
  const error = isPlainMap(envelope.data) ? envelope.data.error : undefined;
  const code = isPlainMap(error) ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** True when the failure is the cancellation of the request (a stop): nothing may be written back. */
export function isCancelledUpload(envelope: UploadEnvelope): boolean {
  return envelope.message?.includes('was manually cancelled') === true;
}

const CANCELLED_TEXT = transportFailureText('cancelled').replace(/\.$/, '');

/**
 * The failure policy of one range, in the order the rules are tried. Session answers concern only
 * uploads of the engine's own (backups keep their own sessions). A refusal is told by the status
 * of the reply (400, 401) or the device's "Not Authorized"; a lost link by its fixed failure texts.
 */
export function uploadFailureVerdict(envelope: UploadEnvelope, { isBackup }: { isBackup: boolean }): UploadFailureVerdict {
  const code = uploadErrorCode(envelope);
  const message = envelope.message;
  if (!isBackup && code === 'LOGIC_UPLOAD_SESSION_NOT_EXIST') return { kind: 'drop' };
  if (!isBackup && code === 'UPLOAD_SESSION_NOT_EXIST') return { kind: 'restart' };
  if ((envelope.httpStatus !== undefined && REFUSED_STATUSES.has(envelope.httpStatus)) || message?.includes('Not Authorized')) return { kind: 'stop' };
  if (envelope.code === LINK_BROKEN_CODE || containsAnyOf(message, UPLOAD_RETRY_TEXTS)) {
    return { kind: 'retry', askDevice: message?.includes(transportFailureText('connectionReset')) === true };
  }
  if (message?.includes("isn't a media file") || message?.includes(CANCELLED_TEXT) || code === 'BACKUP_TASK_DELETED') return { kind: 'stop' };
  if (code === 'INSUFFICIENT_SPACE') return { kind: 'giveUp', toast: '磁盘空间不足', toastMs: FULL_DISK_TOAST_MS };
  return { kind: 'giveUp', toast: message !== undefined && message !== '' ? message : '上传错误', waitMs: FAILURE_WAIT_MS };
}
