import { isAdministrator, type Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { fail, FailureError, ok } from '../envelope';
import type { DeviceRequest, JsonRequest, Route } from '../router';
import { refuse } from './request_checks';
import { isWholeNumber } from './setting_fields';
import { bodyObject, type StateDocument } from './state_documents';

/** Reads of the storage need a session; changes of it, as of the system, an administrator. */
export async function requireAdmin(request: DeviceRequest, doing = 'changes the storage'): Promise<Account> {
  const account = await requireSession(request);
  if (!isAdministrator(account)) throw new FailureError(fail(403, 403, 'FORBIDDEN', `only an administrator ${doing}`));
  return account;
}

/** Characters that a pool or filesystem name cannot hold: they would break the paths it is mounted under. */
const ILLEGAL_NAME = /[\\/:*?"<>|]/;
const MAX_NAME_LENGTH = 128;

/** A pool's or filesystem's name: given, at most 128 characters, none of \ / : * ? " < > |. */
export function requireName(body: StateDocument, key: string, symbolicCode: string): string {
  const name = body[key];
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH || ILLEGAL_NAME.test(name)) {
    throw refuse.invalid(`"${key}" must be a name of 1 to ${MAX_NAME_LENGTH} characters without \\ / : * ? " < > |`, symbolicCode);
  }
  return name;
}

/** A pool's guid from the body; a missing one is refused as naming no pool. */
export function requireGuid(body: StateDocument, key = 'guid', symbolicCode = 'POOL_EMPTY'): string {
  const guid = body[key];
  if (typeof guid !== 'string' || guid === '') throw refuse.invalid(`"${key}" must name one`, symbolicCode);
  return guid;
}

/** A list of distinct disk ids; an empty or missing one is refused as naming no disk. */
export function requireDiskIds(body: StateDocument, key = 'disks'): number[] {
  const ids = body[key];
  if (!Array.isArray(ids) || ids.length === 0) throw refuse.invalid(`"${key}" must list disk ids`, 'DISK_EMPTY');
  if (!ids.every(isWholeNumber) || new Set(ids).size !== ids.length) throw refuse.invalid(`"${key}" must list distinct disk ids`);
  return ids;
}

/** A whole number from the body. */
export function requireWhole(body: StateDocument, key: string): number {
  const value = body[key];
  if (!isWholeNumber(value)) throw refuse.invalid(`"${key}" must be a whole number`);
  return value;
}

/** POST `path`: a change that only an administrator makes; answers what `change` gives, or null. */
export function adminRoute(path: string, change: (request: JsonRequest, body: StateDocument) => unknown): Route {
  return {
    method: 'POST',
    path,
    async handle(request) {
      await requireAdmin(request);
      return ok((await change(request, bodyObject(request.body))) ?? null);
    },
  };
}
