import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { HttpMethod, JsonRequest, JsonRoute } from '../router';
import { bodyObject, isString, type StateDocument } from '../routes/state_documents';
import { refuseMedia } from './media_failure';
import type { MusicLibrary } from './music_library_view';
import { withMusic } from './music_store';

/** What a music-service handler gets: the request, the signed-in account, the body and the library. */
export interface MusicCall {
  request: JsonRequest;
  account: Account;
  body: StateDocument;
  library: MusicLibrary;
}

/**
 * A route of the music service: only on a session, over the library (changes written back when
 * the handler succeeds). The handler's result is the `data` of a success envelope.
 */
export function musicRoute(method: HttpMethod, path: string, answer: (call: MusicCall) => unknown): JsonRoute {
  return {
    method,
    path,
    async handle(request) {
      const account = await requireSession(request);
      const body = bodyObject(request.body);
      const data: unknown = await withMusic(request.state, (library) => answer({ request, account, body, library }));
      return ok(data ?? null);
    },
  };
}

/** A text the body must hold under `key`, refused as the music service refuses a bad parameter. */
export function requireText(body: StateDocument, key: string): string {
  const value = body[key];
  if (!isString(value) || value === '') throw refuseMedia('INVALID_PARAMETER', `"${key}" must be given`);
  return value;
}
