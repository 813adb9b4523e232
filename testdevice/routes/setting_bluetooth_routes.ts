import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { childDocument, documentList } from './network_documents';
import { refusal } from './service_failure';
import { bodyObject, isBoolean, isString, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { requireAdmin } from './storage_checks';
import { signedIn } from './signed_in';

const BLUETOOTH_FILE = 'setting/bluetooth.json';
/** The longest adapter name the device takes. */
const MAX_ALIAS_LENGTH = 128;
/** A connection attempt is reported under way on this many list reads before the device is connected. */
const CONNECT_READS = 2;

// The document keeps the adapter, the remote devices it lists (paired ones and those a scan
// found), the devices in radio range in the order a scan finds them, and the radio's work under
// way: `scanning` (a scan started since the adapter was switched on) and `connecting` (for each
// address being connected, the list reads left until it is). Time is counted in list reads, so a
// run goes the same way every time.
const adapterOf = (document: StateDocument): StateDocument => childDocument(document, 'adapter');
const isPowered = (document: StateDocument): boolean => adapterOf(document).powered === true;
const isAvailable = (document: StateDocument): boolean => adapterOf(document).available !== false;
const isPaired = (device: StateDocument): boolean => device.paired === true;
const connectingOf = (document: StateDocument): StateDocument => childDocument(document, 'connecting');

function requirePowered(document: StateDocument): void {
  if (!isPowered(document)) throw refusal(409, 'BLUETOOTH_NOT_POWERED', 'Bluetooth is switched off');
}

function listedDevice(document: StateDocument, address: string): StateDocument {
  const device = documentList(document, 'devices').find((entry) => entry.address === address);
  if (device === undefined) throw refusal(404, 'BLUETOOTH_NO_SUCH_DEVICE', `no such Bluetooth device: ${address}`);
  return device;
}

const update = <T>(state: DeviceState, change: (document: StateDocument) => T): Promise<T> => updateDocument(state, BLUETOOTH_FILE, change);

/** A Bluetooth change: only an administrator's session makes one, as with the network. */
async function changeBluetooth<T>(request: JsonRequest, change: (document: StateDocument, body: StateDocument) => T): Promise<T> {
  await requireAdmin(request, 'changes Bluetooth');
  const body = bodyObject(request.body);
  return update(request.state, (document) => change(document, body));
}

/** A POST whose body names one listed remote device by its address under `device`. */
function deviceRoute(path: string, change: (document: StateDocument, device: StateDocument) => void): Route {
  return {
    method: 'POST',
    path,
    async handle(request) {
      await changeBluetooth(request, (document, body) => {
        const address = requireField(body, 'device', isString, 'a device address');
        change(document, listedDevice(document, address));
      });
      return ok(null);
    },
  };
}

/** Switching the adapter off drops its links, its work under way and what its scans found. */
function powerOff(document: StateDocument): void {
  const paired = documentList(document, 'devices').filter(isPaired);
  for (const device of paired) Object.assign(device, { connected: false, isConnecting: false });
  document.devices = paired;
  document.scanning = false;
  document.connecting = {};
}

/** While a scan runs, each list read finds the next device in range that the list does not hold yet. */
function discoverNext(document: StateDocument): void {
  if (document.scanning !== true || !isPowered(document)) return;
  const listed = documentList(document, 'devices');
  const next = documentList(document, 'nearby').find((near) => !listed.some((device) => device.address === near.address));
  if (next !== undefined) document.devices = [...listed, { ...next, paired: false, connected: false, isConnecting: false }];
}

/** Each list read brings the connection attempts under way one read nearer; the last read connects (and pairs). */
function advanceConnections(document: StateDocument): void {
  const connecting = connectingOf(document);
  for (const [address, left] of Object.entries(connecting)) {
    const device = documentList(document, 'devices').find((entry) => entry.address === address);
    const remaining = (typeof left === 'number' ? left : 0) - 1;
    if (device !== undefined && remaining <= 0) Object.assign(device, { connected: true, paired: true, trusted: true, isConnecting: false });
    if (device === undefined || remaining <= 0) delete connecting[address];
    else connecting[address] = remaining;
  }
}

/** The list as a read sees it; the read lets the radio's work go on first. */
async function readDevices(state: DeviceState): Promise<StateDocument[]> {
  return update(state, (document) => {
    advanceConnections(document);
    discoverNext(document);
    return documentList(document, 'devices');
  });
}

/** The device's Bluetooth adapter and the remote devices it knows; reads take a session, changes an administrator's. */
export const settingBluetoothRoutes: Route[] = [
  ...signedIn([
    {
      method: 'GET',
      path: '/setting/bluetooth/status',
      handle: async ({ state }) => ok(adapterOf(await readDocument(state, BLUETOOTH_FILE))),
    },
    {
      method: 'GET',
      path: '/setting/bluetooth/devices',
      handle: async ({ state }) => ok({ bluetooth: await readDevices(state) }),
    },
  ]),
  {
    method: 'POST',
    path: '/setting/bluetooth/power',
    async handle(request) {
      await changeBluetooth(request, (document, body) => {
        const enable = requireField(body, 'enable', isBoolean, 'true or false');
        if (!isAvailable(document)) throw refusal(500, 'BLUETOOTH_SET_POWERED_FAILED', 'the device has no usable Bluetooth adapter');
        adapterOf(document).powered = enable;
        if (!enable) powerOff(document);
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/bluetooth/scan',
    async handle(request) {
      // A switched-off adapter finds nothing.
      await changeBluetooth(request, (document) => {
        if (isPowered(document)) document.scanning = true;
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/bluetooth/alias',
    async handle(request) {
      await changeBluetooth(request, (document, body) => {
        const alias = requireField(body, 'Alias', isString, 'a name');
        if (alias.trim() === '' || alias.length > MAX_ALIAS_LENGTH) throw refusal(400, 'BLUETOOTH_SET_ALIAS_FAILED', 'the name is empty or too long');
        adapterOf(document).alias = alias;
      });
      return ok(null);
    },
  },
  deviceRoute('/setting/bluetooth/connect', (document, device) => {
    requirePowered(document);
    if (device.connected === true) return;
    // The attempt is answered at once; the list shows it under way, then the device connected and paired.
    device.isConnecting = true;
    connectingOf(document)[String(device.address)] = CONNECT_READS;
  }),
  deviceRoute('/setting/bluetooth/disconnect', (document, device) => {
    Object.assign(device, { connected: false, isConnecting: false });
    delete connectingOf(document)[String(device.address)];
  }),
  deviceRoute('/setting/bluetooth/remove', (document, device) => {
    document.devices = documentList(document, 'devices').filter((entry) => entry !== device);
    delete connectingOf(document)[String(device.address)];
    // A forgotten device stays in range: a scan finds it again, last.
    const nearby = documentList(document, 'nearby');
    if (!nearby.some((entry) => entry.address === device.address)) {
      document.nearby = [...nearby, { ...device, connected: false, trusted: false, paired: false, isConnecting: false }];
    }
  }),
];
