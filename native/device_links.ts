import { connect, type NetConnectOpts, type Socket } from 'node:net';
import type { DeviceAddress } from './device_address';
import { SocketReader } from './socket_reader';

/** One connection to a device, with the reader of its replies. */
export interface DeviceLink {
  readonly socket: Socket;
  readonly reader: SocketReader;
  /** True when it carried an earlier exchange: the device may have closed it meanwhile. */
  readonly reused: boolean;
}

/** Socket buffers of 1 MiB let large transfers move in big steps instead of stalling every 16 KiB. */
export const STREAM_BUFFER_BYTES = 1024 * 1024;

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
  private readonly open = new Set<Socket>();

  /** An idle connection to the address, or a new one; `fresh` skips the idle ones. Rejects when the device cannot be reached. */
  async take(address: DeviceAddress, fresh = false): Promise<DeviceLink> {
    const waiting = fresh ? undefined : this.idle.get(keyOf(address));
    for (let link = waiting?.pop(); link; link = waiting?.pop()) {
      if (link.socket.destroyed) continue;
      link.socket.setTimeout(0);
      link.reader.pause();
      return { ...link, reused: true };
    }
    return this.connect(address);
  }

  /** Keeps a connection whose last exchange ended cleanly for the next request. */
  give(link: DeviceLink, address: DeviceAddress): void {
    const key = keyOf(address);
    const waiting = this.idle.get(key) ?? [];
    if (link.socket.destroyed || waiting.length >= MAX_IDLE_PER_DEVICE) return void link.socket.destroy();
    waiting.push(link);
    this.idle.set(key, waiting);
    link.socket.setTimeout(IDLE_MS);
    link.reader.watchIdle();
  }

  closeAll(): void {
    for (const socket of this.open) socket.destroy();
    this.open.clear();
    this.idle.clear();
  }

  private connect(address: DeviceAddress): Promise<DeviceLink> {
    // Node hands highWaterMark on to the socket's stream buffers; its typings just do not list it.
    const options: NetConnectOpts & { highWaterMark: number } = { host: address.host, port: address.port, noDelay: true, highWaterMark: STREAM_BUFFER_BYTES };
    const socket = connect(options);
    this.open.add(socket);
    socket.once('close', () => {
      this.open.delete(socket);
      const waiting = this.idle.get(keyOf(address));
      const index = waiting?.findIndex((link) => link.socket === socket) ?? -1;
      if (index >= 0) waiting!.splice(index, 1);
    });
    // Only an idle connection has a timeout set.
    socket.on('timeout', () => socket.destroy());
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
