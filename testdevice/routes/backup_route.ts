import type { Account } from '../auth/accounts';
import { deviceSeconds } from '../auth/device_seconds';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import { readBody } from '../json_body';
import { withBackup, type BackupStore } from '../photo/backup_store';
import type { DeviceRequest, HttpMethod, JsonRoute, StreamRoute } from '../router';
import { LARGEST_RANGE } from './file_upload_routes';
import { refuse } from './request_checks';
import { bodyObject, type StateDocument } from './state_documents';

/** What a backup handler gets: the request, the signed-in account and the backup's state. */
export interface BackupCall {
  request: DeviceRequest;
  account: Account;
  store: BackupStore;
  /** The device's clock in epoch milliseconds, and in seconds. */
  now: number;
  nowSeconds: number;
}

/** A multipart form of a backup upload: its "file" part and its "meta" part (JSON). */
export interface BackupForm {
  file?: { name: string; bytes: Buffer };
  meta?: unknown;
}

const callOf = (request: DeviceRequest, account: Account, store: BackupStore): BackupCall => ({
  request,
  account,
  store,
  now: request.device.now().getTime(),
  nowSeconds: deviceSeconds(request.device),
});

/** A JSON route of the backup: only on a session, over the backup's state; the handler's result is the `data` of a success envelope. */
export function backupRoute(method: HttpMethod, path: string, handle: (call: BackupCall & { body: StateDocument }) => unknown): JsonRoute {
  return {
    method,
    path,
    async handle(request) {
      const account = await requireSession(request);
      const body = method === 'GET' ? {} : bodyObject(request.body);
      return ok((await withBackup(request.state, (store) => handle({ ...callOf(request, account, store), body }))) ?? null);
    },
  };
}

async function formOf(request: DeviceRequest, bytes: Buffer): Promise<BackupForm> {
  const headers = { 'content-type': request.headers['content-type'] ?? '' };
  const form = await new Request('http://device/', { method: 'POST', headers, body: new Uint8Array(bytes) }).formData().catch(() => {
    throw refuse.invalid('the body is no multipart form');
  });
  const file = form.get('file');
  const meta = form.get('meta');
  let parsedMeta: unknown;
  try {
    parsedMeta = typeof meta === 'string' ? JSON.parse(meta) : undefined;
  } catch {
    throw refuse.invalid('"meta" is no JSON');
  }
  return {
    ...(file instanceof File ? { file: { name: file.name, bytes: Buffer.from(await file.arrayBuffer()) } } : {}),
    ...(parsedMeta === undefined ? {} : { meta: parsedMeta }),
  };
}

/** A multipart upload of the backup: the form read whole (a whole video may come in one request), the handler run over the backup's state. */
export function backupFormRoute(method: HttpMethod, path: string, handle: (call: BackupCall & { form: BackupForm }) => unknown): StreamRoute {
  return {
    method,
    path,
    rawBody: true,
    async handle(request) {
      const account = await requireSession(request);
      const form = await formOf(request, await readBody(request.stream, LARGEST_RANGE));
      return ok((await withBackup(request.state, (store) => handle({ ...callOf(request, account, store), form }))) ?? null);
    },
  };
}
