import { parseIpv4, parseLocalAuth, parseRenderer } from '../native/cli_options';
import { LOCAL_AUTH_SETTINGS, type LocalAuthSetting } from '../native/local_auth_methods';
import type { StartingDevice } from '../native/native_side';
import type { SearchedHost } from '../src/platform/ssdp_search_group';
import { DEFAULT_POLICY_ORIGIN, policyOriginOf } from '../src/platform/policy_origin';

/** The app port when `ZORVI_APP_PORT` names none: fixed, so the page's origin, and with it the stored accounts, stays from one start to the next. */
export const DEFAULT_APP_PORT = 8420;

const START_USAGE =
  'use --device PEERID@HOST:PORT, --policy-host https://HOST, --map-tiles https://HOST/PATH, --cloud-drives FILE.json, --renderer IPV4[:PORT], --lan-interface IPV4, ' +
  `--local-auth ${LOCAL_AUTH_SETTINGS.join('|')} or --fresh`;

/** What `npm start` was asked for on its command line. */
export interface StartOptions {
  /** Real devices to use; none means the test device. */
  devices: StartingDevice[];
  /** The policy host's origin, as checked; when not given, the test device's pages, or the maker's host for a real device. */
  policyOrigin?: string;
  /** Where the maps fetch raster tiles ("{s}" for a subdomain, "/{z}/{x}/{y}.png" added); without one the photo maps draw the land's outlines. */
  mapTileHost?: string;
  /** The JSON file of the cloud-drive providers' origins, client ids and secrets (read by the native side). */
  cloudDriveSettingsFile?: string;
  /** Seeds the test device anew instead of taking up the state it kept from the last start. */
  fresh?: boolean;
  /** The DLNA renderers the native side searches for, each at its own address (repeatable). */
  renderers?: SearchedHost[];
  /**
   * The phone's network interface (its IPv4 address): the native side joins the renderers'
   * multicast group there, and the test device serves its cast media there, where renderers reach it.
   */
  lanInterface?: string;
  /** How the stand-in phone's user check (the lock of hidden photos and books) answers; the native side's "pass" when not given. */
  localAuth?: LocalAuthSetting;
}

/** A tile host is a web address; what it serves is up to the person who names it. */
const isTileHost = (value: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(value.replaceAll('{s}', 'a')).protocol);
  } catch {
    return false;
  }
};

/** Reads `npm start -- …`; throws with a message for the user on bad input. */
export function startOptionsFromArgs(argv: readonly string[]): StartOptions {
  const options: StartOptions = { devices: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i]!;
    if (flag === '--fresh') {
      options.fresh = true;
      continue;
    }
    i += 1;
    const value = argv[i] ?? '';
    switch (flag) {
      case '--device': {
        const [peerId, address] = value.split('@');
        if (!peerId || !address) throw new Error('--device needs PEERID@HOST:PORT');
        options.devices.push({ peerId, address });
        break;
      }
      case '--policy-host':
        // Checked here too, so that a mistyped host stops the run before anything has started.
        options.policyOrigin = policyOriginOf(value);
        if (options.policyOrigin === undefined) throw new Error(`--policy-host needs an https:// origin (http:// on loopback), not ${JSON.stringify(value)}`);
        break;
      case '--map-tiles':
        if (!isTileHost(value)) throw new Error(`--map-tiles needs an http:// or https:// address, not ${JSON.stringify(value)}`);
        options.mapTileHost = value;
        break;
      case '--cloud-drives':
        if (value === '') throw new Error('--cloud-drives needs the path of a JSON file');
        options.cloudDriveSettingsFile = value;
        break;
      case '--renderer':
        (options.renderers ??= []).push(parseRenderer(value));
        break;
      case '--lan-interface':
        options.lanInterface = parseIpv4(flag, value);
        break;
      case '--local-auth':
        options.localAuth = parseLocalAuth(value);
        break;
      default:
        throw new Error(`unknown option ${flag}; ${START_USAGE}`);
    }
  }
  return options;
}

/** The app port asked for in `ZORVI_APP_PORT`, the default when it is unset; 0 takes any free port. */
export function appPortFromEnv(env: Readonly<Record<string, string | undefined>>): number {
  const text = env.ZORVI_APP_PORT;
  if (text === undefined || text === '') return DEFAULT_APP_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new Error(`ZORVI_APP_PORT must be a port number from 0 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

/**
 * Where the app loads its policy pages from: the host the user named, else the test device's own
 * pages when it runs (so the consent pages work without internet), else the maker's host.
 */
export function policyOriginOfRun(named: string | undefined, testDeviceUrl: string | undefined): string {
  return named ?? testDeviceUrl ?? DEFAULT_POLICY_ORIGIN;
}
