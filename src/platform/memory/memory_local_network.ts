import type { Disposable } from '../disposable';
import { ListenerSet } from '../listener_set';
import type { LanDatagram, LanDatagramSocket, LanHttpRequest, LanHttpResponse, LocalNetwork } from '../local_network';
import { isSsdpGroup, SSDP_GROUP } from '../ssdp_search_group';

/** A host on the simulated network: it answers datagrams and serves HTTP on its origin. */
export interface MemoryLanHost {
  /** The host's address, which its datagrams come from. */
  readonly address: string;
  /** "http://ADDRESS:PORT", the origin its HTTP is served on. */
  readonly origin: string;
  /** The datagrams it sends back to the sender of this one (none for one it ignores). */
  answerDatagram(data: Uint8Array): Uint8Array[];
  serve(request: LanHttpRequest): Promise<LanHttpResponse>;
}

const PHONE_ADDRESS = '192.168.1.10';

class MemoryDatagramSocket implements LanDatagramSocket {
  private readonly messages = new ListenerSet<LanDatagram>();
  private closed = false;

  constructor(private readonly hosts: () => readonly MemoryLanHost[]) {}

  /** A group datagram reaches every host, a unicast one the host of that address; answers arrive on a later turn. */
  send(data: Uint8Array, port: number, address: string): Promise<void> {
    if (this.closed) return Promise.reject(new Error('the socket is closed'));
    const reached = this.hosts().filter((host) => (isSsdpGroup(address, port) ? true : host.address === address && port === SSDP_GROUP.port));
    for (const host of reached) {
      for (const answer of host.answerDatagram(data)) {
        queueMicrotask(() => {
          if (!this.closed) this.messages.emit({ data: answer, address: host.address, port: SSDP_GROUP.port });
        });
      }
    }
    return Promise.resolve();
  }

  onMessage(listener: (datagram: LanDatagram) => void): Disposable {
    return this.messages.add(listener);
  }

  close(): void {
    this.closed = true;
    this.messages.clear();
  }
}

/**
 * A local network in memory: the phone at 192.168.1.10 and the hosts tests attach (scripted
 * renderers). HTTP to any other origin fails as an unreachable host would.
 */
export class MemoryLocalNetwork implements LocalNetwork {
  readonly phoneAddress = PHONE_ADDRESS;
  private readonly hosts: MemoryLanHost[] = [];
  /** The multicast time-to-live each socket was opened with. */
  readonly openedTtls: number[] = [];

  attach(host: MemoryLanHost): void {
    this.hosts.push(host);
  }

  detach(host: MemoryLanHost): void {
    const index = this.hosts.indexOf(host);
    if (index >= 0) this.hosts.splice(index, 1);
  }

  openDatagramSocket(options: { readonly multicastTtl: number }): Promise<LanDatagramSocket> {
    this.openedTtls.push(options.multicastTtl);
    return Promise.resolve(new MemoryDatagramSocket(() => this.hosts));
  }

  request(request: LanHttpRequest): Promise<LanHttpResponse> {
    const origin = URL.canParse(request.url) ? new URL(request.url).origin : undefined;
    const host = this.hosts.find((candidate) => candidate.origin === origin);
    return host ? host.serve(request) : Promise.reject(new Error(`${request.url} cannot be reached`));
  }
}
