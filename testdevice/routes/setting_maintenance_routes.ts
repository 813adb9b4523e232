import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import type { Route } from '../router';
import { oneOf, refuse } from './request_checks';
import { pickKeys } from './setting_fields';
import { requireAdmin } from './storage_checks';
import { bodyObject, documentRoute, isBoolean, isStringList, patchDocument, patchRoute, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { holdDeviceDown, restartDevice } from './system_restart';
import { signedIn } from './signed_in';

const SSH_FILE = 'setting/ssh.json';
const REMOTE_MAINTENANCE_FILE = 'setting/remote_maintenance.json';
const JUNK_FILE = 'setting/junk.json';
const MAINTENANCE_FILE = 'setting/maintenance.json';

const JUNK_KEYS = ['status', 'system', 'user'];
const IDLE = 'idle';
/** Reads of the scan state until a started scan has finished: the second read after the start finds it done. */
const SCAN_READS = 2;

/** The modes the device can be sent into; it records the last one. */
const isOsMode = oneOf(['shutdown', 'reboot', 'rescue']);

/** Refuses to start or clean while a scan runs, as the device does. */
function requireNoScan(junk: StateDocument): void {
  if (junk.status !== IDLE) throw refuse.conflict('a junk scan is running', 'MAINTAIN_JUNK_SCAN_RUNNING');
}

/** One read of the scan state: a running scan comes one read nearer its end. */
function readScan(junk: StateDocument): StateDocument {
  if (junk.status === IDLE) return pickKeys(junk, JUNK_KEYS);
  const readsLeft = (typeof junk.reads_left === 'number' ? junk.reads_left : 1) - 1;
  junk.reads_left = Math.max(0, readsLeft);
  if (readsLeft <= 0) junk.status = IDLE;
  return pickKeys(junk, JUNK_KEYS);
}

/** SSH, the remote-maintenance channel, the junk-file scan and cleanup, power modes and the factory reset. */
export const settingMaintenanceRoutes: Route[] = [
  ...signedIn([
    documentRoute('/setting/ssh', SSH_FILE),
    patchRoute('POST', '/setting/ssh', SSH_FILE, { active: isBoolean }),
    documentRoute('/setting/ssh/maintain', REMOTE_MAINTENANCE_FILE),
    patchRoute('POST', '/setting/ssh/maintain', REMOTE_MAINTENANCE_FILE, { active: isBoolean }),
    {
      method: 'PUT',
      path: '/setting/ssh/maintain',
      async handle({ state }) {
        // The token opens the device to remote maintenance, so it must not be guessable.
        return ok(await patchDocument(state, REMOTE_MAINTENANCE_FILE, { token: randomBytes(16).toString('hex') }));
      },
    },
    {
      method: 'POST',
      path: '/setting/maintain/junk',
      async handle({ state }) {
        await updateDocument(state, JUNK_FILE, (junk) => {
          requireNoScan(junk);
          Object.assign(junk, { status: 'scanning', reads_left: SCAN_READS });
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/setting/maintain/junk',
      async handle({ state }) {
        return ok(await updateDocument(state, JUNK_FILE, readScan));
      },
    },
    {
      method: 'PUT',
      path: '/setting/maintain/junk',
      async handle({ state, body }) {
        const user = requireField(bodyObject(body), 'user', isBoolean, 'a boolean');
        const cleaned = await updateDocument(state, JUNK_FILE, (junk) => {
          requireNoScan(junk);
          // The system cache is always cleaned; the user cache only when asked.
          Object.assign(junk, user ? { system: 0, user: 0 } : { system: 0 });
          return pickKeys(junk, JUNK_KEYS);
        });
        return ok(cleaned);
      },
    },
  ]),
  {
    method: 'POST',
    path: '/setting/maintain/mode/reFactory',
    async handle(request) {
      const { state, body } = request;
      await requireAdmin(request, 'resets the device');
      const disks = requireField(bodyObject(body), 'disks', isStringList, 'a list of disk ids');
      if (new Set(disks).size !== disks.length) throw refuse.invalid('"disks" names a disk twice');
      await patchDocument(state, MAINTENANCE_FILE, { last_mode: 'reFactory', factory_reset_disks: disks });
      // The simulator keeps its accounts and data, so that a test can sign in again after the reset.
      await restartDevice({ state });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/maintain/mode/:mode',
    async handle(request) {
      const { state, params } = request;
      await requireAdmin(request, 'restarts or stops the device');
      const mode = params.mode;
      if (!isOsMode(mode)) throw refuse.invalid(`unknown mode ${JSON.stringify(mode)}`);
      await patchDocument(state, MAINTENANCE_FILE, { last_mode: mode });
      // A reboot comes back by itself; a shut-down device or one in rescue mode needs a hand on it.
      await (mode === 'reboot' ? restartDevice({ state }) : holdDeviceDown({ state }));
      return ok(null);
    },
  },
];
