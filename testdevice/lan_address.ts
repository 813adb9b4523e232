import type { DeviceState } from './device_state';
import { NETWORK_FILE } from './routes/interface_addressing';
import { isStringList } from './routes/state_documents';
import { updateDocument } from './routes/state_update';

/**
 * Puts the address the device was given on the network first among the addresses it reports, so
 * that the app hands renderers media addresses there, where the device serves cast media.
 */
export function takeLanAddress(state: DeviceState, address: string): Promise<void> {
  return updateDocument(state, NETWORK_FILE, (network) => {
    const ips = isStringList(network.ips) ? network.ips : [];
    network.ips = [address, ...ips.filter((ip) => ip !== address)];
  });
}
