/*
 * Exercises NodeLocalNetwork over loopback, first beneath the real DLNA search and HTTP code with
 * a scripted renderer, then directly for its routing, time limits and redirects. The DLNA code
 * reaches the network through the shared `dlnaNetwork`, so a network has to be installed before a
 * search starts and reset after the test. Servers, sockets and searches are registered in
 * `cleanups` as they are made.
 */
import { createServer as createRawServer, type AddressInfo, type Socket } from 'node:net';
import { createServer } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { DLNAHttp } from '../../helps/cast/dlna/dlna_http';
import { DLNAManager } from '../../helps/cast/dlna/dlna_manager';
import { dlnaNetwork } from '../../helps/cast/dlna/dlna_network';
import type { DLNADevice } from '../../helps/cast/dlna/dlna_device';
import { serveScriptedRenderer } from './testing/scripted_renderer_server';
import { realTimers } from '../real_timers';
import { NodeLocalNetwork } from './node_local_network';

const cleanups: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  // Popping runs the newest cleanup first, so a search stops before the renderer it talks to
  // closes. Without the reset, the next test would inherit this test's network.
  for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) await cleanup();
  dlnaNetwork.reset();
});

/** A server that takes connections and, after `head` (if any), sends nothing more. */
async function stallingServer(head?: string): Promise<string> {
  // server.close() calls back only once the connections have ended, and these never end by
  // themselves, so they are kept here to be destroyed first.
  const sockets = new Set<Socket>();
  const server = createRawServer((socket) => {
    sockets.add(socket);
    // Writing waits for the request; with no head given, the request is read and left unanswered.
    socket.on('data', () => head !== undefined && socket.write(head));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(
    () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('the local network of a Node process', () => {
  it('finds a renderer by a unicast search, fetches its description and posts to it', async () => {
    const served = await serveScriptedRenderer('127.0.0.1', { friendlyName: '客厅电视' });
    cleanups.push(() => served.close());
    // Naming the renderer host makes send() replace the SSDP group address with this host and
    // port, so the search needs no multicast on the test machine.
    dlnaNetwork.install(new NodeLocalNetwork({ rendererHosts: [{ host: '127.0.0.1', port: served.ssdpPort }] }));
    const search = new DLNAManager(realTimers);
    // Registered before start(), so the search is stopped even if starting fails.
    cleanups.push(() => search.stop());
    const manager = await search.start();
    // The first change settles the promise; later ones have no effect on it.
    const list = await new Promise<ReadonlyMap<string, DLNADevice>>((resolve) => manager.changes.listen({ onData: resolve }));
    const tv = list.get(served.renderer.origin)!;
    expect(tv.friendlyName).toBe('客厅电视');
    expect(served.renderer.searches[0]).toMatch(/^M-SEARCH \* HTTP\/1\.1\r\n/);
    const reply = await DLNAHttp.post(
      `${served.renderer.origin}/upnp/control/AVTransport1`,
      { SOAPAction: '"urn:schemas-upnp-org:service:AVTransport:1#Stop"' },
      '<s:Envelope/>',
    );
    expect(reply).toContain('<u:StopResponse');
    expect(served.renderer.calls.map((call) => [call.service, call.action, call.body])).toEqual([['AVTransport', 'Stop', '<s:Envelope/>']]);
  });

  it('sends nothing to the group when no renderer host or LAN interface is named', async () => {
    // The default routing has no renderer hosts and no LAN interface, so the list of targets for a
    // group address is empty and send() resolves without handing the datagram to the socket.
    const socket = await new NodeLocalNetwork().openDatagramSocket({ multicastTtl: 1 });
    cleanups.push(() => socket.close());
    await expect(socket.send(new Uint8Array([1]), 1900, '239.255.255.250')).resolves.toBeUndefined();
  });

  // Each row gives the limit under test 200 ms and the other 60 seconds, so the message shows
  // which one fired. In the second row fetch resolves with the head, and reading the body then
  // waits for 100 bytes of which 6 came.
  it.each([
    ['a head that never comes', undefined, { headTimeoutMs: 200, bodyTimeoutMs: 60_000 }, 'the head of'],
    ['a body that never ends', 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n<root>', { headTimeoutMs: 60_000, bodyTimeoutMs: 200 }, 'the body of'],
  ])('gives up on %s', async (_case, head, limits, message) => {
    const url = await stallingServer(head);
    await expect(new NodeLocalNetwork().request({ method: 'GET', url, ...limits })).rejects.toThrow(message);
  });

  it('answers a redirect as its status instead of following it', async () => {
    const server = createServer((_request, response) => response.writeHead(302, { Location: 'http://10.0.0.9/' }).end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    // With manual redirects Node's fetch exposes the real status, here 302, where following would
    // have tried to contact the Location host.
    const response = await new NodeLocalNetwork().request({ method: 'GET', url, headTimeoutMs: 5000, bodyTimeoutMs: 5000 });
    expect(response.status).toBe(302);
  });
});
