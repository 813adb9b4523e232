import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The simulator only ever listens here, so nothing off this machine can reach it. */
export const LOOPBACK_HOST = '127.0.0.1';

/** A loopback address other than 127.0.0.1 (127.0.0.0/8 is all loopback), e.g. "127.0.0.3". */
const isLoopbackAddress = (host: string): boolean => /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/** Starts `server` on a loopback address (127.0.0.1 unless told); port 0 picks a free one. Gives the port it got. */
export function listenOnLoopback(server: Server, port: number, host = LOOPBACK_HOST): Promise<number> {
  if (!isLoopbackAddress(host)) return Promise.reject(new Error(`${host} is not a loopback address`));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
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
