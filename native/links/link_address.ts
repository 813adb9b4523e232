import { createHash } from 'node:crypto';
import type { DeviceAddress } from '../device_address';
import type { LinkPlanEntry } from './link_plan';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A peer id for the relay a link goes through, the same for the same link name on every run. */
export function relayPeerIdOf(name: string): string {
  let value = BigInt(`0x${createHash('sha256').update(`relay:${name}`).digest('hex')}`);
  let text = '';
  while (value > 0n) {
    text = BASE58[Number(value % 58n)]! + text;
    value /= 58n;
  }
  return `12D3KooW${text.slice(0, 44)}`;
}

/**
 * The multiaddr a link is known by: its forwarder's loopback port under the transport it is shown
 * with (a "udp" link is TCP underneath, the name is what the app shows), a relay's with the relay's
 * id and "/p2p-circuit".
 */
export function linkAddrOf(
  entry: Pick<LinkPlanEntry, 'name' | 'kind' | 'transport'>,
  forwarder: DeviceAddress,
  relayPeerId = relayPeerIdOf(entry.name),
): string {
  const base = entry.transport === 'udp' ? `/ip4/${forwarder.host}/udp/${forwarder.port}/quic-v1` : `/ip4/${forwarder.host}/tcp/${forwarder.port}`;
  return entry.kind === 2 ? `${base}/p2p/${relayPeerId}/p2p-circuit` : base;
}
