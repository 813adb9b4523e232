/*
 * Covers starting the loopback listener, from the forwarder's answer to the recorded port and the
 * console output, and then how the native forwarder reads the raw channel answer. The listener
 * keeps its port and forwarder in static fields, so they are reset after each test and every
 * listener test installs its own forwarder first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeLoopbackForwarder } from '../../platform/browser/native_loopback_forwarder';
import type { ChannelValue } from '../../platform/channel_protocol';
import { MemoryLoopbackForwarder } from '../../platform/memory/memory_loopback_forwarder';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { WebTcpListener } from './web_tcp_listener';

afterEach(() => WebTcpListener.reset());

describe('WebTcpListener.startListening', () => {
  it('records the port the platform bound and prints where it forwards', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    WebTcpListener.install(new MemoryLoopbackForwarder(), '/documents');
    expect(await WebTcpListener.startListening()).toBe(3405);
    expect(WebTcpListener.port).toBe(3405);
    expect(log).toHaveBeenCalledWith('Listening on TCP 3405, forward -> /documents/libp2p.sock');
  });

  // The first forwarder answers without a port; the second sits on a channel with no handler
  // registered. Both must end in the same result for the caller.
  it.each<[string, () => MemoryLoopbackForwarder | NativeLoopbackForwarder]>([
    ['no port was free', () => Object.assign(new MemoryLoopbackForwarder(), { port: undefined })],
    ['the native side failed', () => new NativeLoopbackForwarder(new MemoryMethodChannel())],
  ])('reports undefined and logs when %s', async (_name, forwarder) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    WebTcpListener.install(forwarder(), '/documents');
    expect(await WebTcpListener.startListening()).toBeUndefined();
    expect(WebTcpListener.port).toBeUndefined();
    // Each failure branch logs and returns at once, so one failed start gives exactly one error
    // line.
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('NativeLoopbackForwarder', () => {
  // Only a number in port range counts: the string '3406' is not converted, and 70000 lies above
  // the highest TCP port, 65535.
  it.each<[ChannelValue, number | undefined]>([
    [3406, 3406],
    [null, undefined],
    ['3406', undefined],
    [70000, undefined],
  ])('reads the answer %j as %j', async (answer, port) => {
    const channel = new MemoryMethodChannel().handle('startWebTcpListener', () => answer);
    expect(await new NativeLoopbackForwarder(channel).startListening()).toBe(port);
    expect(channel.calls).toEqual([{ method: 'startWebTcpListener', args: null }]);
  });
});
