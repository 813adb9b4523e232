import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import type { NativeSide } from './native_side';
import { patternDigest, patternParts } from './testing/fake_device';
import { send } from './testing/http_client';
import { handshakeOutcome } from './testing/ws_handshake';
import { DEVICE_HOST_ID, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const SUFFIX = DEFAULT_TUNNEL_HOST_SUFFIX;
const DEVICE_HOST = `${DEVICE_HOST_ID}.${SUFFIX}`;

type Via = 'socket' | 'port';
const viaOf = (native: NativeSide, via: Via): string | number => (via === 'socket' ? native.socketPath : native.proxyPort);

describe('peer proxy', () => {
  it.each<[Via, (port: number) => string]>([
    ['socket', () => DEVICE_HOST],
    ['port', () => DEVICE_HOST],
    ['port', (port) => `${DEVICE_HOST}.localhost:${port}`],
    ['port', (port) => `${DEVICE_HOST_ID}.localhost:${port}`],
    ['socket', () => `${DEVICE_HOST_ID.toUpperCase()}.localhost`],
  ])('carries a request via the %s to the device for Host %s', async (via, hostOf) => {
    const { native, device } = await fixture.withDevice();
    const reply = await send({
      via: viaOf(native, via),
      host: hostOf(native.proxyPort),
      method: 'PUT',
      path: '/echo?x=1',
      headers: { 'x-test': 'hello', connection: 'keep-alive, x-hop', 'x-hop': 'connection only' },
      body: Buffer.from('request body'),
    });
    expect(reply.status).toBe(201);
    expect(reply.headers['x-echo-method']).toBe('PUT');
    expect(reply.headers['x-echo-test']).toBe('hello');
    expect(reply.body.toString()).toBe('request body');
    const seen = device.seen.at(-1)!;
    expect(seen.url).toBe('/echo?x=1');
    expect(seen.headers['x-hop']).toBeUndefined();
  });

  it('streams a large body both ways intact', async () => {
    const { native } = await fixture.withDevice();
    const size = 48 * 1024 * 1024 + 123;
    const hash = createHash('sha256');
    let received = 0;
    const download = await send({
      via: native.proxyPort,
      host: DEVICE_HOST,
      path: `/bytes?n=${size}`,
      onData: (chunk) => {
        received += chunk.length;
        hash.update(chunk);
      },
    });
    expect(download.status).toBe(200);
    expect(received).toBe(size);
    expect(hash.digest('hex')).toBe(patternDigest(size));

    const upload = await send({ via: native.socketPath, host: DEVICE_HOST, method: 'POST', path: '/digest', body: Readable.from(patternParts(size)) });
    expect(JSON.parse(upload.body.toString())).toEqual({ sha256: patternDigest(size), length: size });
  });

  it.each<[Via, string, string]>([
    ['port', `elsewhere.${SUFFIX}`, '/echo'],
    ['socket', 'example.com', '/echo'],
    ['port', '127.0.0.1', '/echo'],
    ['port', `${DEVICE_HOST_ID}.other-suffix.net`, '/echo'],
    ['port', DEVICE_HOST, 'http://example.com/echo'],
  ])('refuses via the %s Host %s, target %s, without touching the device', async (via, host, path) => {
    const { native, device } = await fixture.withDevice();
    const reply = await send({ via: viaOf(native, via), host, path });
    expect(reply.status).toBe(421);
    expect(reply.body.toString()).toMatch(/unknown/i);
    expect(device.seen).toEqual([]);
  });

  it('answers CORS preflights from the app origin only', async () => {
    const { native, device } = await fixture.withDevice();
    const preflight = (origin: string) =>
      send({
        via: native.proxyPort,
        host: DEVICE_HOST,
        method: 'OPTIONS',
        path: '/echo',
        headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization, x-test' },
      });
    for (const origin of [native.appOrigin, `http://localhost:${native.appPort}`]) {
      const granted = await preflight(origin);
      expect(granted.status).toBe(204);
      expect(granted.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'PUT',
        'access-control-allow-headers': 'authorization, x-test',
        'access-control-max-age': '600',
      });
    }
    const refused = await preflight('http://evil.example');
    expect(refused.status).toBe(403);
    expect(Object.keys(refused.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    expect(device.seen).toEqual([]);
  });

  it('lets only the app origin reach the device and read its responses', async () => {
    const { native, device } = await fixture.withDevice();
    const fromApp = await send({ via: native.proxyPort, host: DEVICE_HOST, path: '/cors', headers: { origin: native.appOrigin } });
    expect(fromApp.headers).toMatchObject({ 'access-control-allow-origin': native.appOrigin, 'access-control-expose-headers': '*' });
    expect(fromApp.headers.vary).toMatch(/origin/i);
    // Another page is refused before the device sees anything, whatever the device would answer.
    const seenBefore = device.seen.length;
    const fromOther = await send({ via: native.proxyPort, host: DEVICE_HOST, path: '/cors', headers: { origin: 'http://evil.example' } });
    expect(fromOther.status).toBe(403);
    expect(fromOther.headers['access-control-allow-origin']).toBeUndefined();
    expect(device.seen).toHaveLength(seenBefore);
  });

  it('passes a WebSocket through to the device, and refuses one from a foreign page', async () => {
    const { native } = await fixture.withDevice();
    const url = `ws://127.0.0.1:${native.proxyPort}/socket`;
    const socket = new WebSocket(url, { headers: { host: DEVICE_HOST, origin: native.appOrigin } });
    expect(await handshakeOutcome(socket)).toBe('open');
    const echoed = new Promise<string>((resolve) => socket.once('message', (data: Buffer) => resolve(data.toString())));
    socket.send('ping through the proxy');
    expect(await echoed).toBe('ping through the proxy');
    socket.terminate();

    const foreign = new WebSocket(url, { headers: { host: DEVICE_HOST, origin: 'http://evil.example' } });
    expect(await handshakeOutcome(foreign)).toBe(403);
  });

  it('tells the app once when a known device carries its first request', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    const recovery = app.nextCall();
    await send({ via: native.socketPath, host: DEVICE_HOST, path: '/echo' });
    expect(await recovery).toEqual({ method: 'networkRecovery', args: { peerId: DEVICE_PEER_ID } });
    await send({ via: native.socketPath, host: DEVICE_HOST, path: '/echo' });
    await app.call('getDeviceId', null);
    expect(app.calls).toHaveLength(1);
  });

  it('answers 502 when the device is down', async () => {
    const { native, device } = await fixture.withDevice();
    await device.close();
    const reply = await send({ via: native.proxyPort, host: DEVICE_HOST, path: '/echo' });
    expect(reply.status).toBe(502);
  });
});
