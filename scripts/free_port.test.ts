/*
 * Tests the port search against real listeners on loopback. The listeners opened by the helper
 * collect in one shared list, which is closed and emptied after each test so that no held port
 * carries over.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { firstFreePort } from './free_port';

const servers: Server[] = [];
afterEach(async () => {
  // Taking the servers out with splice(0) also empties the list, so the next test starts with
  // none.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Holds a loopback port the way a running app server would. */
async function holdPort(port = 0): Promise<number> {
  const server = createServer();
  servers.push(server);
  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind into a rejection, which the later-port test relies on.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('the first free port', () => {
  it('is the wanted one when nothing holds it', async () => {
    const port = await holdPort();
    // Popped as well as closed, so the clean-up does not meet this server again.
    await new Promise((resolve) => servers.pop()!.close(resolve));
    expect(await firstFreePort(port)).toBe(port);
  });

  it('is a later one when the wanted port is taken', async () => {
    const taken = await holdPort();
    const port = await firstFreePort(taken);
    expect(port).toBeGreaterThan(taken);
    await expect(holdPort(port)).resolves.toBe(port);
  });

  it('says so when every port tried is taken', async () => {
    const taken = await holdPort();
    // With one attempt the range starts and ends at the same port.
    await expect(firstFreePort(taken, { attempts: 1 })).rejects.toThrow(`ports ${taken} to ${taken} are all in use; set ZORVI_APP_PORT to a free one`);
  });

  it('leaves port 0 to the system', async () => {
    expect(await firstFreePort(0)).toBe(0);
  });
});
