import type { FailureError } from '../envelope';
import { refusal } from '../routes/service_failure';

/** Envelope code of the music and e-book services' refusals; the symbolic code tells them apart. */
export const MEDIA_FAILURE_CODE = 4000;

/** A refusal of a media library service (HTTP 200, the symbolic code also under `data.error`), its message led by the code. */
export function refuseMedia(symbolicCode: 'INVALID_PARAMETER' | 'RESOURCED_UNAVAILABLE' | 'NOT_FOUND', detail: string): FailureError {
  return refusal(MEDIA_FAILURE_CODE, symbolicCode, `${symbolicCode}: ${detail}`);
}
