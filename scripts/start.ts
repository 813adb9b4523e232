// Starts the app for a person to use: the test device (unless a real device is named), the
// native stand-in and the built app, and prints the address to open. Ctrl-C stops all of it.
//   npm start                                   against the test device
//   npm start -- --device PEERID@HOST:PORT      against a real device at that address
//   npm start -- --policy-host https://HOST     the user agreement and privacy policy from that host
//   npm start -- --map-tiles https://{s}.HOST  the maps' raster tiles from that host (the photo maps draw land outlines without)
//   npm start -- --cloud-drives FILE.json       the cloud-drive providers' origins, client ids and secrets (see README)
//   npm start -- --renderer HOST[:PORT]        the native side searches for the DLNA renderer at that address (repeatable)
//   npm start -- --lan-interface IPV4          the phone's network interface: renderers are searched there, the test device serves cast media there
//   npm start -- --fresh                        the test device seeded anew, not with the state it kept from the last start
//   ZORVI_APP_PORT=N npm start                  the app on port N (8420 by default, the next free one when taken)
import { join } from 'node:path';
import { startNativeSide } from '../native/native_side';
import { stopOnSignals } from '../native/stop_on_signals';
import { startTestDevice } from '../testdevice/test_device';
import { firstFreePort } from './free_port';
import { appPortFromEnv, startOptionsFromArgs } from './start_options';
import { startReportText } from './start_report';
import { startRun, type StartParts } from './start_run';
import { StopList } from './stop_list';
import { testDeviceReport } from './test_device_report';

const parts: StartParts = {
  firstFreePort: (wanted) => firstFreePort(wanted),
  startTestDevice: (dataDir, identityFile, keepState, lanAddress) => startTestDevice({ dataDir, identityFile, keepState, lanAddress }),
  testDeviceReport,
  startNativeSide,
};

const stops = new StopList();
// Set before anything starts, so that Ctrl-C during start-up also stops what is already up.
stopOnSignals(() => stops.stopAll());
(async () => {
  const request = { options: startOptionsFromArgs(process.argv.slice(2)), wantedPort: appPortFromEnv(process.env), root: join(import.meta.dirname, '..') };
  console.log(startReportText(await startRun(request, parts, stops)));
})().catch(async (error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  await stops.stopAll().catch((stopError: unknown) => console.error('Stopping failed:', stopError));
  process.exit(1);
});
