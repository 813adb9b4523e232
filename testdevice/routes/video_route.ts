import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { HttpMethod, JsonRequest, JsonRoute } from '../router';
import { refuseVideo } from '../video/video_failure';
import { withVideo, type VideoDocument } from '../video/video_library';
import { bodyObject, isString, isStringList, type StateDocument } from './state_documents';

/** What a video-service handler gets: the request, the signed-in account, the body ({} for a GET) and the library. */
export interface VideoCall {
  request: JsonRequest;
  account: Account;
  body: StateDocument;
  library: VideoDocument;
}

/**
 * A route of the video library: only on a session, over the library (its changes kept when the
 * handler succeeds). The handler's result is the `data` of a success envelope.
 */
export function videoRoute(method: HttpMethod, path: string, answer: (call: VideoCall) => unknown): JsonRoute {
  return {
    method,
    path,
    async handle(request) {
      const account = await requireSession(request);
      const body = method === 'GET' ? {} : bodyObject(request.body);
      const data: unknown = await withVideo(request.state, (library) => answer({ request, account, body, library }));
      return ok(data ?? null);
    },
  };
}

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
