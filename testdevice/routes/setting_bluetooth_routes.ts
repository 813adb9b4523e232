import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { childDocument, documentList } from './network_documents';
import { refusal } from './service_failure';
import { bodyObject, isBoolean, isString, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

const BLUETOOTH_FILE = 'setting/bluetooth.json';
/** The longest adapter name the device takes. */
const MAX_ALIAS_LENGTH = 128;

// The document keeps the adapter, the remote devices it lists (paired ones and those a scan
// found) and the devices in radio range that a scan would find.
const adapterOf = (document: StateDocument): StateDocument => childDocument(document, 'adapter');
const isPowered = (document: StateDocument): boolean => adapterOf(document).powered === true;
const isPaired = (device: StateDocument): boolean => device.paired === true;

function requirePowered(document: StateDocument): void {
  if (!isPowered(document)) throw refusal(409, 'BLUETOOTH_NOT_POWERED', 'Bluetooth is switched off');
}

function listedDevice(document: StateDocument, address: string): StateDocument {
  const device = documentList(document, 'devices').find((entry) => entry.address === address);
  if (device === undefined) throw refusal(404, 'BLUETOOTH_NO_SUCH_DEVICE', `no such Bluetooth device: ${address}`);
  return device;
}

const update = <T>(state: DeviceState, change: (document: StateDocument) => T): Promise<T> => updateDocument(state, BLUETOOTH_FILE, change);

/** A POST whose body names one listed remote device by its address under `device`. */
function deviceRoute(path: string, change: (document: StateDocument, device: StateDocument) => void): Route {
  return {
    method: 'POST',
    path,
    async handle({ state, body }) {
      const address = requireField(bodyObject(body), 'device', isString, 'a device address');
      await update(state, (document) => change(document, listedDevice(document, address)));
      return ok(null);
    },
  };
}

/** Switching the adapter off drops its links and forgets what the last scan found. */
function powerOff(document: StateDocument): void {
  const paired = documentList(document, 'devices').filter(isPaired);
  for (const device of paired) device.connected = false;
  document.devices = paired;
}

/** The devices in range that the list does not hold yet join it, unpaired. */
function scan(document: StateDocument): void {
  const listed = documentList(document, 'devices');
  const found = documentList(document, 'nearby').filter((near) => !listed.some((device) => device.address === near.address));
  document.devices = [...listed, ...found.map((device) => ({ ...device, paired: false, connected: false }))];
}

/** The device's Bluetooth adapter and the remote devices it knows. */
export const settingBluetoothRoutes: Route[] = [
  {
    method: 'GET',
    path: '/setting/bluetooth/status',
    handle: async ({ state }) => ok(adapterOf(await readDocument(state, BLUETOOTH_FILE))),
  },
  {
    method: 'GET',
    path: '/setting/bluetooth/devices',
    handle: async ({ state }) => ok({ bluetooth: documentList(await readDocument(state, BLUETOOTH_FILE), 'devices') }),
  },
  {
    method: 'POST',
    path: '/setting/bluetooth/power',
    async handle({ state, body }) {
      const enable = requireField(bodyObject(body), 'enable', isBoolean, 'true or false');
      await update(state, (document) => {
        adapterOf(document).powered = enable;
        if (!enable) powerOff(document);
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/bluetooth/scan',
    async handle({ state }) {
      // A switched-off adapter finds nothing.
      await update(state, (document) => (isPowered(document) ? scan(document) : undefined));
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/bluetooth/alias',
    async handle({ state, body }) {
      const alias = requireField(bodyObject(body), 'Alias', isString, 'a name');
      if (alias.trim() === '' || alias.length > MAX_ALIAS_LENGTH) throw refusal(400, 'BLUETOOTH_SET_ALIAS_FAILED', 'the name is empty or too long');
      await update(state, (document) => {
        adapterOf(document).alias = alias;
      });
      return ok(null);
    },
  },
  deviceRoute('/setting/bluetooth/connect', (document, device) => {
    requirePowered(document);
    // Connecting pairs a device that was only found nearby.
    Object.assign(device, { connected: true, paired: true, trusted: true });
  }),
  deviceRoute('/setting/bluetooth/disconnect', (_document, device) => {
    device.connected = false;
  }),
  deviceRoute('/setting/bluetooth/remove', (document, device) => {
    document.devices = documentList(document, 'devices').filter((entry) => entry !== device);
    // A forgotten device stays in range and shows up again at the next scan.
    const nearby = documentList(document, 'nearby');
    if (!nearby.some((entry) => entry.address === device.address)) {
      document.nearby = [...nearby, { ...device, connected: false, trusted: false, paired: false }];
    }
  }),
];
