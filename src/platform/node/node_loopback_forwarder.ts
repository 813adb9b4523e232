import { connect, createServer, type Server, type Socket } from 'node:net';
import { LOOPBACK_FORWARDER_PORTS, type LoopbackForwarder } from '../loopback_forwarder';

const LOOPBACK_HOST = '127.0.0.1';

/** What a connection handler gets besides the accepted client. */
export interface ForwardedConnection {
  /** The port the forwarder listens on (the one in the Host header of its users' requests). */
  readonly port: number;
  /** Opens a connection into the proxy socket; it is cut by the forwarder's close(), like the client. */
  openProxy(): Socket;
}

/**
 * Carries one accepted loopback connection into the proxy. Whatever it does, a closed side must
 * close the other, so that neither a client nor a proxy connection is left behind.
 */
export type LoopbackConnectionHandler = (client: Socket, connection: ForwardedConnection) => void;

/** Listens on loopback only; false when the port cannot be bound (taken, or not allowed). */
function tryListen(server: Server, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const failed = (): void => resolve(false);
    server.once('error', failed);
    server.listen({ host: LOOPBACK_HOST, port }, () => {
      server.off('error', failed);
      resolve(true);
    });
  });
}

/** Copies bytes both ways between two sockets; when either ends or fails, the other is destroyed. */
export function joinSockets(one: Socket, other: Socket): void {
  for (const [from, to] of [
    [one, other],
    [other, one],
  ] as const) {
    from.pipe(to, { end: false });
    // A socket that failed is already destroyed; its partner goes with it.
    from.on('error', () => to.destroy());
    from.once('end', () => to.destroy());
    from.once('close', () => to.destroy());
  }
}

/**
 * The plain handler: copies both byte streams unchanged between the client and a proxy
 * connection. The proxy routes by the Host header and refuses unknown hosts, so this adds no
 * open path.
 */
export const pipeToProxy: LoopbackConnectionHandler = (client, connection) => joinSockets(client, connection.openProxy());

/**
 * The forwarder under Node: binds the first free port itself and hands every accepted connection,
 * with a way into the proxy socket, to its connection handler (by default {@link pipeToProxy}).
 * It keeps every socket it accepted or opened, so close() cuts them all.
 */
export class NodeLoopbackForwarder implements LoopbackForwarder {
  private server: Server | undefined;
  private starting: Promise<number | undefined> | undefined;
  private readonly sockets = new Set<Socket>();

  constructor(
    private readonly socketPath: string,
    private readonly ports: readonly number[] = LOOPBACK_FORWARDER_PORTS,
    private readonly handle: LoopbackConnectionHandler = pipeToProxy,
  ) {}

  startListening(): Promise<number | undefined> {
    this.starting ??= this.bindFirstFree().then((port) => {
      if (port === undefined) this.starting = undefined;
      return port;
    });
    return this.starting;
  }

  /** Stops listening and cuts every forwarded connection. */
  async close(): Promise<void> {
    await this.starting;
    this.starting = undefined;
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async bindFirstFree(): Promise<number | undefined> {
    for (const port of this.ports) {
      const server = createServer((client) => this.accept(client, port));
      if (await tryListen(server, port)) {
        this.server = server;
        return port;
      }
    }
    return undefined;
  }

  private track(socket: Socket): Socket {
    this.sockets.add(socket);
    socket.once('close', () => this.sockets.delete(socket));
    return socket;
  }

  private accept(client: Socket, port: number): void {
    this.track(client);
    this.handle(client, { port, openProxy: () => this.track(connect({ path: this.socketPath })) });
  }
}
