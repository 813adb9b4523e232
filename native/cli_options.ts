import { isLocalAuthSetting, LOCAL_AUTH_SETTINGS } from './local_auth_methods';
import type { NativeSideOptions, StartingDevice } from './native_side';

export const USAGE =
  'Usage: npx tsx native/main.ts --documents DIR [--app-dir dist] [--device PEERID@127.0.0.1:PORT[#identifier[#hostname]]]... ' +
  `[--suffix S] [--app-port N] [--proxy-port N] [--terminal-service https://HOST] [--local-auth ${LOCAL_AUTH_SETTINGS.join('|')}] [--phone-brand BRAND] [--test-hooks]`;

const VALUE_FLAGS = new Set([
  '--documents',
  '--app-dir',
  '--device',
  '--suffix',
  '--app-port',
  '--proxy-port',
  '--terminal-service',
  '--local-auth',
  '--phone-brand',
]);

/** `PEERID@HOST:PORT[#identifier[#hostname]]`; the address itself is checked when the native side starts. */
function parseDevice(text: string): StartingDevice {
  const at = text.indexOf('@');
  if (at <= 0) throw new Error(`--device ${text}: expected PEERID@127.0.0.1:PORT[#identifier[#hostname]]`);
  const [address = '', identifier, hostname] = text.slice(at + 1).split('#');
  const device: StartingDevice = { peerId: text.slice(0, at), address };
  if (identifier) device.identifier = identifier;
  if (hostname) device.hostname = hostname;
  return device;
}

function parsePort(flag: string, text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`${flag} ${text}: expected a port number`);
  return port;
}

/** Reads the command line of the native side; throws with a message for the user on bad input. */
export function parseCliOptions(argv: readonly string[]): NativeSideOptions {
  const devices: StartingDevice[] = [];
  const options: Partial<NativeSideOptions> = { devices };
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index]!;
    if (flag === '--test-hooks') {
      options.testHooks = true;
      continue;
    }
    if (!VALUE_FLAGS.has(flag)) throw new Error(`Unknown option ${flag}`);
    const value = argv[++index];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    switch (flag) {
      case '--documents':
        options.documentsDir = value;
        break;
      case '--app-dir':
        options.appDir = value;
        break;
      case '--device':
        devices.push(parseDevice(value));
        break;
      case '--suffix':
        options.tunnelHostSuffix = value;
        break;
      case '--app-port':
        options.appPort = parsePort(flag, value);
        break;
      case '--proxy-port':
        options.proxyPort = parsePort(flag, value);
        break;
      case '--terminal-service':
        options.terminalServiceUrl = value;
        break;
      case '--phone-brand':
        options.phoneBrand = value;
        break;
      case '--local-auth':
        if (!isLocalAuthSetting(value)) throw new Error(`--local-auth ${value}: expected one of ${LOCAL_AUTH_SETTINGS.join(', ')}`);
        options.localAuth = value;
        break;
    }
  }
  if (options.documentsDir === undefined) throw new Error('--documents is required');
  return { ...options, documentsDir: options.documentsDir };
}
