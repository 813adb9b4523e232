import { createServer, type Server, type Socket } from 'node:net';
import { PassThrough, type Duplex } from 'node:stream';
import type { DeviceAddress } from '../device_address';
import { STREAM_BUFFER_BYTES } from '../device_route';
import { LinkConnection } from './link_connection';
import type { LinkDirection, LinkShaper } from './link_shaper';

export interface LinkForwarderOptions {
  shaper: LinkShaper;
  /** Where the device listens now; undefined while it is not known (connections are then refused). */
  target: () => DeviceAddress | undefined;
  /** Bytes that came out of the link one way, as they are handed on. */
  onBytes: (direction: LinkDirection, bytes: number) => void;
}

/** One connection to the link's port: the phone's socket, carried through a link connection both ways. */
class ForwardedConnection {
  constructor(
    readonly phone: Socket,
    readonly link: LinkConnection,
  ) {
    phone.pipe(link);
    link.pipe(phone);
    phone.once('close', () => this.drop());
    // A link that ended cleanly has ended the phone's side through the pipe; any other close cuts it.
    link.once('close', () => !link.readableEnded && this.drop());
    phone.on('error', () => this.drop());
    link.on('error', () => this.drop());
  }

  /** Ends both sides at once; the phone's gets a reset, as from a link that went away. */
  drop(): void {
    this.link.destroy();
    if (!this.phone.destroyed) this.phone.resetAndDestroy();
  }
}

/**
 * A link's own loopback port: every connection to it is carried to the device through the link's
 * shaper, and the bytes are counted as they come out. A closed link keeps its port (its address is
 * its name) but turns connections away.
 */
export class LinkForwarder {
  /** Each carried connection, oldest first, with its way to cut it. */
  private readonly connections = new Map<LinkConnection, () => void>();
  private accepting = false;
  /** Asked for at every request the link carries: read once, not from the socket each time. */
  readonly address: DeviceAddress;

  private constructor(
    private readonly server: Server,
    private readonly options: LinkForwarderOptions,
  ) {
    const bound = server.address();
    this.address = { host: '127.0.0.1', port: typeof bound === 'object' && bound ? bound.port : 0 };
    server.on('connection', (phone) => this.accept(phone));
  }

  static listen(options: LinkForwarderOptions): Promise<LinkForwarder> {
    const server = createServer({ allowHalfOpen: true, noDelay: true, highWaterMark: STREAM_BUFFER_BYTES });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve(new LinkForwarder(server, options));
      });
    });
  }

  /** Connections carried now. */
  get connectionCount(): number {
    return this.connections.size;
  }

  /**
   * The phone's port of the socket the link holds longest to the device (the link's kept timing
   * connection while it is open); undefined while it carries none.
   */
  get localPort(): number | undefined {
    for (const link of this.connections.keys()) if (link.localPort !== undefined) return link.localPort;
    return undefined;
  }

  /** Opening takes connections from now on; closing also cuts the ones being carried. */
  setOpen(open: boolean): void {
    this.accepting = open;
    if (!open) for (const drop of [...this.connections.values()]) drop();
  }

  close(): Promise<void> {
    this.setOpen(false);
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * A connection through the link from inside this process, as the proxy's requests take it: the
   * same shaping and counting as through the port, without a loopback socket in between. A closed
   * link gives one that closes at once, as the port turns a connection away.
   */
  openHere(): Duplex {
    const link = this.connectDevice();
    if (!link) return new PassThrough().destroy();
    this.track(link, link, () => void link.destroy());
    return link;
  }

  private accept(phone: Socket): void {
    const link = this.connectDevice();
    if (!link) return void phone.resetAndDestroy();
    const connection = new ForwardedConnection(phone, link);
    this.track(link, phone, () => connection.drop());
  }

  private connectDevice(): LinkConnection | undefined {
    const target = this.accepting ? this.options.target() : undefined;
    return target && new LinkConnection(target, this.options);
  }

  /** Carries `link` until `closing` (the stream the connection ends with) has closed. */
  private track(link: LinkConnection, closing: Duplex, drop: () => void): void {
    this.connections.set(link, drop);
    closing.once('close', () => this.connections.delete(link));
  }
}
