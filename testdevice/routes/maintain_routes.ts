import { requireSession } from '../auth/sessions';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { isWholeNumber, pickKeys } from './setting_fields';
import { bodyObject, isBoolean, patchDocument, readDocument, requireField } from './state_documents';
import { requireAdmin } from './storage_checks';
import { readSystemTask } from './storage_system_task';
import { readRestart } from './system_restart';

/**
 * The device's system mode (2 is normal operation) with the reason for any other mode. Tests make
 * the status answer an HTTP error (a device still starting says 503 or 404) by putting
 * `http_status` into the file. A running storage task answers for the system while it runs, and a
 * device that restarts or is down answers 503.
 */
export const MAINTAIN_FILE = 'setting/maintain.json';

const STATUS_KEYS = ['mode', 'reason'];

/** The mode of normal operation, and the one the administrator's lock puts the device in. */
const NORMAL_MODE = { mode: 2, reason: 0 };
const LOCKED_MODE = { mode: 1, reason: 1100 };

const unavailable = (status: number) => fail(status, status, 'MAINTAIN_UNAVAILABLE', `the system service answers HTTP ${status}`);

/** System mode, its switch, and the end of the first setup. */
export const maintainRoutes: Route[] = [
  {
    method: 'GET',
    path: '/setting/maintain/status',
    async handle({ state, device }) {
      const task = await readSystemTask(device);
      if (task !== undefined) return ok(task);
      if (await readRestart(device)) return unavailable(503);
      const document = await readDocument(state, MAINTAIN_FILE);
      const status = document.http_status;
      if (isWholeNumber(status) && status >= 400 && status <= 599) return unavailable(status);
      return ok(pickKeys(document, STATUS_KEYS));
    },
  },
  {
    // The lock takes the device into maintenance mode, where its services stop for the administrator's work.
    method: 'POST',
    path: '/setting/maintain/switch',
    async handle(request) {
      await requireAdmin(request, 'switches the system mode');
      const lock = requireField(bodyObject(request.body), 'lock', isBoolean, 'a boolean');
      const document = await patchDocument(request.state, MAINTAIN_FILE, { lock, ...(lock ? LOCKED_MODE : NORMAL_MODE) });
      return ok(pickKeys(document, STATUS_KEYS));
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
