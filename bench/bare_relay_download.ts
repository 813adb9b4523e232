// The tunnel bench's ceiling for a relay in Node: one 256 MiB download each from the device
// directly, through a bare pipe relay in its own process (bare_pipe_relay.ts) and through the
// native side's proxy, all three over the app's Node transport and its Unix socket where there
// is one, in changing order. The bare relay shows what a relay that copies each byte once through
// a Node process reaches here, whatever the proxy does.
import { join } from 'node:path';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startChildService, type ChildService } from './child_service';
import { nodeTransportDownloadMs } from './node_transport_download';

export type RelayRoad = 'direct' | 'bare relay' | 'proxy';

/**
 * Milliseconds of each road's downloads, `rounds` each, the order turning every round. `folder`
 * holds the bare relay's socket.
 */
export async function relayCeilingRounds(
  services: { device: ChildService; native: ChildService },
  deviceHost: string,
  folder: string,
  rounds: number,
  bytes: number,
): Promise<Record<RelayRoad, number[]>> {
  const address = services.device.printed.get('address')!;
  const relay = await startChildService('bench/bare_pipe_relay.ts', [join(folder, 'bare-relay.sock'), address], ['Relay socket']);
  try {
    const viaProxy = new NodeHttpTransport(services.native.printed.get('Proxy socket')!, DEFAULT_TUNNEL_HOST_SUFFIX);
    const viaRelay = new NodeHttpTransport(relay.printed.get('Relay socket')!, DEFAULT_TUNNEL_HOST_SUFFIX);
    const roads: Record<RelayRoad, () => Promise<number>> = {
      direct: () => nodeTransportDownloadMs(viaProxy, `http://${address}`, bytes),
      'bare relay': () => nodeTransportDownloadMs(viaRelay, `http://${deviceHost}`, bytes),
      proxy: () => nodeTransportDownloadMs(viaProxy, `http://${deviceHost}`, bytes),
    };
    const times: Record<RelayRoad, number[]> = { direct: [], 'bare relay': [], proxy: [] };
    const order = Object.keys(roads) as RelayRoad[];
    for (let round = 0; round < rounds; round++) {
      for (const road of round % 2 === 0 ? order : [...order].reverse()) times[road].push(await roads[road]());
    }
    return times;
  } finally {
    await relay.stop();
  }
}
