/*
 * Runs the handlers of lanMethods against a fake network, called by name through the method table
 * as the app would call them. fakeNetwork records what leaves and lets a test push datagrams in,
 * while methodsOver wires the handlers to it and records what the app is told. The hosts that may
 * be reached are remembered inside one lanMethods call, so each test builds its own pair. Order
 * matters within a test: a host becomes reachable only after open has registered its listener and
 * an answer has come in.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { LAN_METHODS } from '../src/platform/lan_channel_protocol';
import { latin1Bytes, latin1Text } from '../src/platform/latin1_text';
import type { LanDatagram, LanHttpRequest, LocalNetwork } from '../src/platform/local_network';
import { ListenerSet } from '../src/platform/listener_set';
import { lanMethods } from './lan_methods';

/**
 * Passes both checks on the data that send makes: it begins with the exact start line and, at 51
 * bytes, stays far below the limit of 512.
 */
const SEARCH = 'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\n\r\n';

/** A network whose socket hears what the test delivers and whose HTTP answers 200 "ok" to everything. */
function fakeNetwork() {
  // Shared by every socket this fake opens, so one emit reaches all their listeners and closing
  // one socket clears them all.
  const heard = new ListenerSet<LanDatagram>();
  const sent: Array<{ data: string; port: number; address: string }> = [];
  const requests: LanHttpRequest[] = [];
  const network: LocalNetwork = {
    openDatagramSocket: () =>
      Promise.resolve({
        send: (data, port, address) => {
          sent.push({ data: latin1Text(data), port, address });
          return Promise.resolve();
        },
        onMessage: (listener) => heard.add(listener),
        close: () => heard.clear(),
      }),
    request: (request) => {
      requests.push(request);
      // The byte 0xff is no valid UTF-8, so the body comes back as the same text only if the relay
      // decodes it as Latin-1.
      return Promise.resolve({ status: 200, body: latin1Bytes('ok\xff') });
    },
  };
  return { network, heard, sent, requests };
}

function methodsOver(fake: ReturnType<typeof fakeNetwork>) {
  const toApp: Array<{ method: string; args: ChannelValue }> = [];
  const lan = lanMethods(fake.network, { rendererHosts: [{ host: '127.0.0.2' }] }, (method, args) => {
    toApp.push({ method, args });
    return Promise.resolve(null);
  });
  const table = new Map(lan.methods);
  const call = (method: string, args: ChannelValue) => Promise.resolve(table.get(method)!(args));
  const get = (url: string) => call(LAN_METHODS.request, { method: 'GET', url, headTimeoutMs: 15_000, bodyTimeoutMs: 15_000 });
  return { call, get, toApp };
}

describe('the local network for the app page', () => {
  it('sends searches to the group and tells the app each answer as Latin-1 text', async () => {
    const fake = fakeNetwork();
    const { call, toApp } = methodsOver(fake);
    const socket = await call(LAN_METHODS.open, { multicastTtl: 1 });
    await call(LAN_METHODS.send, { socket, data: SEARCH, port: 1900, address: '239.255.255.250' });
    expect(fake.sent).toEqual([{ data: SEARCH, port: 1900, address: '239.255.255.250' }]);
    fake.heard.emit({ data: latin1Bytes('HTTP/1.1 200 OK\r\nSERVER: T\xe9l\xe9\r\n'), address: '127.0.0.7', port: 1900 });
    // Checked without waiting after the emit: the listener calls the app in the same turn.
    expect(toApp).toEqual([
      { method: LAN_METHODS.datagram, args: { socket, data: 'HTTP/1.1 200 OK\r\nSERVER: T\xe9l\xe9\r\n', address: '127.0.0.7', port: 1900 } },
    ]);
  });

  it('relays HTTP to named hosts and to hosts that answered, and to no other', async () => {
    const fake = fakeNetwork();
    const { call, get } = methodsOver(fake);
    await expect(get('http://127.0.0.2:49152/desc.xml')).resolves.toEqual({ status: 200, body: 'ok\xff' });
    await expect(get('http://127.0.0.7:49152/desc.xml')).rejects.toThrow('only renderers');
    await call(LAN_METHODS.open, { multicastTtl: 1 });
    fake.heard.emit({ data: latin1Bytes('HTTP/1.1 200 OK\r\n'), address: '127.0.0.7', port: 1900 });
    await expect(get('http://127.0.0.7:49152/desc.xml')).resolves.toMatchObject({ status: 200 });
    // The host has answered by now, so only the scheme can be the reason for this refusal.
    await expect(get('https://127.0.0.7:49152/desc.xml')).rejects.toThrow('only renderers');
    await expect(get('file:///etc/passwd')).rejects.toThrow('only renderers');
    expect(fake.requests.map((request) => request.url)).toEqual(['http://127.0.0.2:49152/desc.xml', 'http://127.0.0.7:49152/desc.xml']);
  });

  // Each row breaks one of the conditions in send. The first uses the host named for HTTP, which
  // gives it no right to datagrams; the last is 51 + 600 = 651 bytes long.
  it.each([
    ['another address', SEARCH, '127.0.0.2'],
    ['another message than a search', 'NOTIFY * HTTP/1.1\r\n\r\n', '239.255.255.250'],
    ['a search too long', SEARCH + 'X'.repeat(600), '239.255.255.250'],
  ])('refuses a datagram to %s', async (_case, data, address) => {
    const fake = fakeNetwork();
    const { call } = methodsOver(fake);
    const socket = await call(LAN_METHODS.open, { multicastTtl: 1 });
    await expect(call(LAN_METHODS.send, { socket, data, port: 1900, address })).rejects.toThrow('only renderer searches');
    expect(fake.sent).toEqual([]);
  });
});
