/*
 * Lets tests steer and inspect the simulated device's backup without going through the phone's own
 * requests. The fault handlers work on the schedule kept in `device.backupFaults` and answer with
 * its report after the change. The others reach the stored backup state through `withBackup`,
 * either to report it or to change switches and session expiry in place.
 */
import { faultScheduleOf } from '../backup_fault_schedule';
import { deviceSeconds } from '../auth/device_seconds';
import { fail, ok } from '../envelope';
import { withBackup, type BackupStore, type BackupSwitches } from '../photo/backup_store';
import type { Route } from '../router';
import { bodyObject, isBoolean } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

const CONTROL = `${TEST_CONTROL_PREFIX}photo/backup`;
/** The backup's switches (see {@link BackupSwitches}), all of them on or off. */
const BACKUP_SWITCHES: Readonly<Record<keyof BackupSwitches, true>> = { keep_resent_asset: true };

/** What the device holds of the backup, for tests that check it against the phone's files. */
function heldReport(store: BackupStore, nowSeconds: number) {
  // Adds up the counts kept per hash, so { a: 2, b: 1 } gives 3; without duplicates the start
  // value makes it 0.
  const duplicates = Object.values(store.duplicates).reduce((sum, count) => sum + count, 0);
  // Items are copied field by field, so a field newly added to the store stays out of the report
  // until it is named here. A session counts as open while it is unfinished and expires strictly
  // later than now; one expiring in this very second is closed.
  return {
    items: store.items.map(({ task_id, asset_id, modified_time, file_name, video, sha256, size, resources, missing }) => ({
      task_id,
      asset_id,
      modified_time,
      file_name,
      video,
      sha256,
      size,
      resources,
      missing,
    })),
    duplicates: { total: duplicates, by_sha256: store.duplicates },
    open_sessions: store.sessions.filter((session) => session.finished === undefined && session.expire_at > nowSeconds).length,
  };
}

/** Lets tests put a seeded fault schedule on the backup's requests, see what the device holds, set its switches and let its sessions expire. */
export const backupTestControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${CONTROL}/faults`,
    handle({ body, device }) {
      const schedule = faultScheduleOf(bodyObject(body));
      // A string in place of a schedule is the reason for refusing it. Returning before `set`
      // leaves the current schedule in force.
      if (typeof schedule === 'string') return fail(400, 400, 'INVALID_ARGUMENT', schedule);
      device.backupFaults.set(schedule);
      return ok(device.backupFaults.report());
    },
  },
  { method: 'GET', path: `${CONTROL}/faults`, handle: ({ device }) => ok(device.backupFaults.report()) },
  {
    method: 'DELETE',
    path: `${CONTROL}/faults`,
    handle({ device }) {
      device.backupFaults.clear();
      return ok(device.backupFaults.report());
    },
  },
  {
    method: 'GET',
    path: `${CONTROL}/held`,
    handle: async ({ state, device }) => ok(await withBackup(state, (store) => heldReport(store, deviceSeconds(device)))),
  },
  {
    // A switch set to null is switched off.
    method: 'PUT',
    path: `${CONTROL}/switches`,
    async handle({ body, state }) {
      const change = bodyObject(body);
      // The whole body is checked before the store is touched, so one bad entry leaves the good
      // ones unapplied too. `Object.hasOwn` also refuses inherited names such as "toString".
      const wrong = Object.entries(change).find(([key, value]) => !Object.hasOwn(BACKUP_SWITCHES, key) || (value !== null && !isBoolean(value)));
      if (wrong !== undefined) return fail(400, 400, 'INVALID_ARGUMENT', `"${wrong[0]}" is no backup switch or is not true, false or null`);
      const switches = await withBackup(state, (store) => {
        for (const [key, value] of Object.entries(change) as [keyof BackupSwitches, boolean | null][]) {
          if (value === null) delete store.switches[key];
          else store.switches[key] = value;
        }
        return store.switches;
      });
      return ok(switches);
    },
  },
  {
    method: 'POST',
    path: `${CONTROL}/expire-sessions`,
    async handle({ state }) {
      const expired = await withBackup(state, (store) => {
        // Zero lies before the device's clock in seconds, so the held report then counts no open
        // session. The number answered covers finished and already expired sessions as well.
        for (const session of store.sessions) session.expire_at = 0;
        return store.sessions.length;
      });
      return ok({ expired });
    },
  },
];
