/*
 * Runs testDeviceReport against a real test device and a temporary run folder, both made anew for
 * each test. The tests compare the report with the device's own fields, the test credentials and
 * the pairing QR picture read back from disk.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeQrPixels } from '../src/helps/qr/decode_qr_pixels';
import { pngPixels } from '../src/helps/qr/testing/png_pixels';
import { DeviceState } from '../testdevice/device_state';
import { pairingLink } from '../testdevice/pake/pairing_qr';
import { testCredentials } from '../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';
import { testDeviceReport } from './test_device_report';

let device: TestDevice;
let runFolder: string;
beforeEach(async () => {
  device = await startTestDevice();
  runFolder = await mkdtemp(path.join(tmpdir(), 'zorvi-run-'));
});
afterEach(async () => {
  await device.stop();
  // With force, a folder that is already gone does not fail the clean-up.
  await rm(runFolder, { recursive: true, force: true });
});

describe("the test device's sign-in values", () => {
  it('are its address, its peer id and a seeded account with its password', async () => {
    const report = await testDeviceReport(device, runFolder);
    const { passwords } = await testCredentials();
    expect(report).toMatchObject({ address: device.address, peerId: device.peerId, userName: 'admin', password: passwords.admin });
    expect([report.stateDir, report.keptState]).toEqual([device.dataDir, false]);
    expect(report.pairingCodes).toContain('pairing code:');
  });

  it('come with the pairing QR code as a picture in the run folder', async () => {
    const report = await testDeviceReport(device, runFolder);
    expect(report.pairingQrFile).toBe(path.join(runFolder, 'pairing_qr.png'));
    // The field is optional because the report sets it only when there is a pairing link; the
    // expectation above has already shown that it is set.
    const text = decodeQrPixels(pngPixels(new Uint8Array(await readFile(report.pairingQrFile!))));
    // The state is opened again from the device's data folder, the same source the report reads.
    expect(text).toBe(await pairingLink(await DeviceState.open(device.dataDir)));
  });
});
