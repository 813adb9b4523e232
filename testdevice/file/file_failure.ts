import { FailureError, type JsonReply } from '../envelope';
import { refusal, serviceFailure } from '../routes/service_failure';

/** Envelope code of the file service's refusals; the symbolic code tells them apart. */
export const FILE_FAILURE_CODE = 2000;

/** Envelope code of a refusal the upload engine takes as final: the caller may not write there. */
export const NOT_ALLOWED_CODE = 50;

/** Envelope code of an upload range the device could not take now; the phone sends it again. */
export const RETRY_CODE = 52;

// The app finds some refusals by their symbolic code in the message (a missing folder by
// "NO_FILE"), so the message starts with it.
const messageOf = (symbolicCode: string, detail: string): string => `${symbolicCode}: ${detail}`;

/** A refusal of the file service as a reply to return (HTTP 200, the symbolic code also under `data.error`). */
export function fileFailure(symbolicCode: string, detail: string, code = FILE_FAILURE_CODE): JsonReply {
  return serviceFailure(code, symbolicCode, messageOf(symbolicCode, detail));
}

/** The same refusal raised from inside a handler (HTTP 200, the symbolic code also under `data.error`). */
export function refuseFile(symbolicCode: string, detail: string, code = FILE_FAILURE_CODE): FailureError {
  return refusal(code, symbolicCode, messageOf(symbolicCode, detail));
}

/**
 * A refusal of an endpoint that answers bytes (downloads, previews, thumbnails): the phone reads
 * the status first and the JSON error only then, so the status is not 200.
 */
export function refuseFileBytes(symbolicCode: string, detail: string, status = 404): FailureError {
  return new FailureError({ ...fileFailure(symbolicCode, detail), status });
}
