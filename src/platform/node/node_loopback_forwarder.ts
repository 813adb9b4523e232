import { connect, createServer, type Server, type Socket } from 'node:net';
import { LOOPBACK_FORWARDER_PORTS, type LoopbackForwarder } from '../loopback_forwarder';

const LOOPBACK_HOST = '127.0.0.1';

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

/**
 * The forwarder under Node: binds the first free port itself and, for every accepted connection,
 * opens the proxy socket and copies both byte streams unchanged. When either side ends or fails,
 * the other is destroyed, so a closed client never leaves a proxy connection behind (and the reverse).
 * The proxy routes by the Host header and refuses unknown hosts, so this adds no open path.
 */
export class NodeLoopbackForwarder implements LoopbackForwarder {
  private server: Server | undefined;
  private starting: Promise<number | undefined> | undefined;
  private readonly sockets = new Set<Socket>();

  constructor(
    private readonly socketPath: string,
    private readonly ports: readonly number[] = LOOPBACK_FORWARDER_PORTS,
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
      const server = createServer((client) => this.forward(client));
      if (await tryListen(server, port)) {
        this.server = server;
        return port;
      }
    }
    return undefined;
  }

  private forward(client: Socket): void {
    const proxy = connect({ path: this.socketPath });
    for (const [from, to] of [
      [client, proxy],
      [proxy, client],
    ] as const) {
      this.sockets.add(from);
      from.pipe(to, { end: false });
      // A socket that failed is already destroyed; its partner goes with it.
      from.on('error', () => to.destroy());
      from.once('end', () => to.destroy());
      from.once('close', () => {
        this.sockets.delete(from);
        to.destroy();
      });
    }
  }
}
