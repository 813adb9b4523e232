import type { LinkSnapshot } from './links/device_link_table';

/** Peer-status codes as the app reads them. */
const STATUS_CONNECTED = 2;
const STATUS_UNREACHABLE = -1;
const CONN_TYPE_NONE = 0;
const RTT_UNKNOWN = -1000;
/** The phone dials every link; the device never opens one towards it. */
const OUTBOUND = 'outbound';

function connectionOf(row: LinkSnapshot, lite: boolean): Record<string, unknown> {
  const figures = {
    addr: row.addr,
    connType: row.kind,
    openTime: row.openedAt,
    closed: !row.open,
    inTraffic: row.inTraffic,
    rtt: row.rttMicros ?? 0,
    outTraffic: row.outTraffic,
    inRate: row.inRate,
    outRate: row.outRate,
    priority: row.priority,
    maxInRate: row.maxInRate,
    maxOutRate: row.maxOutRate,
    isBest: row.working,
    // The link rows draw the kind icon and the address from it, and a row's detail its IP and port.
    remoteAddr: { ip: row.remote.ip, port: String(row.remote.port), network: row.remote.network, protocol: row.remote.protocol },
  };
  if (lite) return figures;
  return { ...figures, streamNum: row.connections, localPort: row.localPort === null ? '' : String(row.localPort), direct: OUTBOUND };
}

/**
 * The JSON text `method_peer_status` answers, from the device's table of links: connected while
 * one link is open, with the working link's address, rtt and type on top, and every link of the
 * plan in `conns` (closed ones shown closed). The lite form leaves out what the link pages do not
 * read, with the same figures. Without a device (or a table) the peer is unreachable.
 */
export function peerStatusText(peerId: string, rows: readonly LinkSnapshot[] | undefined, { lite = false } = {}): string {
  const working = rows?.find((row) => row.working);
  const conns = (rows ?? []).map((row) => connectionOf(row, lite));
  if (!working) return JSON.stringify({ id: peerId, status: STATUS_UNREACHABLE, addr: '', rtt: RTT_UNKNOWN, connType: CONN_TYPE_NONE, conns });
  return JSON.stringify({ id: peerId, status: STATUS_CONNECTED, addr: working.addr, rtt: working.rttMicros ?? RTT_UNKNOWN, connType: working.kind, conns });
}
