/*
 * Drives the page's network through an in-memory channel that plays the native side, both
 * answering the page's calls and calling into the page. The cases check which calls reach a socket
 * and which reach the app, and that bytes above 0x7f survive the trip as text in either direction.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../channel_protocol';
import { LAN_METHODS } from '../lan_channel_protocol';
import type { LanDatagram } from '../local_network';
import { MemoryMethodChannel } from '../memory/memory_method_channel';
import { NativeLocalNetwork } from './native_local_network';

/**
 * Every socket opened here gets the id 7. `watch` has to be called for native calls to be received
 * at all, and the handler set on its channel records what gets through to the app.
 */
function pageNetwork() {
  const native = new MemoryMethodChannel()
    .handle(LAN_METHODS.open, () => 7)
    .handle(LAN_METHODS.send, () => null)
    .handle(LAN_METHODS.close, () => null)
    .handle(LAN_METHODS.request, () => ({ status: 200, body: 'caf\xe9\xff' }));
  const network = new NativeLocalNetwork(native);
  const appCalls: string[] = [];
  network.watch().setMethodCallHandler((call) => {
    appCalls.push(call.method);
    return 'app';
  });
  return { native, network, appCalls };
}

describe('the local network of a page', () => {
  it('hands the datagram calls to their socket as bytes and every other call to the app', async () => {
    const { native, network, appCalls } = pageNetwork();
    const socket = await network.openDatagramSocket({ multicastTtl: 1 });
    const heard: LanDatagram[] = [];
    socket.onMessage((datagram) => heard.push(datagram));
    // Each character stands for one byte, so \xe9 and \xff must arrive as 0xe9 and 0xff; encoding
    // them as UTF-8 would give two bytes each.
    await native.callApp(LAN_METHODS.datagram, { socket: 7, data: 'HTTP/1.1 200 OK\r\nX: \xe9\xff', address: '192.168.1.50', port: 1900 });
    // No open socket has the id 8, so this datagram is dropped and reaches neither the listener
    // nor the app.
    await native.callApp(LAN_METHODS.datagram, { socket: 8, data: 'other socket', address: '192.168.1.50', port: 1900 });
    expect(await native.callApp('networkRecovery', { peerId: 'p' })).toBe('app');
    expect(heard).toEqual([{ data: new Uint8Array([...new TextEncoder().encode('HTTP/1.1 200 OK\r\nX: '), 0xe9, 0xff]), address: '192.168.1.50', port: 1900 }]);
    expect(appCalls).toEqual(['networkRecovery']);
    socket.close();
    await native.callApp(LAN_METHODS.datagram, { socket: 7, data: 'late', address: '192.168.1.50', port: 1900 });
    expect(heard.length).toBe(1);
    expect(native.calls.map((call) => call.method)).toEqual([LAN_METHODS.open, LAN_METHODS.close]);
  });

  it('carries request and response bodies byte for byte', async () => {
    const { native, network } = pageNetwork();
    const response = await network.request({
      method: 'POST',
      url: 'http://192.168.1.50/ctl',
      body: new Uint8Array([0x3c, 0xc3, 0xa9, 0x3e]),
      headTimeoutMs: 15_000,
      bodyTimeoutMs: 15_000,
    });
    expect(response).toEqual({ status: 200, body: new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0xff]) });
    // The two bytes 0xc3 0xa9 travel as two characters and are not joined into one "é".
    expect((native.calls[0]!.args as Record<string, ChannelValue>).body).toBe('<\xc3\xa9>');
  });
});
