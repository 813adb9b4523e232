/**
 * Runs the simulated device until interrupted:
 *   npx tsx testdevice/main.ts [--port N] [--data DIR [--fresh]] [--scenario NAME] [--lan-port N] [--pairing-qr FILE.png] [--identity-file FILE]
 * With --data it keeps the state DIR holds from its last run (seeding it from the scenario only
 * when it holds none), as a device keeps its state across restarts; --fresh seeds it anew.
 * Without --data it runs on a new temporary folder. Its clock is the real one.
 * --lan-port moves the cast media of a scenario with a network address off port 80.
 * With --identity-file it writes {"peerId", "port", "links"} there at start and whenever it comes back
 * under another peer id, for the native stand-in to find it by its new id and to build the links
 * its scenario plans (`links.json`); its /network service then shows those links from its end
 * through the stand-in's hand-over beside that file. Without one it shows them as at rest.
 * With --pairing-qr it also writes its pairing QR code as a PNG, for a test to pick as a picture.
 */
import { stopOnSignals } from '../native/stop_on_signals';
import { parseArgs } from 'node:util';
import { DeviceState } from './device_state';
import { pairingLinkIfAny, writeQrPng } from './pake/pairing_qr';
import { pairingCodesText } from './pake/pairing_settings';
import { startTestDevice, type TestDeviceOptions } from './test_device';

/** The device's options and where to write its pairing QR code, if anywhere. */
type MainOptions = TestDeviceOptions & { pairingQrFile?: string };

function optionsFromArgs(args: string[]): MainOptions {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      scenario: { type: 'string' },
      'lan-port': { type: 'string' },
      'pairing-qr': { type: 'string' },
      'identity-file': { type: 'string' },
      fresh: { type: 'boolean' },
    },
    strict: true,
  });
  const options: MainOptions = {};
  if (values['pairing-qr'] !== undefined) options.pairingQrFile = values['pairing-qr'];
  if (values.port !== undefined) options.port = portOf(values.port);
  if (values.data !== undefined) Object.assign(options, { dataDir: values.data, keepState: values.fresh !== true });
  if (values.scenario !== undefined) options.scenario = values.scenario;
  if (values['lan-port'] !== undefined) options.lanPort = portOf(values['lan-port']);
  if (values['identity-file'] !== undefined) options.identityFile = values['identity-file'];
  return options;
}

function portOf(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`a port must be a number from 0 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

/** The pairing link line, and the PNG when asked for; a scenario without pairing has neither. */
async function pairingQrText(state: DeviceState, pngFile: string | undefined): Promise<string> {
  const link = await pairingLinkIfAny(state);
  if (link === undefined) return '';
  if (pngFile !== undefined) await writeQrPng(pngFile, link);
  return `\n  pairing QR:           ${link}${pngFile === undefined ? '' : ` (written to ${pngFile})`}`;
}

async function main(): Promise<void> {
  const options = optionsFromArgs(process.argv.slice(2));
  const device = await startTestDevice(options);
  console.log(`test device listening
  url:        ${device.url}
  address:    ${device.address}
  peer id:    ${device.peerId}
  identifier: ${device.identifier}
  data:       ${device.dataDir} (${device.keptState ? 'kept from the last run' : 'seeded anew'})${device.lanUrl === undefined ? '' : `\n  cast media: ${device.lanUrl}`}`);
  stopOnSignals(() => device.stop());
  const state = await DeviceState.open(device.dataDir);
  console.log(`${await pairingCodesText(state)}${await pairingQrText(state, options.pairingQrFile)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
