import { startNativeSide } from '../native/native_side';
import { startTestDevice } from '../testdevice/test_device';
import { firstFreePort } from './free_port';
import type { StartParts } from './start_run';
import { testDeviceReport } from './test_device_report';

/**
 * What `npm start` really starts: the test device, the native stand-in and the port search. The
 * end-to-end restart test starts its runs with this very object, so that what `npm start` hands
 * on here is what the test sees.
 */
export const startServices: StartParts = {
  firstFreePort: (wanted) => firstFreePort(wanted),
  // A device a person uses serves none of the tests' hooks into its state.
  startTestDevice: (start) => startTestDevice({ ...start, testHooks: false }),
  testDeviceReport,
  startNativeSide,
};
