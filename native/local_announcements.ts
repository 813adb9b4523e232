import type { ChannelValue } from '../src/platform/channel_protocol';
import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import { multiaddrOfDeviceAddress } from './device_address';
import type { KnownDevice, KnownDevices } from './known_devices';

/** The app's request to browse the local network for a service type. */
export const MDNS_SEARCH_METHOD = 'getMDNSStructuredData';
/** The app's callback that takes one device found. */
export const MDNS_RESULT_CALL = 'setMDNSStructuredData';
/** The service type the devices announce. */
export const DEVICE_SERVICE_TYPE = '_p2proxy._udp';

/** One device as a local-network announcement carries it: host name, multiaddresses and peer id. */
export function announcementOf(device: KnownDevice): ChannelValue {
  return {
    hostname: device.hostname ?? device.identifier ?? device.peerId,
    addrs: [multiaddrOfDeviceAddress(device.address)],
    id: device.peerId,
  };
}

/**
 * `getMDNSStructuredData` {serviceName, searchType}. The stand-in sends no multicast: the devices
 * it knows are its local network. Each is told to the app with one `setMDNSStructuredData` call,
 * and the search completes once all have been told (a call the app does not take is skipped).
 * Another service type finds nothing.
 */
export function localAnnouncements(devices: KnownDevices, callApp: (method: string, args: ChannelValue) => Promise<ChannelValue>): ChannelMethod {
  return async (args) => {
    if (ChannelArgs.of(args).string('searchType') !== DEVICE_SERVICE_TYPE) return null;
    for (const device of devices.list()) await callApp(MDNS_RESULT_CALL, announcementOf(device)).catch(() => undefined);
    return null;
  };
}
