// Starts the app for a person to use: the test device (unless a real device is named), the
// native stand-in and a build of the app of this run's own, and prints the address to open.
// Ctrl-C stops all of it and removes the build.
//   npm start                                   against the test device
//   npm start -- --device PEERID@HOST:PORT      against a real device at that address
//   npm start -- --policy-host https://HOST     the user agreement and privacy policy from that host
//   npm start -- --map-tiles https://{s}.HOST  the maps' raster tiles from that host (the photo maps draw land outlines without)
//   npm start -- --cloud-drives FILE.json       the cloud-drive providers' origins, client ids and secrets (see README)
//   npm start -- --renderer IPV4[:PORT]        the native side searches for the DLNA renderer at that address (repeatable)
//   npm start -- --lan-interface IPV4          the phone's network interface: renderers are searched there, the test device serves cast media there
//   npm start -- --local-auth SETTING           how the phone's user check answers (pass, cancel, unsupported, no-credentials, locked-out)
//   npm start -- --fresh                        the test device seeded anew, not with the state it kept from the last start
//   ZORVI_APP_PORT=N npm start                  the app on port N (8420 by default, the next free one when taken)
import { join, relative } from 'node:path';
import { stopOnSignals } from '../native/stop_on_signals';
import { buildForRun } from './run_build';
import { appPortFromEnv, startOptionsFromArgs } from './start_options';
import { startServices } from './start_services';
import { startReportText } from './start_report';
import { startRun } from './start_run';
import { StopList } from './stop_list';

const root = join(import.meta.dirname, '..');
const stops = new StopList();
let stopping = false;
// Set before anything starts, so that Ctrl-C during start-up also stops what is already up.
stopOnSignals(() => {
  stopping = true;
  return stops.stopAll();
});
(async () => {
  // Read and checked before anything is built: a mistyped option or port stops here.
  const request = { options: startOptionsFromArgs(process.argv.slice(2)), wantedPort: appPortFromEnv(process.env), root };
  console.log('Building the app…');
  const appDir = await buildForRun(root, stops);
  console.log(`  built into ${relative(root, appDir)}, removed when this run stops`);
  console.log(startReportText(await startRun({ ...request, appDir }, startServices, stops)));
})().catch(async (error: unknown) => {
  // Ctrl-C during start-up ends what was starting; that is no failure to report.
  if (stopping) return;
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  await stops.stopAll().catch((stopError: unknown) => console.error('Stopping failed:', stopError));
  process.exit(1);
});
