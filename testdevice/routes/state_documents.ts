import type { DeviceState } from '../device_state';
import { fail, FailureError, ok } from '../envelope';
import type { HttpMethod, JsonRequest, Route } from '../router';

/** A JSON object as the device keeps it in a state file. */
export type StateDocument = Record<string, unknown>;

function isObject(value: unknown): value is StateDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a state file that holds one JSON object; a missing or broken file reads as {}. */
export async function readDocument(state: DeviceState, file: string): Promise<StateDocument> {
  const value = await state.read(file).catch(() => undefined);
  return isObject(value) ? value : {};
}

/** Merges `patch` into the object of a state file (top-level keys) and gives the new object. */
export async function patchDocument(state: DeviceState, file: string, patch: StateDocument): Promise<StateDocument> {
  const next = { ...(await readDocument(state, file)), ...patch };
  await state.write(file, next);
  return next;
}

/** The request body as a JSON object; anything else is answered with a 400 failure. */
export function bodyObject(body: unknown): StateDocument {
  if (body === undefined) return {};
  if (!isObject(body)) throw new FailureError(fail(400, 400, 'INVALID_ARGUMENT', 'the body must be a JSON object'));
  return body;
}

/** A body value that must have one JSON type; a wrong or missing value is answered with a 400 failure. */
export function requireField<T>(body: StateDocument, key: string, check: (value: unknown) => value is T, what: string): T {
  const value = body[key];
  if (!check(value)) throw new FailureError(fail(400, 400, 'INVALID_ARGUMENT', `"${key}" must be ${what}`));
  return value;
}

export const isString = (value: unknown): value is string => typeof value === 'string';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

/** GET `path` answers the object kept in `file` (or one key of it). */
export function documentRoute(path: string, file: string, key?: string): Route {
  return {
    method: 'GET',
    path,
    async handle({ state }) {
      const document = await readDocument(state, file);
      return ok(key === undefined ? document : (document[key] ?? null));
    },
  };
}

/**
 * `method path` merges the body's keys into the object kept in `file`; only the keys listed in
 * `accepts`, each with its type check, are taken, so that a request cannot plant other state.
 * Answers the object now kept, or `answer` of it when given.
 */
export function patchRoute(
  method: HttpMethod,
  path: string,
  file: string,
  accepts: Readonly<Record<string, (value: unknown) => boolean>>,
  answer: (document: StateDocument, request: JsonRequest) => unknown = (document) => document,
): Route {
  return {
    method,
    path,
    async handle(request) {
      const body = bodyObject(request.body);
      const patch: StateDocument = {};
      for (const [key, check] of Object.entries(accepts)) {
        if (!(key in body)) continue;
        if (!check(body[key])) return fail(400, 400, 'INVALID_ARGUMENT', `"${key}" has the wrong type`);
        patch[key] = body[key];
      }
      if (Object.keys(patch).length === 0) return fail(400, 400, 'INVALID_ARGUMENT', `expected one of ${Object.keys(accepts).join(', ')}`);
      return ok(answer(await patchDocument(request.state, file, patch), request));
    },
  };
}
