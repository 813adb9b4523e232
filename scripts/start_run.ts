import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { NativeSide, NativeSideOptions } from '../native/native_side';
import { phoneDownloadFolderOf } from '../native/phone_folder';
import type { TestDevice } from '../testdevice/test_device';
import { policyOriginOfRun, type StartOptions } from './start_options';
import type { StartReport, TestDeviceReport } from './start_report';
import type { StopList } from './stop_list';

/** What a run needs of a started test device. */
export type RunningTestDevice = Pick<TestDevice, 'url' | 'address' | 'peerId' | 'identifier' | 'hostname' | 'dataDir' | 'keptState' | 'stop'>;

/** How a run starts its test device. */
export interface TestDeviceStart {
  dataDir: string;
  /** Where the device keeps its current peer id and port, read by the native side. */
  identityFile: string;
  /** Whether it takes up the state `dataDir` kept from the last start, as a device keeps its own. */
  keepState: boolean;
  /** The phone's network interface, where it serves cast media. */
  lanAddress: string | undefined;
  /** The run's secret that opens the link test's paths to the native side alone; the device serves no other test hook. */
  standInSecret: string;
}

/** The pieces a run starts and asks, given from outside so that a test can bring its own. */
export interface StartParts {
  firstFreePort(wanted: number): Promise<number>;
  startTestDevice(start: TestDeviceStart): Promise<RunningTestDevice>;
  testDeviceReport(device: RunningTestDevice, runFolder: string): Promise<TestDeviceReport>;
  startNativeSide(options: NativeSideOptions): Promise<Pick<NativeSide, 'appUrl' | 'stop'>>;
}

export interface StartRequest {
  options: StartOptions;
  /** The port asked for; a later one is taken when it is in use. */
  wantedPort: number;
  /** The repository: each run's state is in `.run/<app port>/`. */
  root: string;
  /** The built app the native side serves: this run's own build, which nothing else changes while it runs. */
  appDir: string;
}

/**
 * Starts the test device (unless real devices are named) and the native side serving the built
 * app, and gives what to tell the user. Each part is added to `stops` as soon as it runs, so a
 * failure further on, or Ctrl-C, stops what was already started.
 */
export async function startRun({ options, wantedPort, root, appDir }: StartRequest, parts: StartParts, stops: StopList): Promise<StartReport> {
  const appPort = await parts.firstFreePort(wantedPort);
  // Two runs side by side must share neither the device's state nor the native side's socket.
  const runFolder = join(root, '.run', String(appPort));
  const devices = [...options.devices];
  let testDevice: TestDeviceReport | undefined;
  let testDeviceUrl: string | undefined;
  let deviceIdentityFile: string | undefined;
  let standInSecret: string | undefined;
  if (devices.length === 0) {
    // The test device restarts under another peer id after a primary-storage switch; this file
    // tells the native side which one, so the app reaches it again. A named device has none.
    deviceIdentityFile = join(runFolder, 'device_identity.json');
    standInSecret = randomBytes(32).toString('hex');
    const device = await parts.startTestDevice({
      dataDir: join(runFolder, 'testdevice'),
      identityFile: deviceIdentityFile,
      keepState: options.fresh !== true,
      // Cast media go to renderers from the phone's network interface, where the device then serves them.
      lanAddress: options.lanInterface,
      standInSecret,
    });
    stops.add(() => device.stop());
    devices.push({ peerId: device.peerId, address: device.address, identifier: device.identifier, hostname: device.hostname });
    testDevice = await parts.testDeviceReport(device, runFolder);
    testDeviceUrl = device.url;
  }
  const policyOrigin = policyOriginOfRun(options.policyOrigin, testDeviceUrl);
  const { mapTileHost, cloudDriveSettingsFile, renderers, lanInterface, localAuth } = options;
  const native = await parts.startNativeSide({
    documentsDir: join(runFolder, 'documents'),
    // A page left open across a restart on this port reconnects with the secret and proxy port it holds.
    keepChannel: true,
    appDir,
    devices,
    appPort,
    policyOrigin,
    mapTileHost,
    cloudDriveSettingsFile,
    deviceIdentityFile,
    renderers,
    lanInterface,
    localAuth,
    standInSecret,
  });
  stops.add(() => native.stop());
  const report: StartReport = { appUrl: native.appUrl, policyOrigin, phoneDownloads: phoneDownloadFolderOf({ documentsDir: join(runFolder, 'documents') }) };
  if (appPort !== wantedPort) report.takenPort = wantedPort;
  if (testDevice !== undefined) report.testDevice = testDevice;
  return report;
}
