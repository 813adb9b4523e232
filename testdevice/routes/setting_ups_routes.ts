/*
 * Answers and edits the UPS settings, which live in one state document. That document names the
 * unit in use by id, and the full unit is looked up in its device list whenever an answer is
 * built. An edit is checked field by field, applied inside an update and answered with the same
 * view a read gives.
 */
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { acceptedChanges, isDocument, isNonNegativeWholeNumber, pickKeys } from './setting_fields';
import { bodyObject, isBoolean, isString, readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { signedIn } from './signed_in';

const UPS_FILE = 'setting/ups.json';

const RULE_KEYS = ['shutdown_on_battery', 'on_battery_seconds', 'shutdown_on_low_percent', 'on_low_percentage', 'shutdown_on_low_runtime', 'on_low_runtime'];

/**
 * The whole-number check comes first, so the comparison sees nothing but numbers: 100 passes, 101
 * does not.
 */
const isPercentage = (value: unknown): boolean => isNonNegativeWholeNumber(value) && value <= 100;

/** What an edit may change; an empty `active_device_id` means no unit. */
const EDIT_CHECKS = {
  active_device_id: isString,
  shutdown_on_battery: isBoolean,
  on_battery_seconds: isNonNegativeWholeNumber,
  shutdown_on_low_percent: isBoolean,
  on_low_percentage: isPercentage,
  shutdown_on_low_runtime: isBoolean,
  on_low_runtime: isNonNegativeWholeNumber,
};

/**
 * A missing or malformed list counts as no units, and entries that are not documents are dropped,
 * so callers can read `id` without a check.
 */
const unitsOf = (ups: StateDocument): StateDocument[] => (Array.isArray(ups.devices) ? ups.devices.filter(isDocument) : []);

/** The settings as the device answers them: the unit in use in full, or null. */
function settingsView(ups: StateDocument): StateDocument {
  const units = unitsOf(ups);
  // An id that matches no unit gives null. The test for '' keeps a unit whose own id is empty from
  // being taken as chosen.
  const active = units.find((unit) => ups.active_device_id !== '' && unit.id === ups.active_device_id) ?? null;
  return { enabled: ups.enabled ?? false, devices: units, active_device: active, ...pickKeys(ups, RULE_KEYS) };
}

/** The UPS the device uses and the rules by which it shuts down on battery. */
export const settingUpsRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/setting/ups/settings',
    async handle({ state }) {
      return ok(settingsView(await readDocument(state, UPS_FILE)));
    },
  },
  {
    method: 'PUT',
    path: '/setting/ups/settings',
    async handle({ state, body }) {
      const changes = acceptedChanges(bodyObject(body), EDIT_CHECKS);
      const chosen = changes.active_device_id;
      const settings = await updateDocument(state, UPS_FILE, (ups) => {
        // An absent or empty id needs no unit. Any other must be in the stored list, so the check
        // runs inside the update, on the document about to change, and ahead of the assignment: an
        // unknown 'ups-9' is refused before a field is touched.
        if (chosen !== '' && chosen !== undefined && !unitsOf(ups).some((unit) => unit.id === chosen)) {
          throw refuse.notFound(`no UPS unit ${JSON.stringify(chosen)}`);
        }
        // Keys that are not among the accepted changes, such as the device list, stay as they
        // were.
        Object.assign(ups, changes);
        return settingsView(ups);
      });
      return ok(settings);
    },
  },
]);
