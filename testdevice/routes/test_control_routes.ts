import { fail, ok } from '../envelope';
import { plannedFaultOf } from '../fault_plan';
import { devicePath, parentOf } from '../file/device_path';
import { completeEntries, withFiles, type FileNode, type FileSwitches } from '../file/file_store';
import { addNode, ensureFolder } from '../file/file_tree';
import { fillFolder } from '../file/filled_folder';
import type { Route } from '../router';
import { UnknownScenarioError } from '../scenario';
import { isDocument } from './setting_fields';
import { bodyObject, isBoolean, isNumber, isString } from './state_documents';

/** Paths under this prefix control the simulator itself; a real device has none of them. */
export const TEST_CONTROL_PREFIX = '/__test/';

const isTaskFailure = (value: unknown): value is FileSwitches['task_failure'] =>
  value === null ||
  (isDocument(value) &&
    isString(value.errcode) &&
    (value.type === undefined || isString(value.type)) &&
    (value.errmsg === undefined || isString(value.errmsg)));

/** Checks of the file-service switches a test may set (see {@link FileSwitches}); null switches one off. */
const FILE_SWITCHES: Readonly<Record<keyof FileSwitches, (value: unknown) => boolean>> = {
  task_failure: isTaskFailure,
  ignore_range: (value) => value === null || isBoolean(value),
  upload_retries: (value) => value === null || (isNumber(value) && Number.isInteger(value) && value >= 0),
  officeweb_missing_style: (value) => value === null || isBoolean(value),
  forget_finished_jobs: (value) => value === null || isBoolean(value),
  overwrite_resent_range: (value) => value === null || isBoolean(value),
};

/** The most files one fill makes: enough for any list, little enough for the state files. */
const MAX_FILL = 100_000;

/** Lets tests reseed the device, look at its state and at what arrived of its uploads, set its switches, fill a folder with many files and plan faulty replies. */
export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}reset`,
    async handle({ body, device }) {
      const scenario = (body as { scenario?: unknown } | undefined)?.scenario;
      if (scenario !== undefined && typeof scenario !== 'string') {
        return fail(400, 400, 'INVALID_ARGUMENT', '"scenario" must be a string');
      }
      try {
        await device.reset(scenario);
      } catch (error) {
        if (error instanceof UnknownScenarioError) return fail(404, 404, 'SCENARIO_NOT_FOUND', error.message);
        throw error;
      }
      return ok({ scenario: device.scenario() });
    },
  },
  {
    method: 'PUT',
    path: `${TEST_CONTROL_PREFIX}file/switches`,
    async handle({ body, state }) {
      const change = bodyObject(body);
      for (const [key, value] of Object.entries(change)) {
        const check = Object.hasOwn(FILE_SWITCHES, key) ? FILE_SWITCHES[key as keyof FileSwitches] : undefined;
        if (check === undefined || !check(value)) return fail(400, 400, 'INVALID_ARGUMENT', `"${key}" is no file switch or has the wrong type`);
      }
      const switches = await withFiles(state, (files) => {
        for (const [key, value] of Object.entries(change)) {
          if (value === null) delete files.switches[key as keyof FileSwitches];
          else Object.assign(files.switches, { [key]: value });
        }
        return files.switches;
      });
      return ok(switches);
    },
  },
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}file/fill`,
    async handle({ body, state, device }) {
      const { folder, count } = bodyObject(body);
      if (!isNumber(count) || !Number.isInteger(count) || count < 1 || count > MAX_FILL) {
        return fail(400, 400, 'INVALID_ARGUMENT', `"count" must be a whole number from 1 to ${MAX_FILL}`);
      }
      const path = devicePath(folder);
      await withFiles(state, (files) => fillFolder(files, path, count, device.now().getTime()));
      return ok({ folder: path, count });
    },
  },
  {
    // Files of a test's own, described as the scenario trees describe them (missing folders are made).
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}file/entries`,
    async handle({ body, state, device }) {
      const { entries } = bodyObject(body);
      if (!isDocument(entries)) return fail(400, 400, 'INVALID_ARGUMENT', '"entries" must map device paths to nodes');
      const nodes = Object.fromEntries(Object.entries(entries).map(([path, node]) => [devicePath(path), { ...(node as Partial<FileNode>) }]));
      await completeEntries(state, nodes);
      const now = device.now().getTime();
      await withFiles(state, (files) => {
        for (const [path, node] of Object.entries(nodes)) {
          ensureFolder(files, parentOf(path) ?? path, now);
          addNode(files, path, node as FileNode);
        }
      });
      return ok({ added: Object.keys(nodes) });
    },
  },
  {
    // The next `count` requests of `method` under `path_prefix` get `fault` in place of their replies.
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}faults`,
    handle({ body, device }) {
      const planned = plannedFaultOf(bodyObject(body));
      if (typeof planned === 'string') return fail(400, 400, 'INVALID_ARGUMENT', planned);
      device.faults.add(planned);
      return ok({ faults: device.faults.list() });
    },
  },
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}faults`,
    handle: ({ device }) => ok({ faults: device.faults.list() }),
  },
  {
    method: 'DELETE',
    path: `${TEST_CONTROL_PREFIX}faults`,
    handle({ device }) {
      device.faults.clear();
      return ok({ faults: [] });
    },
  },
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}upload-record`,
    handle: ({ device }) => ok({ record: device.uploadRecord.list() }),
  },
  {
    // The test stopped the phone's app and starts it again: what the old app had on its way may come again.
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}upload-record/phone-restart`,
    handle({ device }) {
      device.uploadRecord.notePhoneRestart();
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}state`,
    async handle({ state, device }) {
      return ok({ scenario: device.scenario(), now: device.now().toISOString(), files: await state.dump() });
    },
  },
];
