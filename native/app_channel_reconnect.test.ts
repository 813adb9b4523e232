/*
 * Checks the app's method channel against a real WebSocket server on the local machine that merely
 * counts the sockets opened to it. Dropping a socket from the server side shows how the channel
 * reports its state and when it connects again. Each test starts its own server, and the cleanup
 * after it takes that server down.
 */
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { WebSocketMethodChannel } from '../src/platform/browser/websocket_method_channel';

let server: WebSocketServer | undefined;
afterEach(async () => {
  // The clients are cut off first: `close` calls back only once the open connections have ended,
  // so a channel still connected would hold up the cleanup.
  for (const client of server?.clients ?? []) client.terminate();
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  server = undefined;
});

/** A native side that counts the sockets opened to it. */
async function nativeSide() {
  // Port 0 lets the system pick a free port. The address can be read only after `listening`, hence
  // the wait.
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await once(server, 'listening');
  const sockets: ServerSocket[] = [];
  server.on('connection', (socket) => sockets.push(socket));
  return { url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/channel`, sockets };
}

describe('the app side of the method channel', () => {
  it('is the native link: down from the drop of its socket until one opens again', async () => {
    const native = await nativeSide();
    const channel = new WebSocketMethodChannel(native.url, 'secret');
    const changes: boolean[] = [];
    const listening = channel.onChange((up) => changes.push(up));
    // Setting a handler is what leads to the first connection. That first opening adds nothing to
    // `changes`, which holds just `false` after the drop.
    channel.setMethodCallHandler(() => null);
    await vi.waitFor(() => expect(native.sockets).toHaveLength(1));
    const before = channel.isUp;
    native.sockets[0]!.close();
    await vi.waitFor(() => expect(changes).toEqual([false]));
    const during = channel.isUp;
    await vi.waitFor(() => expect(changes).toEqual([false, true]));
    channel.setMethodCallHandler(null);
    listening.dispose();
    expect([before, during, channel.isUp]).toEqual([true, false, true]);
  });

  it('reconnects after a drop while a handler listens, and not once the handler is taken away', async () => {
    const native = await nativeSide();
    const channel = new WebSocketMethodChannel(native.url, 'secret');
    channel.setMethodCallHandler(() => null);
    await vi.waitFor(() => expect(native.sockets).toHaveLength(1));
    native.sockets[0]!.close();
    await vi.waitFor(() => expect(native.sockets).toHaveLength(2));
    native.sockets[1]!.close();
    // The drop schedules a reconnection; taking the handler away before it fires cancels it.
    await new Promise((done) => setTimeout(done, 50));
    channel.setMethodCallHandler(null);
    // Proving that nothing happens takes a fixed wait: a third socket would have to show up within
    // this time to fail the test.
    await new Promise((done) => setTimeout(done, 1_200));
    expect(native.sockets).toHaveLength(2);
  });
});
