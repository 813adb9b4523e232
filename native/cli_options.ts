/*
 * Turns the arguments of the native side into its options object, or throws an error whose message
 * is meant for the user. One pass over the arguments takes a flag and its value together and hands
 * values with a fixed form to small parsers, which name the flag in their errors. Devices and
 * renderers may be repeated and add up; for other options the last value wins. Whether the
 * required folder was given is checked after the pass.
 */
import { isLocalAuthSetting, LOCAL_AUTH_SETTINGS, type LocalAuthSetting } from './local_auth_methods';
import type { NativeSideOptions, StartingDevice } from './native_side';
import type { SearchedHost } from '../src/platform/ssdp_search_group';

export const USAGE =
  'Usage: npx tsx native/main.ts --documents DIR [--app-dir dist] [--device PEERID@127.0.0.1:PORT[#identifier[#hostname]]]... ' +
  `[--suffix S] [--web-app-domain D] [--app-port N] [--proxy-port N] [--terminal-service https://HOST] [--local-auth ${LOCAL_AUTH_SETTINGS.join('|')}] [--phone-brand BRAND] [--renderer IPV4[:PORT]]... [--lan-interface IPV4] [--cloud-drives FILE.json] [--device-identity-file FILE.json] [--test-hooks]`;

/**
 * The flags that take a value. Keep this in step with the switch in `parseCliOptions`: a flag
 * missing here is refused as unknown, and one listed here without a case would be read and dropped
 * without a word.
 */
const VALUE_FLAGS = new Set([
  '--documents',
  '--app-dir',
  '--device',
  '--suffix',
  '--web-app-domain',
  '--app-port',
  '--proxy-port',
  '--terminal-service',
  '--local-auth',
  '--phone-brand',
  '--renderer',
  '--lan-interface',
  '--cloud-drives',
  '--device-identity-file',
]);

/** `PEERID@HOST:PORT[#identifier[#hostname]]`; the address itself is checked when the native side starts. */
function parseDevice(text: string): StartingDevice {
  const at = text.indexOf('@');
  // Refuses both a missing `@` (-1) and an empty peer id (0).
  if (at <= 0) throw new Error(`--device ${text}: expected PEERID@127.0.0.1:PORT[#identifier[#hostname]]`);
  const [address = '', identifier, hostname] = text.slice(at + 1).split('#');
  const device: StartingDevice = { peerId: text.slice(0, at), address };
  if (identifier) device.identifier = identifier;
  if (hostname) device.hostname = hostname;
  return device;
}

/**
 * Checks only the shape, up to three digits in each part; the range is checked in `parseIpv4`.
 */
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** An IPv4 address as it was written; throws with a message naming `flag` otherwise. */
export function parseIpv4(flag: string, text: string): string {
  const parts = IPV4.exec(text)?.slice(1).map(Number);
  // Text of the wrong shape leaves `parts` undefined, which fails this test just as a part above
  // 255 does.
  if (!parts?.every((part) => part <= 255)) throw new Error(`${flag} ${text}: expected an IPv4 address`);
  return text;
}

/** `IPV4[:PORT]`; the port is 1900 when left out. */
export function parseRenderer(text: string): SearchedHost {
  const [host = '', port] = text.split(':');
  parseIpv4('--renderer', host);
  return port === undefined ? { host } : { host, port: parsePort('--renderer', port) };
}

/** How the phone's user check answers, as `--local-auth` names it; throws with a message for the user otherwise. */
export function parseLocalAuth(text: string): LocalAuthSetting {
  if (!isLocalAuthSetting(text)) throw new Error(`--local-auth ${text}: expected one of ${LOCAL_AUTH_SETTINGS.join(', ')}`);
  return text;
}

function parsePort(flag: string, text: string): number {
  // The digit pattern comes first because Number alone would also take an empty text, `0x50` or
  // `1e3`.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  // Written as a negated range so that NaN fails too; `port < 0 || port > 65535` would let it
  // through. 0 is accepted.
  if (!(port >= 0 && port <= 65535)) throw new Error(`${flag} ${text}: expected a port number`);
  return port;
}

/** Reads the command line of the native side; throws with a message for the user on bad input. */
export function parseCliOptions(argv: readonly string[]): NativeSideOptions {
  const devices: StartingDevice[] = [];
  const renderers: SearchedHost[] = [];
  // Holds the same two arrays, so later pushes show up in the options; without such flags they
  // stay empty arrays, not undefined.
  const options: Partial<NativeSideOptions> = { devices, renderers };
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index]!;
    // Handled before the value is read, since this flag has none and would otherwise swallow the
    // next argument.
    if (flag === '--test-hooks') {
      options.testHooks = true;
      continue;
    }
    if (!VALUE_FLAGS.has(flag)) throw new Error(`Unknown option ${flag}`);
    // Moves the index onto the value, so the loop's own step lands on the next flag.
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
      case '--web-app-domain':
        options.webAppDomain = value;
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
      case '--renderer':
        renderers.push(parseRenderer(value));
        break;
      case '--lan-interface':
        options.lanInterface = parseIpv4(flag, value);
        break;
      case '--cloud-drives':
        options.cloudDriveSettingsFile = value;
        break;
      case '--device-identity-file':
        options.deviceIdentityFile = value;
        break;
      case '--phone-brand':
        options.phoneBrand = value;
        break;
      case '--local-auth':
        options.localAuth = parseLocalAuth(value);
        break;
    }
  }
  // Comes after the loop, so a bad option is reported before a missing folder.
  if (options.documentsDir === undefined) throw new Error('--documents is required');
  // Naming `documentsDir` again carries the check above into the type, where the partial options
  // still allow undefined.
  return { ...options, documentsDir: options.documentsDir };
}
