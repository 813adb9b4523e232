import { createServer } from 'node:net';

/** How many ports after the wanted one are tried before giving up. */
export const PORT_ATTEMPTS = 20;

/** Whether a port can be bound on loopback right now; only "in use" counts as no, other failures are thrown. */
function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The wanted port when it is free, else the next free one after it. Port 0 stands for "any" and is
 * given back as it is. Another program can still take the port before it is bound; the caller's
 * listen then fails with EADDRINUSE as before.
 */
export async function firstFreePort(wanted: number, { host = '127.0.0.1', attempts = PORT_ATTEMPTS } = {}): Promise<number> {
  if (wanted === 0) return 0;
  for (let port = wanted; port < wanted + attempts && port <= 65535; port++) {
    if (await isFree(port, host)) return port;
  }
  throw new Error(`ports ${wanted} to ${Math.min(wanted + attempts - 1, 65535)} are all in use; set ZORVI_APP_PORT to a free one`);
}
