import { isIpv6Address, multiaddrOfDeviceAddress } from './device_address';
import type { KnownDevice } from './known_devices';
import type { ProbeResult } from './peer_prober';

/** Peer-status codes and connection types as the app reads them. */
const STATUS_CONNECTED = 2;
const STATUS_UNREACHABLE = -1;
const CONN_TYPE_NONE = 0;
const CONN_TYPE_LOCAL_NETWORK = 3;
const RTT_UNKNOWN = -1000;

/**
 * The JSON text `method_peer_status` answers. A reachable device shows one direct loopback
 * connection whose rtt (microseconds) is the time the probe's TCP connect took; there is no real
 * transport underneath, so traffic and rate counters are zero. `remoteAddr.network` is the
 * transport ("tcp") and `protocol` the IP family ("ip4"/"ip6").
 */
export function peerStatusText(device: KnownDevice | undefined, probe: ProbeResult): string {
  if (!device || !probe.reachable) {
    return JSON.stringify({ id: device?.peerId ?? '', status: STATUS_UNREACHABLE, addr: '', rtt: RTT_UNKNOWN, connType: CONN_TYPE_NONE, conns: [] });
  }
  const addr = multiaddrOfDeviceAddress(device.address);
  const connection = {
    addr,
    connType: CONN_TYPE_LOCAL_NETWORK,
    streamNum: 0,
    openTime: probe.openedAt,
    closed: false,
    localPort: probe.localPort,
    direct: true,
    inTraffic: 0,
    rtt: probe.rttMicros,
    outTraffic: 0,
    inRate: 0,
    outRate: 0,
    priority: 0,
    maxInRate: 0,
    maxOutRate: 0,
    isBest: true,
    remoteAddr: { ip: device.address.host, port: device.address.port, network: 'tcp', protocol: isIpv6Address(device.address) ? 'ip6' : 'ip4' },
  };
  return JSON.stringify({ id: device.peerId, status: STATUS_CONNECTED, addr, rtt: probe.rttMicros, connType: CONN_TYPE_LOCAL_NETWORK, conns: [connection] });
}
