import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { FailureError, ok, type JsonReply } from '../envelope';
import { parseDevicePath } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { withFiles, type FileStore } from '../file/file_store';
import { moveTasksOn } from '../file/file_tasks';
import { readBody } from '../json_body';
import type { DeviceRequest, HttpMethod, JsonRoute, RouteResult, StreamRoute } from '../router';
import { bodyObject, type StateDocument } from './state_documents';

/** What a file-service handler gets: the request, the signed-in account and the file state. */
export interface FileCall {
  request: DeviceRequest;
  account: Account;
  files: FileStore;
  body: StateDocument;
  now: Date;
}

/** Marks a handler result that is a whole reply (bytes written, or a failure envelope) rather than `data`. */
export interface WholeReply {
  reply: RouteResult;
}

/** Runs a handler over the file state and answers its result. */
async function answer(request: DeviceRequest, run: (files: FileStore, now: Date) => unknown): Promise<RouteResult> {
  const result: unknown = await withFiles(request.state, async (files) => {
    const now = request.device.now();
    // Downloads have gone on with the clock since the last request: what they brought is there.
    await moveTasksOn(files, request.state, now);
    return run(files, now);
  });
  return isWholeReply(result) ? result.reply : ok(result ?? null);
}

/** How a route finds the request's session: the Authorization header unless told otherwise. */
export interface SessionOption {
  readonly session?: (request: DeviceRequest) => Promise<Account>;
}

/**
 * A route of the file service: only on a session, over the file state (changes written back when
 * the handler succeeds). The handler's result is the `data` of a success envelope, or a
 * {@link WholeReply}.
 */
export function fileRoute(method: HttpMethod, path: string, handle: (call: FileCall) => unknown, { session = requireSession }: SessionOption = {}): JsonRoute {
  return {
    method,
    path,
    async handle(request) {
      const account = await session(request);
      const body = bodyObject(request.body);
      return answer(request, (files, now) => handle({ request, account, files, body, now }));
    },
  };
}

/**
 * A route of the file service that answers bytes (a download, a preview, a thumbnail). The phone
 * reads the status of such a reply before anything else, so its refusals come as 404 (or the
 * status they name) with the JSON failure as the body.
 */
export function fileBytesRoute(method: HttpMethod, path: string, handle: (call: FileCall) => Promise<WholeReply>, options: SessionOption = {}): JsonRoute {
  return fileRoute(
    method,
    path,
    async (call) => {
      try {
        return await handle(call);
      } catch (error) {
        if (error instanceof FailureError && error.reply.status === 200) throw new FailureError({ ...error.reply, status: 404 });
        throw error;
      }
    },
    options,
  );
}

/** Largest body a raw file-service request may carry: one upload range (5 MiB) and some room. */
const RAW_BODY_LIMIT = 8 * 1024 * 1024;

/**
 * A file-service route that reads its body itself (ranges of an upload, multipart forms): `bytes`
 * is the whole body, of at most `bodyLimit` bytes.
 */
export function fileRawRoute(
  method: HttpMethod,
  path: string,
  handle: (call: FileCall & { bytes: Buffer }) => unknown,
  { bodyLimit = RAW_BODY_LIMIT }: { bodyLimit?: number } = {},
): StreamRoute {
  return {
    method,
    path,
    rawBody: true,
    async handle(request) {
      const account = await requireSession(request);
      const bytes = await readBody(request.stream, bodyLimit);
      return answer(request, (files, now) => handle({ request, account, files, body: {}, bytes, now }));
    },
  };
}

export const isWholeReply = (value: unknown): value is WholeReply => typeof value === 'object' && value !== null && 'reply' in value;

/** A whole reply, e.g. a failure envelope the handler returns instead of raising it. */
export const wholeReply = (reply: RouteResult | JsonReply): WholeReply => ({ reply });

/** A device path from the query; missing or malformed ones are refused with "INVALID_PATH". */
export function queryPath(query: URLSearchParams, key = 'path'): string {
  const value = query.get(key);
  if (value === null || value === '') throw refuseFile('INVALID_PATH', `query "${key}" must be a device path`);
  return parseDevicePath(value).text;
}

/** A device path from the body. */
export const bodyPath = (body: StateDocument, key = 'path'): string => parseDevicePath(body[key]).text;

/**
 * A list of device paths from the body: texts, or objects with a `path` (and `is_dir`) as the
 * app sends path items. An empty or missing list is refused.
 */
export function bodyPaths(body: StateDocument, key: string, { allowEmpty = false } = {}): string[] {
  const list = body[key];
  if (!Array.isArray(list) || (!allowEmpty && list.length === 0)) throw refuseFile('INVALID_PARAMETER', `"${key}" must be a list of device paths`);
  return list.map((item: unknown) => parseDevicePath(typeof item === 'object' && item !== null ? (item as { path?: unknown }).path : item).text);
}
