/**
 * Runs the simulated device until interrupted:
 *   npx tsx testdevice/main.ts [--port N] [--data DIR] [--scenario NAME]
 */
import { stopOnSignals } from '../native/stop_on_signals';
import { parseArgs } from 'node:util';
import { DeviceState } from './device_state';
import { pairingCodesText } from './pake/pairing_settings';
import { startTestDevice, type TestDeviceOptions } from './test_device';

function optionsFromArgs(args: string[]): TestDeviceOptions {
  const { values } = parseArgs({
    args,
    options: { port: { type: 'string' }, data: { type: 'string' }, scenario: { type: 'string' } },
    strict: true,
  });
  const options: TestDeviceOptions = {};
  if (values.port !== undefined) options.port = portOf(values.port);
  if (values.data !== undefined) options.dataDir = values.data;
  if (values.scenario !== undefined) options.scenario = values.scenario;
  return options;
}

function portOf(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`--port must be a number from 0 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

async function main(): Promise<void> {
  const device = await startTestDevice(optionsFromArgs(process.argv.slice(2)));
  console.log(`test device listening
  url:        ${device.url}
  address:    ${device.address}
  peer id:    ${device.peerId}
  identifier: ${device.identifier}
  data:       ${device.dataDir}`);
  stopOnSignals(() => device.stop());
  console.log(await pairingCodesText(await DeviceState.open(device.dataDir)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
