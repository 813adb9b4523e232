/*
 * Checks two rules of starting the native side: a stale socket file is replaced while a live one
 * blocks the start, and a malformed device address is refused.
 */
import { link } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROXY_SOCKET_FILE } from '../src/platform/proxy_socket';
import { send } from './testing/http_client';
import { peerHostId } from './peer_host_id';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

describe('native side', () => {
  it('takes over a socket file left by a run that died, but not a live one', async () => {
    const documentsDir = await fixture.tempDir();
    // A hard link outlives the listener's own cleanup, leaving a socket file nobody listens on.
    const server = createServer();
    const livePath = join(documentsDir, 'live.sock');
    await new Promise<void>((resolve) => server.listen(livePath, resolve));
    // The link must be made while the server still listens, since closing removes live.sock.
    await link(livePath, join(documentsDir, PROXY_SOCKET_FILE));
    await new Promise((resolve) => server.close(resolve));

    const device = await fixture.device();
    const native = await fixture.native({ documentsDir, devices: [{ peerId: 'p', address: device.address }] });
    const host = `${peerHostId('p')}.localhost`;
    // A reply through the socket shows the new run owns the path, which makes it the live one for
    // the next start.
    expect((await send({ via: native.socketPath, host, path: '/echo' })).status).toBe(201);
    await expect(fixture.native({ documentsDir })).rejects.toThrow(/Another process/);
  });

  it('refuses a starting device whose address is no host:port', async () => {
    // Without a port the address does not parse, and the start rejects before it creates any
    // folder or listener.
    await expect(fixture.native({ devices: [{ peerId: 'p', address: 'device.example' }] })).rejects.toThrow(/host:port/);
  });
});
