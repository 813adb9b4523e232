import { createSocket, type Socket } from 'node:dgram';
import type { Disposable } from '../disposable';
import { ListenerSet } from '../listener_set';
import type { LanDatagram, LanDatagramSocket, LanHttpRequest, LanHttpResponse, LocalNetwork } from '../local_network';
import { isSsdpGroup, SSDP_GROUP, unicastTargets, type SearchRouting } from '../ssdp_search_group';

/** Rejects with a time-out error after `ms`, aborting the exchange, unless `done` settles first. */
async function withinLimit<T>(done: Promise<T>, ms: number, controller: AbortController, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`${what} took longer than ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([done, limit]);
  } finally {
    clearTimeout(timer);
  }
}

class NodeDatagramSocket implements LanDatagramSocket {
  private readonly messages = new ListenerSet<LanDatagram>();

  constructor(
    private readonly socket: Socket,
    private readonly routing: SearchRouting,
  ) {
    socket.on('message', (data, from) => this.messages.emit({ data: new Uint8Array(data), address: from.address, port: from.port }));
    // A failed send or receive is not fatal to the search; the socket stays usable.
    socket.on('error', (error) => console.error('[DLNA] datagram socket', error));
  }

  async send(data: Uint8Array, port: number, address: string): Promise<void> {
    if (!isSsdpGroup(address, port)) return this.sendTo(data, port, address);
    const targets = unicastTargets(this.routing);
    if (this.routing.lanInterface) targets.push({ ...SSDP_GROUP });
    await Promise.all(targets.map((target) => this.sendTo(data, target.port, target.address)));
  }

  onMessage(listener: (datagram: LanDatagram) => void): Disposable {
    return this.messages.add(listener);
  }

  close(): void {
    this.messages.clear();
    try {
      this.socket.close();
    } catch {
      // Closed already.
    }
  }

  private sendTo(data: Uint8Array, port: number, address: string): Promise<void> {
    return new Promise((resolve, reject) => this.socket.send(data, port, address, (error) => (error ? reject(error) : resolve())));
  }
}

/**
 * The local network of a Node process: `node:dgram` sockets and `fetch`. Searches addressed to
 * the SSDP group go unicast to the routing's renderer hosts; the group is joined and multicast to
 * only on the LAN interface the routing names.
 */
export class NodeLocalNetwork implements LocalNetwork {
  constructor(private readonly routing: SearchRouting = { rendererHosts: [] }) {}

  async openDatagramSocket(options: { readonly multicastTtl: number }): Promise<LanDatagramSocket> {
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    await new Promise<void>((resolve, reject) => {
      socket.once('error', reject);
      socket.bind({ port: 0, address: '0.0.0.0', exclusive: true }, () => {
        socket.off('error', reject);
        resolve();
      });
    });
    try {
      const lan = this.routing.lanInterface;
      if (lan) {
        socket.setMulticastInterface(lan);
        socket.addMembership(SSDP_GROUP.address, lan);
      }
      socket.setMulticastTTL(options.multicastTtl);
    } catch (error) {
      socket.close();
      throw error;
    }
    return new NodeDatagramSocket(socket, this.routing);
  }

  async request(request: LanHttpRequest): Promise<LanHttpResponse> {
    const controller = new AbortController();
    const response = await withinLimit(
      // Node's own fetch is this platform's HTTP client for LAN hosts (no tunnel, no proxy socket).
      // eslint-disable-next-line no-restricted-globals
      fetch(request.url, {
        method: request.method,
        headers: request.headers,
        // A copy on its own buffer: fetch takes only bodies backed by a plain ArrayBuffer.
        body: request.body ? new Uint8Array(request.body) : undefined,
        // A redirect could lead anywhere; the caller sees it as a status instead.
        redirect: 'manual',
        signal: controller.signal,
      }),
      request.headTimeoutMs,
      controller,
      `the head of ${request.url}`,
    );
    const body = await withinLimit(response.arrayBuffer(), request.bodyTimeoutMs, controller, `the body of ${request.url}`);
    return { status: response.status, body: new Uint8Array(body) };
  }
}
