import { join } from 'node:path';
import { DeviceState } from '../testdevice/device_state';
import { pairingLinkIfAny, writeQrPng } from '../testdevice/pake/pairing_qr';
import { pairingCodesText } from '../testdevice/pake/pairing_settings';
import { testCredentials } from '../testdevice/test_credentials';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import type { RunningTestDevice } from './start_run';
import type { TestDeviceReport } from './start_report';

/** The account `npm start` offers for signing in to the test device. */
const TEST_USER = 'admin';

/**
 * How to sign in to the test device: its address and peer id, the test account, and its pairing
 * QR code written as a picture into the run's folder; and where it keeps its state.
 */
export async function testDeviceReport(device: RunningTestDevice, runFolder: string): Promise<TestDeviceReport> {
  const state = await DeviceState.open(device.dataDir);
  const { passwords } = await testCredentials(DEFAULT_SCENARIO);
  const password = passwords[TEST_USER];
  if (password === undefined) throw new Error(`the ${DEFAULT_SCENARIO} scenario has no test password for ${TEST_USER}`);
  const report: TestDeviceReport = {
    address: device.address,
    peerId: device.peerId,
    userName: TEST_USER,
    password,
    pairingCodes: await pairingCodesText(state),
    stateDir: device.dataDir,
    keptState: device.keptState,
  };
  const link = await pairingLinkIfAny(state);
  if (link !== undefined) {
    report.pairingQrFile = join(runFolder, 'pairing_qr.png');
    await writeQrPng(report.pairingQrFile, link);
  }
  return report;
}
