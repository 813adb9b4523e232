/*
 * Plays a Wi-Fi adapter whose state is one document, while the device's address list lies in
 * another. A change alters the Wi-Fi document inside an update and hands back an `AddressMove`,
 * which is applied to the address list in a second update. Status reads are updates too, because
 * they are what carries a join or an addressing change forward. Changes need an administrator,
 * reads just a session.
 */
import { fail, ok } from '../envelope';
import type { DeviceState } from '../device_state';
import type { DeviceRequest, Route } from '../router';
import { beginAddressChange, moveAddresses, NETWORK_FILE, NO_MOVE, readInterface, type AddressMove } from './interface_addressing';
import { childDocument, documentList } from './network_documents';
import { mergeSettings, patchedMtu, readSettingsPatch, WIRELESS_SETTING_BLOCKS } from './network_settings_patch';
import { refusal } from './service_failure';
import { bodyObject, isBoolean, isString, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { isWholeNumber } from './setting_fields';
import { requireAdmin } from './storage_checks';
import {
  beginJoin,
  connectionUuid,
  connectionUuidFor,
  isWifiEnabled,
  joiningUuid,
  leaveNetwork,
  passphraseMatches,
  readAccessPoints,
  readJoin,
  requireAdapter,
  savedById,
  savedByName,
  WIFI_FAULTS_FILE,
  WIFI_FILE,
  wifiStatus,
} from './wifi_state';
import { signedIn } from './signed_in';

/**
 * The adapter check sits in this reader and in the updater below, so the routes refuse a device
 * without an adapter with no check of their own.
 */
const readWifi = async (state: DeviceState): Promise<StateDocument> => requireAdapter(await readDocument(state, WIFI_FILE));
const updateWifi = <T>(state: DeviceState, change: (document: StateDocument) => T): Promise<T> =>
  updateDocument(state, WIFI_FILE, (document) => change(requireAdapter(document)));

/** A change of the adapter's addresses shows in the device's address list too. */
async function moveWifiAddresses(state: DeviceState, move: AddressMove): Promise<void> {
  // An empty move skips the update, so a status read with nothing under way leaves the network
  // document alone.
  if (move.removed.length > 0 || move.added.length > 0) await updateDocument(state, NETWORK_FILE, (network) => moveAddresses(network, move));
}

/** The adapter's status; each read lets an addressing change under way go on. */
async function readStatus(state: DeviceState): Promise<StateDocument> {
  // A join and an addressing change can both free or add addresses in the same read. The join is
  // read first, and the two moves are put together so that the address list is updated once.
  const [status, move] = await updateWifi(state, (document): [StateDocument, AddressMove] => {
    const current = wifiStatus(document);
    const joined = readJoin(document);
    const moved = isString(current.interface) ? readInterface(document, current.interface, current) : NO_MOVE;
    return [current, { removed: [...joined.removed, ...moved.removed], added: [...joined.added, ...moved.added] }];
  });
  await moveWifiAddresses(state, move);
  return status;
}

/** A Wi-Fi change: only an administrator's session makes one. */
async function changeWifi<T>(request: DeviceRequest, change: (document: StateDocument) => T): Promise<T> {
  // Awaited before the update starts, so a request refused here has not touched the document.
  await requireAdmin(request, 'changes the network');
  return updateWifi(request.state, change);
}

/**
 * Turns a failed lookup into a refusal, so the routes can go on with a connection that is there.
 * `id` serves just the message.
 */
function existing(saved: StateDocument | undefined, id: string): StateDocument {
  if (saved === undefined) throw refusal(404, 'NETWORK_WIRELESS_NO_SUCH_CONNECTION', `no saved connection ${id}`);
  return saved;
}

/**
 * Activating on a switched-off adapter is an error, whereas `connect` reports the same case as
 * `success: false`.
 */
function requireEnabled(document: StateDocument): void {
  if (!isWifiEnabled(document)) throw refusal(409, 'NETWORK_WIRELESS_NOT_CONNECTED', 'Wi-Fi is switched off');
}

/** A known network in range whose kept passphrase is `passphrase`. */
async function joinable(document: StateDocument, ssid: string, passphrase: string): Promise<StateDocument | undefined> {
  const inRange = documentList(document, 'access-points').some((point) => point.ssid === ssid);
  const known = documentList(document, 'known_networks').find((network) => network.ssid === ssid);
  // The passphrase is compared last, and just for a network that is known and in range. The three
  // ways to fail all give undefined, so the caller cannot tell them apart.
  return inRange && known !== undefined && (await passphraseMatches(known, passphrase)) ? known : undefined;
}

/** Joins a known network, saving its connection first when it is new; nothing on a switched-off adapter. */
function connect(document: StateDocument, ssid: string, known: StateDocument): AddressMove | undefined {
  if (!isWifiEnabled(document)) return undefined;
  // A network already saved keeps its uuid and its settings, so joining it again adds no second
  // entry.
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
  return beginJoin(document, saved);
}

/** A POST whose body names one saved connection by its uuid under `connection`. */
function connectionRoute(path: string, change: (document: StateDocument, id: string, request: StateDocument) => AddressMove): Route {
  return {
    method: 'POST',
    path,
    async handle(request) {
      const body = bodyObject(request.body);
      // A missing id, or one that is not a text, is refused before the administrator check and
      // before the document is opened.
      const id = requireField(body, 'connection', isString, 'a connection id');
      // The Wi-Fi update finishes before the addresses move, so a refusal thrown in `change`
      // leaves the address list as it was.
      await moveWifiAddresses(request.state, await changeWifi(request, (document) => change(document, id, body)));
      return ok(null);
    },
  };
}

/** The device's Wi-Fi adapter, its scan and its saved connections. */
export const settingWirelessRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/setting/network/wireless/status',
    handle: async ({ state }) => ok(await readStatus(state)),
  },
  {
    method: 'POST',
    path: '/setting/network/wireless/enable',
    async handle(request) {
      const enable = requireField(bodyObject(request.body), 'enable', isBoolean, 'true or false');
      const move = await changeWifi(request, (document) => {
        // Without this, switching on an adapter that is already on would reach `leaveNetwork`
        // below and drop its running network.
        if (isWifiEnabled(document) === enable) return NO_MOVE;
        wifiStatus(document).enabled = enable;
        return leaveNetwork(document);
      });
      await moveWifiAddresses(request.state, move);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/network/wireless/scan',
    async handle(request) {
      // The scan alters nothing. It still goes through `changeWifi`, which refuses a session
      // without the right and a device without an adapter.
      await changeWifi(request, () => undefined);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/setting/network/wireless/access_points',
    // Reading the scan is an update because the access points differ from one read to the next,
    // and the document has to keep how far they have come.
    async handle({ state }) {
      // A switched-off adapter sees no networks.
      const points = await updateWifi(state, (document) => (isWifiEnabled(document) ? readAccessPoints(document) : []));
      return ok({ 'access-points': points });
    },
  },
  {
    method: 'GET',
    path: '/setting/network/wireless/connection/saved',
    handle: async ({ state }) => ok({ connections: documentList(await readWifi(state), 'connections') }),
  },
  connectionRoute('/setting/network/wireless/connection/activate', (document, id) => {
    // An unknown id is reported ahead of a switched-off adapter. Unlike a removal, this takes no
    // network name.
    const saved = existing(savedById(document, id), id);
    requireEnabled(document);
    return beginJoin(document, saved);
  }),
  // The saved-networks page names the network instead of its id, so a name is taken as well.
  connectionRoute('/setting/network/wireless/connection/remove', (document, idOrName) => {
    const saved = existing(savedById(document, idOrName) ?? savedByName(document, idOrName), idOrName);
    // Entries are compared by identity, which works because `saved` was found in this same
    // document; another entry with the same name would stay.
    document.connections = documentList(document, 'connections').filter((entry) => entry !== saved);
    const uuid = connectionUuid(saved);
    // A connection still being joined counts as in use as well, so removing it gives up the join.
    // Removing any other leaves the adapter as it is.
    return wifiStatus(document).active === uuid || joiningUuid(document) === uuid ? leaveNetwork(document) : NO_MOVE;
  }),
  connectionRoute('/setting/network/wireless/connection/settings', (document, id, request) => {
    // The whole patch is read before the lookup and the merge, so one bad value, such as an MTU of
    // 1519, leaves even the valid blocks unmerged.
    const patch = readSettingsPatch(request, WIRELESS_SETTING_BLOCKS);
    mergeSettings(existing(savedById(document, id), id), patch);
    const status = wifiStatus(document);
    // A connection that is not running has taken the change in its saved entry, and the adapter's
    // status stays as it is.
    if (status.active !== id) return NO_MOVE;
    // The running connection takes the change, its addressing as a device does (configuring first).
    const move = isString(status.interface) ? beginAddressChange(document, status.interface, status, patch) : NO_MOVE;
    // The `wireless` block is not named here; its MTU goes into the status's own field below, and
    // just when the patch has one.
    mergeSettings(childDocument(status, 'settings'), patch, ['ipv4', 'ipv6', 'connection']);
    const mtu = patchedMtu(patch);
    if (mtu !== undefined) status.mtu = mtu;
    return move;
  }),
  {
    method: 'POST',
    path: '/setting/network/wireless/connect',
    async handle(request) {
      // This route cannot leave the check to `changeWifi`: comparing the passphrase is
      // asynchronous and has to happen before the update, and the right comes before both.
      await requireAdmin(request, 'changes the network');
      const body = bodyObject(request.body);
      const ssid = requireField(body, 'ssid', isString, 'a network name');
      const passphrase = requireField(body, 'passphrase', isString, 'a text');
      const known = await joinable(await readWifi(request.state), ssid, passphrase);
      // A refused network never starts an update. For a joinable one, `connect` still tests the
      // switch inside the update, so undefined can come from there too.
      const move = known === undefined ? undefined : await updateWifi(request.state, (document) => connect(document, ssid, known));
      if (move !== undefined) await moveWifiAddresses(request.state, move);
      // A device busy switching networks may answer the join with an HTTP error while the join goes on.
      const answer = (await readDocument(request.state, WIFI_FAULTS_FILE)).connect_http_status;
      // Read after the join, so the fault changes the answer and not the outcome: with 503 set, a
      // right passphrase joins and is still answered with 503. A value that is not a whole number
      // from 400 to 599 is ignored.
      if (isWholeNumber(answer) && answer >= 400 && answer <= 599)
        return fail(answer, answer, 'NETWORK_NOT_AVAILABLE', `the network service answers HTTP ${answer}`);
      // Undefined alone means that no join began; a join whose move is empty still counts as a
      // success.
      return ok({ success: move !== undefined });
    },
  },
]);
