import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, createServer as createHttpServer, type IncomingHttpHeaders } from 'node:http';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeLoopbackForwarder } from '../src/platform/node/node_loopback_forwarder';
import { editorForwarding, type EditorRequestReport } from './editor_forwarding';
import { EditorOpenings } from './editor_openings';
import { parseDeviceAddress } from './device_address';
import { KnownDevices } from './known_devices';
import { peerHostId } from './peer_host_id';
import { send } from './testing/http_client';

const PEER_ID = '12D3KooWEditorForwardingTestDevice';
const HOST_ID = peerHostId(PEER_ID);
const SUFFIX = 'zorvi-p2p.net';
const EDITOR = '/officeweb/editor?path=%2Fpool%2F%E6%8A%A5%E5%91%8A.docx&mode=view&platform=app';

const cleanups: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  // Last made goes first, so the forwarder closes before the proxy it connects to. `splice(0)`
  // also empties the list, so the next test does not repeat these cleanups.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * The callback of `close` comes only after the server's open connections have ended, so a caller
 * holding kept-alive sockets must destroy them first.
 */
const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  const { port } = server.address() as AddressInfo;
  await closeServer(server);
  return port;
}

interface SeenRequest {
  url: string;
  headers: IncomingHttpHeaders;
}

/** A stand-in proxy on a Unix socket: answers 404 for paths ending in "missing", 200 with the path otherwise; keeps what it saw. */
async function fakeProxy(): Promise<{ path: string; seen: SeenRequest[]; sockets: Socket[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'editor-forwarding-'));
  const seen: SeenRequest[] = [];
  const sockets: Socket[] = [];
  const server = createHttpServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    const body = `seen ${request.url}`;
    // The stated length lets the forwarder find the end of the reply. Without a length or chunks
    // the body would run until the connection closes, and no second request could follow on it.
    response.writeHead((request.url ?? '').endsWith('missing') ? 404 : 200, { 'content-type': 'text/plain', 'content-length': Buffer.byteLength(body) });
    response.end(body);
  });
  // Kept for two uses: cleanup destroys them so that the server can close, and a test can cut the
  // proxy's side of a connection itself.
  server.on('connection', (socket: Socket) => sockets.push(socket));
  // A switched protocol that echoes what comes after the handshake.
  server.on('upgrade', (_request, socket: Socket) => {
    // After an upgrade Node hands over the bare socket, so the handshake reply is written by hand
    // down to its blank line.
    socket.write('HTTP/1.1 101 Switching Protocols\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n');
    socket.on('data', (chunk: Buffer) => socket.write(Buffer.concat([Buffer.from('echo:'), chunk])));
  });
  const path = join(dir, 'libp2p.sock');
  await new Promise<void>((resolve) => server.listen({ path }, resolve));
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  // Pushed after the folder's removal and therefore run before it: the server lets go of its
  // socket path while the folder still exists.
  cleanups.push(() => {
    for (const socket of sockets) socket.destroy();
    return closeServer(server);
  });
  return { path, seen, sockets };
}

async function forwarderSetup() {
  const proxy = await fakeProxy();
  const devices = new KnownDevices();
  devices.learn(PEER_ID, parseDeviceAddress('127.0.0.1:9')!);
  const openings = new EditorOpenings();
  const reports: EditorRequestReport[] = [];
  const forwarder = new NodeLoopbackForwarder(
    proxy.path,
    [await freePort()],
    editorForwarding({ devices, tunnelHostSuffix: SUFFIX, openings, onReply: (report) => reports.push(report) }),
  );
  cleanups.push(() => forwarder.close());
  const port = (await forwarder.startListening())!;
  // The port belongs to the name: a `Host` without it, or with another one, is refused.
  return { proxy, openings, reports, port, host: `${HOST_ID}.localhost:${port}` };
}

function dial(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => resolve(socket));
    socket.once('error', reject);
    cleanups.push(() => Promise.resolve(socket.destroy()));
  });
}

/**
 * A socket that has already closed emits no second 'close', so its state is looked at before
 * waiting for the event.
 */
const closed = (socket: Socket) => new Promise<void>((resolve) => (socket.closed ? resolve() : socket.once('close', () => resolve())));
/**
 * Takes one chunk, and the stream keeps flowing afterwards with nobody listening. Call it in the
 * same turn as the write it answers, or the reply may be lost.
 */
const nextData = (socket: Socket) => new Promise<string>((resolve) => socket.once('data', (chunk: Buffer) => resolve(chunk.toString())));

describe('the editor forwarding', () => {
  // The hosts are functions because the forwarder's port is known only once the setup has run.
  it.each([
    ['another name', () => 'elsewhere.example'],
    ['the proxy form of the device host', (port: number) => `${HOST_ID}.${SUFFIX}.localhost:${port}`],
    ['an unknown host id', (port: number) => `hunknown.localhost:${port}`],
    ['another port', (port: number) => `${HOST_ID}.localhost:${port + 1}`],
    ['no port', () => `${HOST_ID}.localhost`],
  ])('refuses a request for %s as misdirected, without passing it on', async (_, host) => {
    const { proxy, port } = await forwarderSetup();
    expect((await send({ via: port, host: host(port), path: EDITOR })).status).toBe(421);
    expect(proxy.seen).toEqual([]);
  });

  it('answers a head without Host, or with two, as a bad request', async () => {
    const { proxy, port, host } = await forwarderSetup();
    // Written as raw bytes to control exactly how many `Host` lines go out. Routing wants exactly
    // one, so both zero and two give 400 rather than the 421 of a foreign name.
    for (const head of ['GET / HTTP/1.1\r\n\r\n', `GET / HTTP/1.1\r\nHost: ${host}\r\nHost: ${host}\r\n\r\n`]) {
      const client = await dial(port);
      client.write(head);
      expect(await nextData(client)).toMatch(/^HTTP\/1\.1 400 /);
    }
    expect(proxy.seen).toEqual([]);
  });

  it('passes a request on with the device host the proxy routes by and nothing else changed or added', async () => {
    const { proxy, port, host } = await forwarderSetup();
    const reply = await send({ via: port, host, path: '/officeweb/editor.css', headers: { accept: 'text/css', authorization: 'page-own' } });
    expect([reply.status, reply.body.toString()]).toEqual([200, 'seen /officeweb/editor.css']);
    expect(proxy.seen).toEqual([
      {
        url: '/officeweb/editor.css',
        headers: expect.objectContaining({ host: `${HOST_ID}.${SUFFIX}`, accept: 'text/css', authorization: 'page-own' }) as unknown,
      },
    ]);
  });

  it('drops an Origin naming the page’s own forwarder host and keeps any other for the proxy to judge', async () => {
    const { proxy, port, host } = await forwarderSetup();
    await send({ via: port, host, path: '/officeweb/save', headers: { origin: `http://${host}` } });
    await send({ via: port, host, path: '/officeweb/save', headers: { origin: 'http://elsewhere.example' } });
    expect(proxy.seen.map((seen) => seen.headers.origin)).toEqual([undefined, 'http://elsewhere.example']);
  });

  it('adds an opening’s credential to the first request for its editor URL only, and reports every reply of its page', async () => {
    const { proxy, openings, reports, port, host } = await forwarderSetup();
    openings.register('opening-1', `http://${host}${EDITOR}`, 'token-1');
    // One kept-alive socket forces the five requests through a single client connection, so
    // `reused` shows whether the forwarder kept it open between them.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    cleanups.push(() => Promise.resolve(agent.destroy()));
    const replies = [];
    // The editor URL comes first and again last: the first claims the credential, the repeat shows
    // that it is spent while replies are still reported.
    for (const path of [EDITOR, '/officeweb/editor.css', '/officeweb/save', '/favicon.missing', EDITOR]) {
      // The large body must be followed to its exact end for the next head to be found. Were it
      // not through by the end of the reply, the forwarder would close and the 404 after it would
      // show `reused` false.
      const body = path === '/officeweb/save' ? Buffer.alloc(100_000, 'b') : undefined;
      replies.push(await send({ via: port, host, path, agent, method: body ? 'POST' : 'GET', body }));
    }
    expect(replies.map((reply) => [reply.status, reply.reused])).toEqual([
      [200, false],
      [200, true],
      [200, true],
      [404, true],
      [200, true],
    ]);
    expect(proxy.seen.map((request) => request.headers.authorization)).toEqual(['token-1', undefined, undefined, undefined, undefined]);
    // No waiting is needed: `onReply` runs before the reply head is written to the client, so a
    // finished `send` already has its report.
    expect(reports).toEqual(
      [
        [200, EDITOR],
        [200, '/officeweb/editor.css'],
        [200, '/officeweb/save'],
        [404, '/favicon.missing'],
        [200, EDITOR],
      ].map(([status, path]) => ({ openingId: 'opening-1', status, url: `http://${host}${path}` })),
    );
  });

  it('reports nothing for a host without an opening', async () => {
    const { reports, port, host } = await forwarderSetup();
    await send({ via: port, host, path: EDITOR });
    expect(reports).toEqual([]);
  });

  it('carries the bytes of a switched protocol both ways once the proxy agreed to it', async () => {
    const { port, host } = await forwarderSetup();
    const client = await dial(port);
    client.write(`GET /officeweb/socket HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n`);
    // The frame waits for the 101, since raw copying starts there. The `echo:` prefix then proves
    // that the bytes reached the proxy and came back.
    expect(await nextData(client)).toMatch(/^HTTP\/1\.1 101 /);
    client.write('frame');
    expect(await nextData(client)).toBe('echo:frame');
  });

  it.each(['the client', 'the proxy side'])('closing %s closes the other', async (closing) => {
    const { proxy, port, host } = await forwarderSetup();
    const client = await dial(port);
    client.write(`GET /x HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    // The forwarder connects to the proxy with the first forwarded request, so a reply must arrive
    // before there is a proxy side to close.
    expect(await nextData(client)).toMatch(/^HTTP\/1\.1 200 /);
    const proxySide = proxy.sockets[0]!;
    if (closing === 'the client') client.destroy();
    else proxySide.destroy();
    await Promise.all([closed(client), closed(proxySide)]);
  });
});
