import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { isWholeNumber } from './setting_fields';
import { updateDocument } from './state_update';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/**
 * Whether the device is down. The device's clock stands still, so a restart lasts a number of
 * reads of the system status, each answered with HTTP 503 as a device still starting answers; the
 * read after them finds the device back. A device shut down or gone into rescue mode is held
 * down: its status answers 503 until a test powers it on again.
 */
export const RESTART_FILE = 'setting/restart.json';

/** Status reads answered with HTTP 503 while the device restarts. */
export const RESTART_READS = 3;

/** What reaches the device's state: the device itself or one of its requests. */
type WithState = { readonly state: DeviceState };

const setDown = (device: WithState, down: { reads_left: number } | { held: true } | Record<string, never>) =>
  updateDocument(device.state, RESTART_FILE, (restart) => {
    delete restart.reads_left;
    delete restart.held;
    Object.assign(restart, down);
  });

/** The device restarts: the next `reads` reads of the system status answer HTTP 503. */
export function restartDevice(device: WithState, { reads = RESTART_READS }: { reads?: number } = {}): Promise<void> {
  return setDown(device, { reads_left: reads });
}

/** The device goes down and stays down (shutdown, rescue mode) until {@link powerOnDevice}. */
export function holdDeviceDown(device: WithState): Promise<void> {
  return setDown(device, { held: true });
}

/** The device is back at once, whether it was held down or restarting. */
export function powerOnDevice(device: WithState): Promise<void> {
  return setDown(device, {});
}

/** One read of the system status: true while the device is down, so that the read answers HTTP 503. */
export function readRestart(device: WithState): Promise<boolean> {
  return updateDocument(device.state, RESTART_FILE, (restart) => {
    if (restart.held === true) return true;
    const left = isWholeNumber(restart.reads_left) ? restart.reads_left : 0;
    if (left <= 0) return false;
    if (left === 1) delete restart.reads_left;
    else restart.reads_left = left - 1;
    return true;
  });
}

/** Lets tests bring back a device that was shut down or sent into rescue mode. */
export const systemPowerRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}system/power-on`,
    async handle({ state }) {
      await powerOnDevice({ state });
      return ok(null);
    },
  },
];
