import { connect, createServer, type NetConnectOpts, type Server, type Socket } from 'node:net';
import type { DeviceAddress } from '../device_address';
import { STREAM_BUFFER_BYTES } from '../device_links';
import type { LinkDirection, LinkShaper, ShapedWay } from './link_shaper';

/** Past this many bytes held for one way, the sending side is paused until it drains below the half. */
const HELD_HIGH_BYTES = 1024 * 1024;

export interface LinkForwarderOptions {
  shaper: LinkShaper;
  /** Where the device listens now; undefined while it is not known (connections are then refused). */
  target: () => DeviceAddress | undefined;
  /** Bytes that came out of the link one way, as they are handed on. */
  onBytes: (direction: LinkDirection, bytes: number) => void;
}

/** One connection through the link: the phone's socket, the device's, and a shaped way each direction. */
class ForwardedConnection {
  private readonly up: ShapedWay;
  private readonly down: ShapedWay;

  constructor(
    readonly phone: Socket,
    readonly device: Socket,
    options: LinkForwarderOptions,
  ) {
    this.up = this.carry(phone, device, 'up', options);
    this.down = this.carry(device, phone, 'down', options);
    phone.once('close', () => this.drop());
    device.once('close', (hadError) => hadError && this.drop());
    phone.on('error', () => this.drop());
    device.on('error', () => this.drop());
  }

  /** Ends both sides at once; the phone's gets a reset, as from a link that went away. */
  drop(): void {
    this.up.dispose();
    this.down.dispose();
    if (!this.phone.destroyed) this.phone.resetAndDestroy();
    this.device.destroy();
  }

  private carry(from: Socket, to: Socket, direction: LinkDirection, options: LinkForwarderOptions): ShapedWay {
    const held = (): number => way.queuedBytes + to.writableLength;
    const resume = (): void => {
      if (from.isPaused() && held() < HELD_HIGH_BYTES / 2) from.resume();
    };
    const way = options.shaper.way(direction, (chunk) => {
      if (to.destroyed) return;
      to.write(chunk);
      options.onBytes(direction, chunk.length);
      resume();
    });
    from.on('data', (chunk: Buffer) => {
      way.push(chunk);
      if (held() > HELD_HIGH_BYTES) from.pause();
    });
    to.on('drain', resume);
    from.once('end', () => way.end(() => to.end()));
    return way;
  }
}

/**
 * A link's own loopback port: every connection to it is carried to the device through the link's
 * shaper, and the bytes are counted as they come out. A closed link keeps its port (its address is
 * its name) but turns connections away.
 */
export class LinkForwarder {
  private readonly connections = new Set<ForwardedConnection>();
  private accepting = false;

  private constructor(
    private readonly server: Server,
    private readonly options: LinkForwarderOptions,
  ) {
    server.on('connection', (phone) => this.accept(phone));
  }

  static listen(options: LinkForwarderOptions): Promise<LinkForwarder> {
    const server = createServer({ allowHalfOpen: true, noDelay: true, highWaterMark: STREAM_BUFFER_BYTES });
    const forwarder = new LinkForwarder(server, options);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve(forwarder);
      });
    });
  }

  get address(): DeviceAddress {
    const bound = this.server.address();
    return { host: '127.0.0.1', port: typeof bound === 'object' && bound ? bound.port : 0 };
  }

  /** Connections carried now. */
  get connectionCount(): number {
    return this.connections.size;
  }

  /** Opening takes connections from now on; closing also cuts the ones being carried. */
  setOpen(open: boolean): void {
    this.accepting = open;
    if (!open) for (const connection of [...this.connections]) connection.drop();
  }

  close(): Promise<void> {
    this.setOpen(false);
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(phone: Socket): void {
    const target = this.accepting ? this.options.target() : undefined;
    if (!target) return void phone.resetAndDestroy();
    // Node hands highWaterMark on to the socket's stream buffers; its typings just do not list it.
    const options: NetConnectOpts & { highWaterMark: number } = {
      host: target.host,
      port: target.port,
      noDelay: true,
      allowHalfOpen: true,
      highWaterMark: STREAM_BUFFER_BYTES,
    };
    const connection = new ForwardedConnection(phone, connect(options), this.options);
    this.connections.add(connection);
    phone.once('close', () => this.connections.delete(connection));
  }
}
