import type { Server } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';

/** Listens on loopback only and gives the port actually bound (port 0 picks a free one). */
export function listenOnLoopback(server: NetServer, port: number): Promise<number> {
  return listenOn(server, { host: '127.0.0.1', port }).then(() => (server.address() as AddressInfo).port);
}

export function listenOnSocket(server: NetServer, path: string): Promise<void> {
  return listenOn(server, { path });
}

function listenOn(server: NetServer, target: { host: string; port: number } | { path: string }): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(target, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Stops listening and cuts every open connection, idle or busy, so stop() never waits on a client. */
export function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
