import type { HttpMethod, JsonRoute } from '../router';
import { musicRoute, type MusicCall as SignedInCall } from './music_signed_in_route';
import { refuseVideo } from '../video/video_failure';
import { withVideo, type VideoDocument } from '../video/video_library';
import { isString, isStringList, type StateDocument } from './state_documents';

/** What a video-service handler gets: the request, the signed-in account, the body ({} for a GET) and the library. */
export interface VideoCall extends SignedInCall {
  library: VideoDocument;
}

/**
 * A route of the video library: only on a session, over the library (its changes kept when the
 * handler succeeds). The handler's result is the `data` of a success envelope; the session and
 * the body are read as for every signed-in media route.
 */
export const videoRoute = (method: HttpMethod, path: string, answer: (call: VideoCall) => unknown): JsonRoute =>
  musicRoute(method, path, (call) => withVideo(call.request.state, (library) => answer({ ...call, library })));

/** A text the body must hold under `key`, not empty. */
export function videoText(body: StateDocument, key: string): string {
  const value = body[key];
  if (!isString(value) || value === '') throw refuseVideo('INVALID_PARAMETER', `"${key}" must be given`);
  return value;
}

/** A list of ids the body must hold under `key`, not empty. */
export function videoIds(body: StateDocument, key: string): string[] {
  const value = body[key];
  if (!isStringList(value) || value.length === 0) throw refuseVideo('INVALID_PARAMETER', `"${key}" must be a list of ids`);
  return value;
}
