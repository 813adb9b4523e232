import { startNativeSide } from '../native/native_side';
import { startTestDevice } from '../testdevice/test_device';
import { firstFreePort } from './free_port';
import type { StartParts } from './start_run';
import { testDeviceReport } from './test_device_report';

/**
 * The real parts `npm start` runs with: the test device, the native stand-in and the port search.
 * The end-to-end restart test runs these very parts, so that what `npm start` hands them is what
 * the test sees.
 */
export const startParts: StartParts = {
  firstFreePort: (wanted) => firstFreePort(wanted),
  startTestDevice: (dataDir, identityFile, keepState, lanAddress) => startTestDevice({ dataDir, identityFile, keepState, lanAddress }),
  testDeviceReport,
  startNativeSide,
};
