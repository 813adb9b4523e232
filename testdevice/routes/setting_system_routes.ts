import { DEVICE_FILE, readDeviceIdentity } from '../device_identity';
import type { DeviceContext } from '../device_context';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { liveUsage } from './live_usage';
import { refuse } from './request_checks';
import { isNonNegativeWholeNumber, isWholeNumber, pickKeys } from './setting_fields';
import { bodyObject, isBoolean, isString, patchDocument, readDocument, requireField } from './state_documents';
import { signedIn } from './signed_in';

const SYSTEM_INFO_FILE = 'setting/system_info.json';
const TIME_FILE = 'setting/time.json';
const USAGE_FILE = 'setting/usage.json';
/** A fixed list of samples, answered in turn instead of live figures. */
const USAGE_REPLAY_FILE = 'setting/usage_replay.json';

const SYSTEM_INFO_KEYS = [
  'hostname',
  'serial_number',
  'activated',
  'activated_at',
  'product',
  'version',
  'architecture',
  'identifier',
  'cpu_model',
  'memory_size',
  'release_at',
];
const TIME_STATUS_KEYS = ['time', 'hh', 'timezone', 'ntp_enable', 'ntp_server'];

/** Names under the reserved top-level domain "invalid" never resolve, so the device cannot reach such a server. */
const UNREACHABLE_SERVER = /\.invalid$/i;

/** Letters, digits, hyphens and dots, as a host name may hold; at most one DNS label long. */
const HOSTNAME = /^[A-Za-z0-9.-]{1,63}$/;

const nowSeconds = (device: DeviceContext): number => Math.floor(device.now().getTime() / 1000);

/** The device's name, its system information, its clock and its usage figures. */
export const settingSystemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/setting/system/hostname',
    async handle({ state }) {
      const { hostname } = await readDeviceIdentity(state);
      return ok({ hostname });
    },
  },
  ...signedIn([
    {
      method: 'POST',
      path: '/setting/system/hostname',
      async handle({ state, body }) {
        const hostname = requireField(bodyObject(body), 'hostname', isString, 'a string');
        if (!HOSTNAME.test(hostname)) {
          return fail(400, 400, 'SYSTEM_INVALID_HOSTNAME', 'a host name holds 1 to 63 letters, digits, hyphens and dots');
        }
        // The identity lives in the same file; only the name changes.
        await patchDocument(state, DEVICE_FILE, { hostname });
        return ok({ hostname });
      },
    },
    {
      method: 'GET',
      path: '/setting/system/info',
      async handle({ state }) {
        const identity = await readDeviceIdentity(state);
        const info = await readDocument(state, SYSTEM_INFO_FILE);
        // Name, version and number are the identity's; the rest is kept apart.
        const { hostname, version, identifier } = identity;
        return ok(pickKeys({ ...info, hostname, version, identifier }, SYSTEM_INFO_KEYS));
      },
    },
    {
      method: 'GET',
      path: '/setting/time/status',
      async handle({ state, device }) {
        const time = await readDocument(state, TIME_FILE);
        const offset = isWholeNumber(time.clock_offset_seconds) ? time.clock_offset_seconds : 0;
        return ok(pickKeys({ ...time, time: nowSeconds(device) + offset }, TIME_STATUS_KEYS));
      },
    },
    {
      method: 'POST',
      path: '/setting/time',
      async handle({ state, body, device }) {
        const time = requireField(bodyObject(body), 'time', isNonNegativeWholeNumber, 'whole seconds since the epoch');
        // The simulator's clock is the host's (or a test's), so a set time is kept as an offset from it.
        await patchDocument(state, TIME_FILE, { clock_offset_seconds: time - nowSeconds(device) });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/setting/time/ntp/server',
      async handle({ state, body }) {
        const server = requireField(bodyObject(body), 'server', isString, 'a string').trim();
        if (server === '') throw refuse.invalid('"server" must name a server');
        if (UNREACHABLE_SERVER.test(server)) throw refuse.conflict(`the time server ${server} cannot be reached`, 'TIME_SERVER_UNREACHABLE');
        await patchDocument(state, TIME_FILE, { ntp_server: server });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/setting/time/ntp/control',
      async handle({ state, body }) {
        const enable = requireField(bodyObject(body), 'enable', isBoolean, 'a boolean');
        // Network time replaces a clock that was set by hand.
        await patchDocument(state, TIME_FILE, enable ? { ntp_enable: true, clock_offset_seconds: 0 } : { ntp_enable: false });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/setting/collector/usage',
      async handle({ state, device }) {
        const replay = await readDocument(state, USAGE_REPLAY_FILE);
        if (Array.isArray(replay.samples) && replay.samples.length > 0) {
          // A scenario that fixes its samples answers them in turn, then from the start again.
          const next = isNonNegativeWholeNumber(replay.next) ? replay.next % replay.samples.length : 0;
          await patchDocument(state, USAGE_REPLAY_FILE, { next: next + 1 });
          return ok(replay.samples[next] as unknown);
        }
        return ok(liveUsage(await readDocument(state, USAGE_FILE), device));
      },
    },
  ]),
];
