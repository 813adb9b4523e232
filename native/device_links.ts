import type { Duplex } from 'node:stream';
import type { DeviceAddress } from './device_address';
import { openRoute, type DeviceRoute } from './device_route';
import { SocketReader } from './socket_reader';

/** One connection to a device, with the reader of its replies. */
export interface DeviceLink {
  readonly socket: Duplex;
  readonly reader: SocketReader<Duplex>;
  /** True when it carried an earlier exchange: the device may have closed it meanwhile. */
  readonly reused: boolean;
}

/**
 * Shorter than the idle limit of common HTTP servers (Node's is 5 s), so that the proxy drops an
 * idle connection before the device does and rarely sends a request into one being closed.
 */
const IDLE_MS = 4000;
const MAX_IDLE_PER_DEVICE = 16;

const keyOf = (address: DeviceAddress): string => `${address.host}|${address.port}`;

/**
 * The proxy's kept-alive connections to devices: an idle one is reused for the next request to
 * the same address (the most recent first), so small requests do not pay for a connection each.
 */
export class DeviceLinks {
  private readonly idle = new Map<string, DeviceLink[]>();
  private readonly open = new Set<Duplex>();
  /** The timer that drops each idle connection. */
  private readonly idleTimers = new Map<Duplex, NodeJS.Timeout>();

  /** An idle connection along the route, or a new one; `fresh` skips the idle ones. Rejects when the device cannot be reached. */
  async take(route: DeviceRoute, fresh = false): Promise<DeviceLink> {
    const waiting = fresh ? undefined : this.idle.get(keyOf(route.address));
    for (let link = waiting?.pop(); link; link = waiting?.pop()) {
      this.stopIdleTimer(link.socket);
      if (link.socket.destroyed) continue;
      link.reader.pause();
      return { ...link, reused: true };
    }
    return this.connect(route);
  }

  /** Keeps a connection whose last exchange ended cleanly for the next request. */
  give(link: DeviceLink, address: DeviceAddress): void {
    const key = keyOf(address);
    const waiting = this.idle.get(key) ?? [];
    if (link.socket.destroyed || waiting.length >= MAX_IDLE_PER_DEVICE) return void link.socket.destroy();
    waiting.push(link);
    this.idle.set(key, waiting);
    this.idleTimers.set(
      link.socket,
      setTimeout(() => link.socket.destroy(), IDLE_MS),
    );
    link.reader.watchIdle();
  }

  closeAll(): void {
    for (const timer of this.idleTimers.values()) clearTimeout(timer);
    this.idleTimers.clear();
    for (const socket of this.open) socket.destroy();
    this.open.clear();
    this.idle.clear();
  }

  private stopIdleTimer(socket: Duplex): void {
    clearTimeout(this.idleTimers.get(socket));
    this.idleTimers.delete(socket);
  }

  private connect(route: DeviceRoute): Promise<DeviceLink> {
    const { address } = route;
    const socket = openRoute(route);
    this.open.add(socket);
    socket.once('close', () => {
      this.open.delete(socket);
      this.stopIdleTimer(socket);
      const waiting = this.idle.get(keyOf(address));
      const index = waiting?.findIndex((link) => link.socket === socket) ?? -1;
      if (index >= 0) waiting!.splice(index, 1);
    });
    const reader = new SocketReader(socket);
    return new Promise((resolve, reject) => {
      const failed = (): void => reject(new Error(`cannot reach ${address.host}:${address.port}`));
      socket.once('close', failed);
      socket.once('connect', () => {
        socket.off('close', failed);
        resolve({ socket, reader, reused: false });
      });
    });
  }
}
