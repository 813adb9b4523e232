/*
 * Exercises NodeDeviceSockets against a real echo server that listens either on a Unix socket,
 * standing in for the proxy, or on a loopback port. A recorder turns listener calls into a list of
 * events and offers promises for open and close, so each test waits for the connection state it
 * needs and then compares the whole list. Servers register their own shutdown in `stops`, which is
 * drained after each test.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DeviceSocketListener } from '../device_sockets';
import { localTestServers } from './local_test_servers';
import { NodeDeviceSockets } from './node_device_sockets';

const servers = localTestServers();
const stops: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Popping empties the list while stopping the newest server first, so no stop runs again after a
  // later test.
  for (let stop = stops.pop(); stop; stop = stops.pop()) await stop();
});

/** An echo WebSocket server on a Unix socket or a loopback port; answers binary with binary, text with text, "bye" with a close. */
async function echoServer(onUnixSocket: boolean) {
  const http = createServer();
  const wss = new WebSocketServer({ server: http });
  const hosts: string[] = [];
  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    hosts.push(request.headers.host ?? '');
    socket.on('message', (data: Buffer, isBinary) => {
      // The 0xee prefix and the `echo:` prefix differ, so an expected reply shows both that the
      // server answered and which frame kind it received: bytes 1, 2 come back as 0xee, 1, 2.
      if (!isBinary && data.toString() === 'bye') socket.close(4001, 'done');
      else socket.send(isBinary ? Buffer.concat([Buffer.from([0xee]), data]) : `echo:${data.toString()}`);
    });
  });
  const socketPath = onUnixSocket ? join(await servers.tempDir(), 'proxy.sock') : '';
  await new Promise<void>((resolve) => (onUnixSocket ? http.listen(socketPath, resolve) : http.listen(0, '127.0.0.1', resolve)));
  stops.push(async () => {
    // Clients are cut first because closing a WebSocketServer does not end its open connections,
    // and `http.close` calls back only once connections are gone.
    for (const client of wss.clients) client.terminate();
    await new Promise((resolve) => wss.close(resolve));
    await new Promise((resolve) => http.close(resolve));
  });
  const address = http.address();
  // On a Unix socket `address()` is a string, so the port is reported as 0 and the caller uses
  // `socketPath` instead.
  return { socketPath, port: typeof address === 'object' && address ? address.port : 0, hosts };
}

/**
 * Events are kept in arrival order. Opening only resolves `open` and is not logged, so expected
 * lists start with the first message, error or close.
 */
function recorder() {
  const events: unknown[] = [];
  let opened: () => void = () => undefined;
  // The promise executor runs at once, so `opened` is already the real resolver when the listener
  // is built; the no-op before it only satisfies the type checker.
  const open = new Promise<void>((resolve) => (opened = resolve));
  let closed: () => void = () => undefined;
  const close = new Promise<void>((resolve) => (closed = resolve));
  const listener: DeviceSocketListener = {
    onOpen: () => opened(),
    onBinary: (data) => events.push(['binary', [...data]]),
    onText: (text) => events.push(['text', text]),
    onError: (error) => events.push(['error', error.message]),
    onClose: (code, reason) => {
      events.push(['close', code, reason]);
      closed();
    },
  };
  return { events, listener, open, close };
}

describe('NodeDeviceSockets', () => {
  it('carries a device host into the proxy socket with its Host header, both frame kinds both ways', async () => {
    const server = await echoServer(true);
    const seen = recorder();
    const socket = new NodeDeviceSockets(server.socketPath, 'tun.test').open('ws://h1.tun.test/setting/user/auth/pin?X-Device=a%22b', seen.listener);
    // Sending must wait for this: `ws` throws when `send` is called while the socket is still
    // connecting.
    await seen.open;
    socket.sendBinary(Uint8Array.of(1, 2));
    socket.sendText('hi');
    await vi.waitFor(() => expect(seen.events).toHaveLength(2));
    socket.sendText('bye');
    await seen.close;
    expect(seen.events).toEqual([
      ['binary', [0xee, 1, 2]],
      ['text', 'echo:hi'],
      ['close', 4001, 'done'],
    ]);
    // The handshake keeps the device's name although the connection went to a socket file; the
    // proxy needs it for routing.
    expect(server.hosts).toEqual(['h1.tun.test']);
  });

  it('connects to any other host directly', async () => {
    const server = await echoServer(false);
    const seen = recorder();
    // The missing proxy socket makes a wrong route fail, so the echo shows that the connection was
    // direct.
    const socket = new NodeDeviceSockets('/nonexistent.sock', 'tun.test').open(`ws://127.0.0.1:${server.port}/`, seen.listener);
    await seen.open;
    socket.sendBinary(Uint8Array.of(9));
    await vi.waitFor(() => expect(seen.events).toEqual([['binary', [0xee, 9]]]));
    socket.close();
  });

  it('tells nothing more once the user closed it', async () => {
    const server = await echoServer(false);
    const seen = recorder();
    const socket = new NodeDeviceSockets('', 'tun.test').open(`ws://127.0.0.1:${server.port}/`, seen.listener);
    await seen.open;
    socket.close();
    socket.close();
    // Leaves time for the closing handshake, whose close event would be logged here if it were not
    // silenced. The second `close` above must be harmless too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.events).toEqual([]);
  });

  it.each([
    ['a URL it cannot parse', 'not a url', /Invalid URL/],
    ['a device host whose proxy is not there', 'ws://h1.tun.test/', /ENOENT/],
  ])('reports %s as an error and a close, without throwing', async (_case, url, message) => {
    const seen = recorder();
    const directory = await servers.tempDir();
    // The first case fails while parsing the URL, before any socket exists; the second fails
    // later, while connecting, because the directory exists but `none.sock` does not. Both must
    // give the listener the same error-then-close sequence.
    new NodeDeviceSockets(join(directory, 'none.sock'), 'tun.test').open(url, seen.listener);
    await seen.close;
    expect(seen.events).toEqual([
      ['error', expect.stringMatching(message)],
      ['close', 1006, ''],
    ]);
  });
});
