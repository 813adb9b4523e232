import type { DeviceContext } from '../device_context';
import { copyOf, entryOf, type AppsDocument, type StoreOffer } from './apps_state';

/** Status reads an installation takes until it is done; it counts as queued until the first. */
export const INSTALL_READS = 3;
const SECONDS_PER_STEP = 10;

/**
 * The device's `result` codes of an installation status: the first read of a running
 * installation finds it fetching the package (1), the later ones unpacking it (3).
 */
const RESULT = { idle: 0, installing: 1, cancelled: 2, unpacking: 3 } as const;

export interface InstallStatus {
  process: number;
  remainSecond: number;
  result: number;
}

function installFrom(offer: StoreOffer, device: DeviceContext) {
  return {
    version: offer.version,
    revision: offer.revision,
    tracking: 'latest/stable',
    installAt: device.now().getTime(),
    local: false,
    services: copyOf(offer.services),
    permissions: copyOf(offer.permissions),
  };
}

const IDLE: InstallStatus = { process: 0, remainSecond: 0, result: RESULT.idle };

/**
 * Answers one status read of `offer`'s installation and moves a running one on by a step; the
 * last step installs the application, or, when `fails`, leaves it failed and not installed.
 */
export function readInstallStatus(apps: AppsDocument, offer: StoreOffer, device: DeviceContext, fails = false): InstallStatus {
  const job = entryOf(apps.installs, offer.name);
  if (job === undefined) {
    const installed = entryOf(apps.installed, offer.name) !== undefined;
    return { ...IDLE, process: installed ? 100 : 0 };
  }
  if (job.cancelled) return { ...IDLE, result: RESULT.cancelled };
  if (job.failed === true) return IDLE;
  job.reads += 1;
  if (job.reads >= INSTALL_READS) {
    if (fails) {
      job.failed = true;
      return IDLE;
    }
    apps.installed[offer.name] = installFrom(offer, device);
    delete apps.installs[offer.name];
    return { ...IDLE, process: 100 };
  }
  return {
    process: Math.round((job.reads / INSTALL_READS) * 100),
    remainSecond: (INSTALL_READS - job.reads) * SECONDS_PER_STEP,
    result: job.reads === 1 ? RESULT.installing : RESULT.unpacking,
  };
}
