import type { LinkControlLink, LinkControlView } from '../../native/links/link_control_file';
import type { LinkPlanEntry } from '../../native/links/link_plan';

/** One connection as the device's `/network` service reports it, from the device's end. */
export interface DeviceSideConn {
  conn_type: number;
  local_addr: string;
  remote_addr: string;
  transient: boolean;
  opened_time: string;
  direction: string;
  is_closed: boolean;
  in_traffic: number;
  out_traffic: number;
  in_rate: number;
  out_rate: number;
  max_in_rate: number;
  max_out_rate: number;
  priority: string;
}

/** One peer with its connections, as the `/network` service reports it. */
export interface DeviceSidePeer {
  peer_id: string;
  agent_version: string;
  primary_conn_addr: string;
  conn_type?: number;
  conns_num: number;
  conns: DeviceSideConn[];
}

/** The phone the device shows while it runs without the native side: it has not met one, so it shows its scenario's. */
export const SCENARIO_PHONE_PEER_ID = '12D3KooWScenarioPhoneWithoutNativeSide';
export const SCENARIO_PHONE_AGENT = 'zorvi-phone/scenario';
/** The relay the scenario's relayed links go through. */
export const SCENARIO_RELAY_PEER_ID = '12D3KooWScenarioRelay';

/** The figures of a link nothing has moved over yet. */
export const NO_TRAFFIC = { inTraffic: 0, outTraffic: 0, inRate: 0, outRate: 0, maxInRate: 0, maxOutRate: 0, rttMicros: 0 } as const;

/** The address a link of this transport has at the device's port on loopback; a relay's goes on through it to the phone. */
function loopbackAddress(transport: LinkPlanEntry['transport'], port: number): string {
  return transport === 'udp' ? `/ip4/127.0.0.1/udp/${port}/quic-v1` : `/ip4/127.0.0.1/tcp/${port}`;
}

/**
 * The scenario's links as they stand before any traffic, for a device run without the native side:
 * those that open at start, open since the device's clock time, the first of them working, every
 * counter zero; one that waits for a hole punch has never been open, and no end knows it yet.
 * Addresses name the device's own port, as no link has a forwarder of its own here.
 */
export function scenarioLinkView(plan: readonly LinkPlanEntry[], devicePort: number, now: Date): LinkControlView {
  const links = plan
    .filter((entry) => entry.opensAtStart)
    .map((entry, index): LinkControlLink => {
      const address = loopbackAddress(entry.transport, devicePort);
      return {
        addr: entry.kind === 2 ? `${address}/p2p/${SCENARIO_RELAY_PEER_ID}/p2p-circuit` : address,
        name: entry.name,
        kind: entry.kind,
        transport: entry.transport,
        open: true,
        priority: 0,
        openedAt: now.getTime(),
        ...NO_TRAFFIC,
        isBest: index === 0,
        remote: { ip: '127.0.0.1', port: String(devicePort), network: entry.transport, protocol: entry.transport === 'udp' ? 'quic-v1' : '' },
      };
    });
  return { phonePeerId: SCENARIO_PHONE_PEER_ID, agentVersion: SCENARIO_PHONE_AGENT, links };
}

/**
 * A phone-side link from the device's end: what the phone sends the device receives, so in and
 * out trade places. The remote address is the link's address as the phone keys it, so that the
 * priority and speed-test calls name the same link on both ends.
 */
function deviceSideConn(link: LinkControlLink, devicePort: number): DeviceSideConn {
  return {
    conn_type: link.kind,
    local_addr: loopbackAddress(link.transport, devicePort),
    remote_addr: link.addr,
    // Relayed connections are limited ones.
    transient: link.kind === 2,
    opened_time: link.openedAt > 0 ? new Date(link.openedAt).toISOString() : '',
    direction: 'inbound',
    is_closed: !link.open,
    in_traffic: link.outTraffic,
    out_traffic: link.inTraffic,
    in_rate: link.outRate,
    out_rate: link.inRate,
    max_in_rate: link.maxOutRate,
    max_out_rate: link.maxInRate,
    priority: String(link.priority),
  };
}

/** The phone as one peer of the device: its working link is the main connection; closed links stay listed, closed. */
export function deviceSidePeer(view: LinkControlView, devicePort: number): DeviceSidePeer {
  const working = view.links.find((link) => link.isBest && link.open);
  return {
    peer_id: view.phonePeerId,
    agent_version: view.agentVersion,
    primary_conn_addr: working?.addr ?? '',
    ...(working === undefined ? {} : { conn_type: working.kind }),
    conns_num: view.links.filter((link) => link.open).length,
    conns: view.links.map((link) => deviceSideConn(link, devicePort)),
  };
}
