import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import { refusePhoto } from '../photo/photo_failure';
import type { PhotoLibrary } from '../photo/photo_library';
import { withPhotos } from '../photo/photo_store';
import type { DeviceRequest, HttpMethod, JsonRoute, RouteResult } from '../router';
import { isWholeReply } from './file_route';
import { refuse } from './request_checks';
import { bodyObject, type StateDocument } from './state_documents';

/** What a photo-service handler gets: the request, the signed-in account, the library and the body. */
export interface PhotoCall {
  request: DeviceRequest;
  account: Account;
  library: PhotoLibrary;
  body: StateDocument;
  query: URLSearchParams;
  /** Whether the call asks for the shared space's photos too ("public" of the query or the body). */
  withPublic: boolean;
}

/** "public" as the phone sends it: a boolean in a body, "true" or "false" in a query; false when absent. */
function publicFlag(request: DeviceRequest, body: StateDocument): boolean {
  const value = request.method === 'GET' ? (request.query.get('public') ?? undefined) : body.public;
  if (value === undefined || value === null) return false;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw refuse.invalid('"public" must be true or false');
}

/**
 * A route of the photo service: only on a session, over the library (changes written back when
 * the handler succeeds). The handler's result is the `data` of a success envelope, or a whole
 * reply. A call that asks for the shared space on a device that does not offer it is refused
 * with "NO_SUPPORT_PUBLIC", on which the phone stops asking for it.
 */
export function photoRoute(method: HttpMethod, path: string, handle: (call: PhotoCall) => unknown): JsonRoute {
  return {
    method,
    path,
    async handle(request): Promise<RouteResult> {
      const account = await requireSession(request);
      const body = method === 'GET' ? {} : bodyObject(request.body);
      const withPublic = publicFlag(request, body);
      const result = await withPhotos(request.state, account.name, request.device.now().getTime(), (library) => {
        if (withPublic && !library.spec.public_enabled) throw refusePhoto('NO_SUPPORT_PUBLIC', 'this device offers no shared photo space');
        return handle({ request, account, library, body, query: request.query, withPublic });
      });
      return isWholeReply(result) ? result.reply : ok(result ?? null);
    },
  };
}

/** A list of ids from the body; a missing, empty or malformed one is refused. */
export function bodyIds(body: StateDocument, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => typeof id === 'string' && id !== '')) {
    throw refuse.invalid(`"${key}" must be a list of ids`);
  }
  return value as string[];
}

/** An optional list of ids: absent means "all of them". */
export const optionalIds = (body: StateDocument, key: string): string[] | undefined => (body[key] === undefined ? undefined : bodyIds(body, key));
