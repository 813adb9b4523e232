import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The simulator only ever listens here, so nothing off this machine can reach it. */
export const LOOPBACK_HOST = '127.0.0.1';

/** Starts `server` on loopback; port 0 picks a free one. Gives the port it got. */
export function listenOnLoopback(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK_HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Stops `server` and drops its open connections instead of waiting for them to go idle. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // The callback's error only says the server was not listening, which is the goal anyway.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
