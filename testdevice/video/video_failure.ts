import type { FailureError } from '../envelope';
import { MEDIA_FAILURE_CODE } from '../music/media_failure';
import { refusal } from '../routes/service_failure';

type VideoFailure = 'INVALID_PARAMETER' | 'RESOURCED_UNAVAILABLE' | 'NOT_FOUND' | 'PLUGIN_NO_MATCH_DATA';

/** A refusal of the video service, as the other media services refuse (HTTP 200, the code also under `data.error`). */
export function refuseVideo(symbolicCode: VideoFailure, detail: string): FailureError {
  return refusal(MEDIA_FAILURE_CODE, symbolicCode, `${symbolicCode}: ${detail}`);
}
