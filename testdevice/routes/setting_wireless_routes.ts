import { ok } from '../envelope';
import type { DeviceState } from '../device_state';
import type { Route } from '../router';
import { childDocument, documentList } from './network_documents';
import { mergeSettings, patchedMtu, readSettingsPatch, WIRELESS_SETTING_BLOCKS } from './network_settings_patch';
import { refusal } from './service_failure';
import { bodyObject, isBoolean, isString, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import {
  connectionUuid,
  connectionUuidFor,
  isWifiEnabled,
  joinNetwork,
  leaveNetwork,
  passphraseMatches,
  requireAdapter,
  savedById,
  savedByName,
  WIFI_FILE,
  wifiStatus,
} from './wifi_state';

const readWifi = async (state: DeviceState): Promise<StateDocument> => requireAdapter(await readDocument(state, WIFI_FILE));
const updateWifi = <T>(state: DeviceState, change: (document: StateDocument) => T): Promise<T> =>
  updateDocument(state, WIFI_FILE, (document) => change(requireAdapter(document)));

function existing(saved: StateDocument | undefined, id: string): StateDocument {
  if (saved === undefined) throw refusal(404, 'NETWORK_WIRELESS_NO_SUCH_CONNECTION', `no saved connection ${id}`);
  return saved;
}

function requireEnabled(document: StateDocument): void {
  if (!isWifiEnabled(document)) throw refusal(409, 'NETWORK_WIRELESS_NOT_CONNECTED', 'Wi-Fi is switched off');
}

/** A known network in range whose kept passphrase is `passphrase`. */
async function joinable(document: StateDocument, ssid: string, passphrase: string): Promise<StateDocument | undefined> {
  const inRange = documentList(document, 'access-points').some((point) => point.ssid === ssid);
  const known = documentList(document, 'known_networks').find((network) => network.ssid === ssid);
  return inRange && known !== undefined && (await passphraseMatches(known, passphrase)) ? known : undefined;
}

/** Joins a known network, saving its connection first when it is new. */
function connect(document: StateDocument, ssid: string, known: StateDocument): boolean {
  if (!isWifiEnabled(document)) return false;
  let saved = savedByName(document, ssid);
  if (saved === undefined) {
    saved = {
      wireless: { ssid },
      'wireless-security': typeof known.security === 'string' ? known.security : '',
      ipv4: { method: 'auto' },
      ipv6: { method: 'auto' },
      connection: { uuid: connectionUuidFor(ssid), 'auto-connect': true, 'dns-over-tls': false },
    };
    document.connections = [...documentList(document, 'connections'), saved];
  }
  joinNetwork(document, saved);
  return true;
}

/** A POST whose body names one saved connection by its uuid under `connection`. */
function connectionRoute(path: string, change: (document: StateDocument, id: string, request: StateDocument) => void): Route {
  return {
    method: 'POST',
    path,
    async handle({ state, body }) {
      const request = bodyObject(body);
      const id = requireField(request, 'connection', isString, 'a connection id');
      await updateWifi(state, (document) => change(document, id, request));
      return ok(null);
    },
  };
}

/** The device's Wi-Fi adapter, its scan and its saved connections. */
export const settingWirelessRoutes: Route[] = [
  {
    method: 'GET',
    path: '/setting/network/wireless/status',
    handle: async ({ state }) => ok(wifiStatus(await readWifi(state))),
  },
  {
    method: 'POST',
    path: '/setting/network/wireless/enable',
    async handle({ state, body }) {
      const enable = requireField(bodyObject(body), 'enable', isBoolean, 'true or false');
      await updateWifi(state, (document) => {
        if (isWifiEnabled(document) === enable) return;
        wifiStatus(document).enabled = enable;
        leaveNetwork(document);
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/network/wireless/scan',
    async handle({ state }) {
      await readWifi(state);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/setting/network/wireless/access_points',
    async handle({ state }) {
      const document = await readWifi(state);
      // A switched-off adapter sees no networks.
      return ok({ 'access-points': isWifiEnabled(document) ? documentList(document, 'access-points') : [] });
    },
  },
  {
    method: 'GET',
    path: '/setting/network/wireless/connection/saved',
    handle: async ({ state }) => ok({ connections: documentList(await readWifi(state), 'connections') }),
  },
  connectionRoute('/setting/network/wireless/connection/activate', (document, id) => {
    const saved = existing(savedById(document, id), id);
    requireEnabled(document);
    joinNetwork(document, saved);
  }),
  // The saved-networks page names the network instead of its id, so a name is taken as well.
  connectionRoute('/setting/network/wireless/connection/remove', (document, idOrName) => {
    const saved = existing(savedById(document, idOrName) ?? savedByName(document, idOrName), idOrName);
    document.connections = documentList(document, 'connections').filter((entry) => entry !== saved);
    if (wifiStatus(document).active === connectionUuid(saved)) leaveNetwork(document);
  }),
  connectionRoute('/setting/network/wireless/connection/settings', (document, id, request) => {
    const patch = readSettingsPatch(request, WIRELESS_SETTING_BLOCKS);
    mergeSettings(existing(savedById(document, id), id), patch);
    const status = wifiStatus(document);
    if (status.active !== id) return;
    // The running connection takes the change at once.
    mergeSettings(childDocument(status, 'settings'), patch, ['ipv4', 'ipv6', 'connection']);
    const mtu = patchedMtu(patch);
    if (mtu !== undefined) status.mtu = mtu;
  }),
  {
    method: 'POST',
    path: '/setting/network/wireless/connect',
    async handle({ state, body }) {
      const request = bodyObject(body);
      const ssid = requireField(request, 'ssid', isString, 'a network name');
      const passphrase = requireField(request, 'passphrase', isString, 'a text');
      const known = await joinable(await readWifi(state), ssid, passphrase);
      return ok({ success: known !== undefined && (await updateWifi(state, (document) => connect(document, ssid, known))) });
    },
  },
];
