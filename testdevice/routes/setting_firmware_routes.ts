import { DEVICE_FILE, readDeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { isDocument, pickKeys } from './setting_fields';
import { documentRoute, isBoolean, isNumber, patchDocument, patchRoute, readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { restartDevice } from './system_restart';
import { signedIn } from './signed_in';

const FIRMWARE_FILE = 'setting/firmware.json';
const PROGRESS_FILE = 'setting/firmware_progress.json';
const AUTO_TASK_FILE = 'setting/firmware_auto_task.json';
/**
 * A scenario's failing update: with `error_code` in it, an update stops in the stage "error" with
 * that code once its download is over, as a package that fails its check does.
 */
const FAILURE_FILE = 'setting/firmware_failure.json';

/** How far an update moves on at each progress read, as a fraction of its current stage. */
const PROGRESS_STEP = 0.5;
const PROGRESS_KEYS = ['percent', 'stage', 'error_code'];
const IDLE = { percent: 0, stage: '', error_code: '' };

/** The update on offer, or undefined when there is none (no remote or an empty version). */
function offeredUpdate(firmware: StateDocument): StateDocument | undefined {
  const remote = firmware.remote;
  return isDocument(remote) && typeof remote.version === 'string' && remote.version !== '' ? remote : undefined;
}

const isRunning = (stage: unknown): stage is 'downloading' | 'installing' => stage === 'downloading' || stage === 'installing';

/**
 * The progress after one more read of a running update: each stage runs up to 1, then the next
 * begins; a failing update stops with its code where the installation would begin.
 */
function stepOf(stage: 'downloading' | 'installing', percent: number, failure: string | undefined): StateDocument {
  if (percent < 1) return { percent: Math.min(1, percent + PROGRESS_STEP), stage, error_code: '' };
  if (failure !== undefined) return { percent, stage: 'error', error_code: failure };
  if (stage === 'downloading') return { percent: PROGRESS_STEP, stage: 'installing', error_code: '' };
  return { percent: 1, stage: 'done', error_code: '' };
}

async function scenarioFailure(state: DeviceState): Promise<string | undefined> {
  const code = (await readDocument(state, FAILURE_FILE)).error_code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The offered version becomes the installed one, and nothing is offered any more. An update that
 * needs a restart takes the device down for a few reads of the system status first.
 */
async function installOffered(state: DeviceState): Promise<void> {
  const remote = offeredUpdate(await readDocument(state, FIRMWARE_FILE));
  if (remote === undefined) return;
  await patchDocument(state, DEVICE_FILE, { version: remote.version });
  await patchDocument(state, FIRMWARE_FILE, { remote: null });
  if (remote.restart_required === true) await restartDevice({ state });
}

/**
 * Reads the progress and, while an update runs, moves it one step on. "done" is reported once,
 * when the update is installed; the device is idle again afterwards, as after its restart. A
 * failure stays reported until the next update begins.
 */
async function readAndAdvance(state: DeviceState): Promise<StateDocument> {
  const failure = await scenarioFailure(state);
  const reported = await updateDocument(state, PROGRESS_FILE, (progress) => {
    if (!isRunning(progress.stage)) return pickKeys({ ...IDLE, ...progress }, PROGRESS_KEYS);
    const next = stepOf(progress.stage, isNumber(progress.percent) ? progress.percent : 0, progress.stage === 'downloading' ? failure : undefined);
    Object.assign(progress, next.stage === 'done' ? IDLE : next);
    return next;
  });
  if (reported.stage === 'done') await installOffered(state);
  return reported;
}

/** Firmware version and update, its progress, and the automatic-update switches. */
export const settingFirmwareRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/setting/firmware',
    async handle({ state }) {
      const { version } = await readDeviceIdentity(state);
      const firmware = await readDocument(state, FIRMWARE_FILE);
      return ok({ name: firmware.name ?? null, version, remote: firmware.remote ?? null });
    },
  },
  {
    method: 'POST',
    path: '/setting/firmware',
    async handle({ state }) {
      const remote = offeredUpdate(await readDocument(state, FIRMWARE_FILE));
      if (remote === undefined) throw refuse.notFound('no update is offered', 'FIRMWARE_UPDATE_PACKAGE_NOT_FOUND');
      await updateDocument(state, PROGRESS_FILE, (progress) => {
        if (isRunning(progress.stage)) throw refuse.conflict('an update is already running', 'FIRMWARE_TASK_CONFLICT');
        Object.assign(progress, { percent: 0, stage: remote.need_download === true ? 'downloading' : 'installing', error_code: '' });
      });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/setting/firmware/progress',
    async handle({ state }) {
      return ok(await readAndAdvance(state));
    },
  },
  documentRoute('/setting/firmware/autoTask', AUTO_TASK_FILE),
  patchRoute('POST', '/setting/firmware/autoTask', AUTO_TASK_FILE, { download: isBoolean, update: isBoolean, app: isBoolean }),
]);
