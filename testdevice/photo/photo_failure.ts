import type { FailureError } from '../envelope';
import { refusal } from '../routes/service_failure';

/** Envelope code of the photo service's refusals; the symbolic code tells them apart. */
export const PHOTO_FAILURE_CODE = 3000;

/** A refusal of the photo service (HTTP 200, the symbolic code also under `data.error`), its message led by the code as the file service's are. */
export function refusePhoto(symbolicCode: string, detail: string): FailureError {
  return refusal(PHOTO_FAILURE_CODE, symbolicCode, `${symbolicCode}: ${detail}`);
}
