import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok, type FailureError } from '../envelope';
import { parseDevicePath } from '../file/device_path';
import { MEDIA_FAILURE_CODE, refuseMedia } from '../music/media_failure';
import type { HttpMethod, JsonRequest, JsonRoute, StreamRequest, StreamRoute } from '../router';
import { UserForm } from '../users/user_form';
import { refusal } from './service_failure';
import { bodyObject, isString, isStringList, type StateDocument } from './state_documents';

/** What a music-service handler gets: the request, the signed-in account and the JSON body ({} for a GET). */
export interface MusicCall {
  request: JsonRequest;
  account: Account;
  body: StateDocument;
}

/** What a music-service handler of a multipart form gets. */
export interface MusicFormCall {
  request: StreamRequest;
  account: Account;
  form: UserForm;
}

/** A music-service route on the signed-in session; the handler's result is the `data` of the success envelope. */
export const musicRoute = (method: HttpMethod, path: string, answer: (call: MusicCall) => unknown): JsonRoute => ({
  method,
  path,
  handle: async (request) => {
    const account = await requireSession(request);
    return ok((await answer({ request, account, body: method === 'GET' ? {} : bodyObject(request.body) })) ?? null);
  },
});

/** A music-service POST of a multipart form on the signed-in session; the session is checked before the form is read. */
export function musicFormRoute(path: string, answer: (call: MusicFormCall) => unknown): StreamRoute {
  return {
    method: 'POST',
    path,
    rawBody: true,
    async handle(request) {
      const account = await requireSession(request);
      const form = await UserForm.read(request);
      return ok((await answer({ request, account, form })) ?? null);
    },
  };
}

/** A name the media services already hold (a playlist's, a shelf's, an excluded folder's); `sentence` is what the user reads. */
export const refuseDuplicate = (sentence: string): FailureError => refusal(MEDIA_FAILURE_CODE, 'DUPLICATE_RESOURCE', sentence);

/** The sentence of a name taken by another object of the same kind. */
export const takenNameSentence = (name: string): string => `已存在名称为‘${name}’的同名对象`;

/** A text of the body; absent or null gives `fallback` when there is one, another type is refused as a bad parameter. */
export function musicText(body: StateDocument, key: string, fallback?: string): string {
  const value = body[key] ?? fallback;
  if (!isString(value)) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a text`);
  return value;
}

/** A text of the body that names something, so it may not be empty. */
export function musicName(body: StateDocument, key: string): string {
  const name = musicText(body, key);
  if (name === '') throw refuseMedia('INVALID_PARAMETER', `"${key}" must name something`);
  return name;
}

/** Song ids of the body: a list of texts that is not empty. */
export function musicIds(body: StateDocument, key: string): string[] {
  const ids = body[key];
  if (!isStringList(ids) || ids.length === 0) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a list of song ids`);
  return ids;
}

/** A device folder of the body in its canonical form; anything else is a bad parameter. */
export function musicFolder(body: StateDocument, key = 'path'): string {
  try {
    return parseDevicePath(body[key]).text;
  } catch {
    throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a device folder`);
  }
}
