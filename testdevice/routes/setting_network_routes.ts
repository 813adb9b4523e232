import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { applyIpv6Method, beginAddressChange, moveAddresses, NETWORK_FILE, readInterface } from './interface_addressing';
import { childDocument, documentList } from './network_documents';
import { mergeSettings, patchedMtu, readSettingsPatch, WIRED_SETTING_BLOCKS } from './network_settings_patch';
import { queryText } from './query_values';
import { refuse } from './request_checks';
import { refusal } from './service_failure';
import { isWholeNumber } from './setting_fields';
import { bodyObject, isString, isStringList, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { requireAdmin } from './storage_checks';
import { signedIn } from './signed_in';

function findInterface(wired: readonly StateDocument[], nic: string): StateDocument {
  const found = wired.find((record) => record.interface === nic);
  if (found === undefined) throw refusal(404, 'NETWORK_NO_SUCH_NIC', `no such interface: ${nic}`);
  return found;
}

/**
 * The interfaces named in `nics` first, in that order, then the others as they were. The metrics
 * move with the order (the lowest goes first), so that a list sorted by metric shows it too.
 */
function reorder(wired: readonly StateDocument[], nics: readonly string[]): StateDocument[] {
  if (new Set(nics).size !== nics.length) throw refuse.invalid('"nics" names an interface twice');
  const named = nics.map((nic) => findInterface(wired, nic));
  const ordered = [...named, ...wired.filter((record) => !named.includes(record))];
  const metrics = wired.map((record) => (isWholeNumber(record.metric) ? record.metric : 0)).sort((a, b) => a - b);
  let previous = -Infinity;
  ordered.forEach((record, index) => {
    // Equal metrics would leave the order open; each interface gets one above the previous.
    const metric = Math.max(metrics[index] ?? 0, previous + 1);
    record.metric = metric;
    previous = metric;
  });
  return ordered;
}

/** Reads the wired interfaces, all or the one named; each read lets a change under way go on. */
function readWired(state: DeviceState, nic?: string): Promise<StateDocument[]> {
  return updateDocument(state, NETWORK_FILE, (document) => {
    const wired = documentList(document, 'wired');
    const read = nic === undefined ? wired : [findInterface(wired, nic)];
    for (const record of read) {
      if (isString(record.interface)) moveAddresses(document, readInterface(document, record.interface, record));
    }
    return read;
  });
}

/** Addresses and wired interfaces of the device; changes take an administrator's session. */
export const settingNetworkRoutes: Route[] = [
  ...signedIn([
    {
      method: 'GET',
      path: '/setting/network/ips',
      async handle({ state }) {
        const { ips } = await readDocument(state, NETWORK_FILE);
        return ok({ ips: isStringList(ips) ? ips : [] });
      },
    },
    {
      method: 'GET',
      path: '/setting/network/wired/list',
      handle: async ({ state }) => ok({ wired: await readWired(state) }),
    },
    {
      method: 'GET',
      path: '/setting/network/wired/info',
      handle: async ({ state, query }) => ok((await readWired(state, queryText(query, 'nic')))[0]),
    },
  ]),
  {
    method: 'POST',
    path: '/setting/network/wired/order',
    async handle(request) {
      await requireAdmin(request, 'changes the network');
      const nics = requireField(bodyObject(request.body), 'nics', isStringList, 'a list of interface names');
      await updateDocument(request.state, NETWORK_FILE, (document) => {
        document.wired = reorder(documentList(document, 'wired'), nics);
      });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/setting/network/wired/settings',
    async handle(request) {
      await requireAdmin(request, 'changes the network');
      const body = bodyObject(request.body);
      const nic = requireField(body, 'nic', isString, 'an interface name');
      const patch = readSettingsPatch(body, WIRED_SETTING_BLOCKS);
      await updateDocument(request.state, NETWORK_FILE, (document) => {
        const record = findInterface(documentList(document, 'wired'), nic);
        moveAddresses(document, beginAddressChange(document, nic, record, patch));
        moveAddresses(document, applyIpv6Method(document, nic, record, patch));
        mergeSettings(childDocument(record, 'settings'), patch);
        // The interface runs with the MTU it was given.
        const mtu = patchedMtu(patch);
        if (mtu !== undefined) record.mtu = mtu;
      });
      return ok(null);
    },
  },
];
