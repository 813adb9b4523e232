import { kRetryErrorCodes } from '../../../../datas/backup/retry_error_codes';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { containsAnyOf } from '../../../../helps/http/retry_error_codes';
import type { UploadEnvelope } from '../../../../helps/http/uploads';
import { transportFailureText } from '../../../../platform/transport_failure_texts';
import { albumSyncParts } from './album_sync_parts';

/** What a failed request means: true try it again, false give it up, none stop the run. */
export type UploadVerdict = boolean | undefined;

const TOAST_MS = 5000;

/** A text member of the reply's `data.error`; none when it is no text. */
function errorMember(reply: UploadEnvelope, member: 'code' | 'message'): string | undefined {
  const error: unknown = isPlainMap(reply.data) ? reply.data.error : undefined;
  const value = isPlainMap(error) ? error[member] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The device's error code of a reply (`data.error.code`). */
export const getRespErrorCode = (reply: UploadEnvelope): string | undefined => errorMember(reply, 'code');

/** The device's error text of a reply (`data.error.message`). */
export const getRespErrorMessage = (reply: UploadEnvelope): string | undefined => errorMember(reply, 'message');

interface FailureFacts {
  readonly code: number | undefined;
  readonly message: string;
  readonly errorCode: string | undefined;
  /** The device refused the request itself: a 4xx other than 408 and 429, which say "later". */
  readonly refused: boolean;
}

interface VerdictRow {
  readonly test: (facts: FailureFacts) => boolean;
  readonly verdict: UploadVerdict;
  readonly toast?: (facts: FailureFacts) => string;
}

const isRefusal = (status: number | undefined): boolean => status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429;
const cancelledText = transportFailureText('cancelled');

/**
 * First match wins. A refusal without the device's error code gives the request up, so that one
 * asset the device will not take never holds the backup; a refusal with it goes by the code, and
 * only no reply, a time-out, 5xx, 408, 429 or a retryable transport text are tried again.
 */
const VERDICTS: readonly VerdictRow[] = [
  { test: (f) => f.message.includes('Not Authorized') || f.message === cancelledText, verdict: undefined },
  { test: (f) => f.refused && (f.errorCode === undefined || f.errorCode === ''), verdict: false },
  { test: (f) => f.code === 52 || (f.code === -1 && !f.refused), verdict: true },
  { test: (f) => f.message.includes("isn't a media file"), verdict: false, toast: (f) => f.message },
  { test: (f) => containsAnyOf(f.message, kRetryErrorCodes), verdict: true },
  { test: (f) => f.errorCode === 'DATA_ERROR', verdict: false },
  { test: (f) => f.errorCode === 'BACKUP_TASK_DELETED', verdict: undefined },
  { test: (f) => f.errorCode === 'INSUFFICIENT_SPACE', verdict: undefined, toast: () => '磁盘空间不足' },
  { test: (f) => f.errorCode === 'HASH_NOT_EXIST', verdict: false },
];

/** Anything else stops the run and says so. */
const UNKNOWN: VerdictRow = { test: () => true, verdict: undefined, toast: (f) => `未知错误: ${f.message}` };

/** Classifies a failed backup reply, showing the toast its verdict carries (`checkShouldUploadAgain`). */
export function checkShouldUploadAgain(reply: UploadEnvelope): UploadVerdict {
  if (reply.code === 53) return false;
  const message = getRespErrorMessage(reply) ?? reply.message;
  if (message === undefined) return false;
  const facts: FailureFacts = { code: reply.code, message, errorCode: getRespErrorCode(reply), refused: isRefusal(reply.httpStatus) };
  const row = VERDICTS.find((candidate) => candidate.test(facts)) ?? UNKNOWN;
  if (row.toast !== undefined) albumSyncParts.current.showToast(row.toast(facts), { durationMs: TOAST_MS });
  return row.verdict;
}
