/*
 * Runs a SocketRouter with one echo route behind a real loopback HTTP server and connects to it
 * with real WebSocket clients. Each test gets a fresh router and server, and opened turns a
 * connection attempt into a promise that rejects on refusal.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { DeviceContext } from './device_context';
import { closeServer, listenOnLoopback } from './loopback_server';
import { SocketRouter } from './socket_router';

let sockets: SocketRouter;
let server: Server;
let base: string;

beforeEach(async () => {
  sockets = new SocketRouter([
    {
      path: '/echo',
      handle(socket, { query }) {
        socket.on('message', (data: Buffer) => socket.send(`${query.get('tag') ?? ''}:${data.toString()}`));
      },
    },
  ]);
  // The echo route touches no device state, so an empty context is enough.
  const device = {} as DeviceContext;
  server = createServer();
  server.on('upgrade', (request, socket, head) => sockets.upgrade(request, socket, head, device));
  base = `ws://127.0.0.1:${await listenOnLoopback(server, 0)}`;
});
afterEach(async () => {
  // The router goes first, because an open WebSocket would keep the server from finishing its
  // close. After the last test this is a second call, which returns the promise of the first.
  await sockets.close();
  await closeServer(server);
});

function opened(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

it('hands an upgrade on a known path to its handler', async () => {
  const socket = await opened(`${base}/echo?tag=t`);
  const reply = new Promise<string>((resolve) => socket.once('message', (data: Buffer) => resolve(data.toString())));
  socket.send('hello');
  expect(await reply).toBe('t:hello');
  socket.terminate();
});

it('refuses an unknown path with 404', async () => {
  // Routes match the whole path, so a longer path that begins with /echo is refused too.
  await expect(opened(`${base}/echo/other`)).rejects.toThrow(/404/);
});

it('drops open sockets on close', async () => {
  const socket = await opened(`${base}/echo`);
  // Listens before closing, or the event could pass unnoticed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await sockets.close();
  await closed;
});
