import { requireSession } from '../auth/sessions';
import { fail, FailureError, ok } from '../envelope';
import type { JsonRoute, Route } from '../router';
import { isWholeNumber, pickKeys } from './setting_fields';
import { isBoolean, patchRoute, readDocument } from './state_documents';
import { readSystemTask } from './storage_system_task';

/**
 * The device's system mode (2 is normal operation) with the reason for any other mode. Tests make
 * the status answer an HTTP error (a device still starting says 503 or 404) by putting
 * `http_status` into the file. A running storage task answers for the system while it runs.
 */
export const MAINTAIN_FILE = 'setting/maintain.json';

const STATUS_KEYS = ['mode', 'reason'];

const switchMode = patchRoute('POST', '/setting/maintain/switch', MAINTAIN_FILE, { mode: isWholeNumber, reason: isWholeNumber, lock: isBoolean }, (document) =>
  pickKeys(document, STATUS_KEYS),
) as JsonRoute; // patchRoute always builds a JSON route

const unavailable = (status: number) => fail(status, status, 'MAINTAIN_UNAVAILABLE', `the system service answers HTTP ${status}`);

/** System mode, its switch, and the end of the first setup. */
export const maintainRoutes: Route[] = [
  {
    method: 'GET',
    path: '/setting/maintain/status',
    async handle({ state, device }) {
      const task = await readSystemTask(device);
      if (task !== undefined && 'httpStatus' in task) return unavailable(task.httpStatus);
      if (task !== undefined) return ok(task);
      const document = await readDocument(state, MAINTAIN_FILE);
      const status = document.http_status;
      if (isWholeNumber(status) && status >= 400 && status <= 599) return unavailable(status);
      return ok(pickKeys(document, STATUS_KEYS));
    },
  },
  {
    ...switchMode,
    async handle(request) {
      const account = await requireSession(request);
      if (account.type !== 'admin') throw new FailureError(fail(403, 403, 'FORBIDDEN', 'only an administrator switches the system mode'));
      return switchMode.handle(request);
    },
  },
  {
    method: 'POST',
    path: '/setting/initial/stop',
    async handle(request) {
      await requireSession(request);
      return ok(null);
    },
  },
];
