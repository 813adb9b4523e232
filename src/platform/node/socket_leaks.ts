import { Socket as UdpSocket } from 'node:dgram';
import { Server, Socket } from 'node:net';
import { madeHere, type Leak, type LeakTracker } from '../../testing/leak_check/leak';

interface HeldHandle {
  what: string;
  madeAt: Error;
  open(): boolean;
}

type AnyMethod = (this: unknown, ...args: unknown[]) => unknown;

const named = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What a `connect` or `listen` call names: a port, host and port, or a socket path. */
function endpoint(args: readonly unknown[]): string {
  const [first, second] = args;
  if (typeof first === 'object' && first !== null) {
    const options = first as { port?: unknown; host?: unknown; path?: unknown };
    if (options.path !== undefined) return named(options.path);
    return `${named(options.host)}:${named(options.port)}`;
  }
  if (typeof second === 'string') return `${second}:${named(first)}`;
  return named(first);
}

/**
 * Watches the process's network handles: client sockets (`connect`, under HTTP, WebSocket and
 * fetch clients too), listening servers (`listen`, under HTTP and WebSocket servers too) and UDP
 * sockets (`bind`). A handle counts until it emits "close".
 */
export function socketLeaks(): LeakTracker {
  const held = new Set<HeldHandle>();
  let recording = false;

  const watch = (prototype: object, method: string, describe: (self: never, args: unknown[]) => Omit<HeldHandle, 'madeAt'>): void => {
    const target = prototype as Record<string, AnyMethod>;
    const real = target[method]!;
    target[method] = function (this: unknown, ...args: unknown[]) {
      if (recording) {
        const entry: HeldHandle = { ...describe(this as never, args), madeAt: madeHere() };
        held.add(entry);
        (this as Socket).once('close', () => held.delete(entry));
      }
      return real.apply(this, args);
    };
  };

  watch(Socket.prototype, 'connect', (socket: Socket, args) => {
    const to = endpoint(Array.isArray(args[0]) ? (args[0] as unknown[]) : args);
    return { what: `socket to ${to}`, open: () => !socket.destroyed };
  });
  watch(Server.prototype, 'listen', (server: Server, args) => ({
    what: `${server.constructor.name} listening on ${endpoint(args) || 'a free port'}`,
    open: () => server.listening,
  }));
  watch(UdpSocket.prototype, 'bind', (_socket: UdpSocket, args) => ({ what: `UDP socket bound to ${endpoint(args) || 'a free port'}`, open: () => true }));

  return {
    start: () => {
      recording = true;
    },
    held: () => [...held].filter((entry) => entry.open()).map(({ what, madeAt }): Leak => ({ what, madeAt })),
    stop: () => {
      recording = false;
      held.clear();
    },
  };
}
