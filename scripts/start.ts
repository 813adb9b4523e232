// Starts the app for a person to use: the test device (unless a real device is named), the
// native stand-in and the built app, and prints the one address to open. Ctrl-C stops all three.
//   npm start                                   against the test device
//   npm start -- --device PEERID@HOST:PORT      against a real device at that address
//   npm start -- --policy-host https://HOST     the user agreement and privacy policy from that host
import { DeviceState } from '../testdevice/device_state';
import { pairingLink } from '../testdevice/pake/pairing_qr';
import { pairingCodesText } from '../testdevice/pake/pairing_settings';
import { join } from 'node:path';
import { startNativeSide, type StartingDevice } from '../native/native_side';
import { stopOnSignals } from '../native/stop_on_signals';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';

const ROOT = join(import.meta.dirname, '..');
// A fixed port keeps the page's origin, and with it the stored accounts, from one start to the next.
const APP_PORT = Number(process.env.ZORVI_APP_PORT ?? 8420);

interface StartOptions {
  devices: StartingDevice[];
  /** Checked by the native side; the maker's host when not given. */
  policyOrigin?: string;
}

function optionsFromArgs(argv: string[]): StartOptions {
  const options: StartOptions = { devices: [] };
  for (let i = 0; i < argv.length; i++) {
    const value = argv[++i] ?? '';
    switch (argv[i - 1]) {
      case '--device': {
        const [peerId, address] = value.split('@');
        if (!peerId || !address) throw new Error('--device needs PEERID@HOST:PORT');
        options.devices.push({ peerId, address });
        break;
      }
      case '--policy-host':
        if (!value) throw new Error('--policy-host needs an https:// address');
        options.policyOrigin = value;
        break;
      default:
        throw new Error(`unknown option ${argv[i - 1]}; use --device PEERID@HOST:PORT or --policy-host https://HOST`);
    }
  }
  return options;
}

async function start(): Promise<void> {
  const { devices, policyOrigin } = optionsFromArgs(process.argv.slice(2));
  let testDevice: TestDevice | undefined;
  if (devices.length === 0) {
    testDevice = await startTestDevice({ dataDir: join(ROOT, '.run', 'testdevice') });
    devices.push({ peerId: testDevice.peerId, address: testDevice.address, identifier: testDevice.identifier, hostname: testDevice.hostname });
    console.log(`Test device: ${testDevice.url}  peer id ${testDevice.peerId}  identifier ${testDevice.identifier}`);
    const state = await DeviceState.open(testDevice.dataDir);
    console.log(`${await pairingCodesText(state)}\n  pairing QR:           ${await pairingLink(state)}`);
  }
  const native = await startNativeSide({ documentsDir: join(ROOT, '.run', 'documents'), appDir: join(ROOT, 'dist'), devices, appPort: APP_PORT, policyOrigin });
  console.log(`\nOpen the app: ${native.appUrl}\n(Ctrl-C stops it)`);
  stopOnSignals(() => Promise.all([native.stop(), testDevice?.stop()]));
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
