/*
 * Sends requests with chosen Host and Origin headers through the native side's proxy and checks
 * which server they reach and what comes back. Two servers stand behind one device id: the fake
 * device on its own port and a separate listener on the web-app port. Each records its requests,
 * so the `seen` lists show where a request went, or that it went nowhere.
 */
import { writeFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { DEFAULT_WEB_APP_DOMAIN } from '../src/platform/web_app_hosts';
import { closeServer, listenOnLoopback } from './server_lifecycle';
import { send } from './testing/http_client';
import { DEVICE_HOST_ID, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const DOMAIN = DEFAULT_WEB_APP_DOMAIN;
/**
 * The listener is not started through the fixture, so it needs its own cleanup list, emptied after
 * each test.
 */
const stops: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (stops.length > 0) await stops.pop()!();
});

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** The device's reverse proxy: answers every request with `headers` and records what it saw. */
async function webAppListener(headers: OutgoingHttpHeaders = {}) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // The body is not inspected, but it has to be drained so that an unread upload does not hold
    // up the connection.
    request.resume();
    // The body repeats the Host as received, which lets a test see the proxy's rewriting. Entries
    // in `headers` come last and override the defaults of the same name.
    response.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*', ...headers }).end(`page of ${request.headers.host}`);
  });
  // Port 0 lets the system pick a free port, so the number is known only after listening and must
  // be handed on.
  const port = await listenOnLoopback(server, 0);
  stops.push(() => closeServer(server));
  return { port, seen };
}

/** A native side knowing the fake device, which tells its web-app port through the identity file. */
async function proxyWithWebApps(headers?: OutgoingHttpHeaders) {
  const listener = await webAppListener(headers);
  const device = await fixture.device();
  const identityFile = join(await fixture.tempDir(), 'identity.json');
  // The file is written before the native side starts and is what supplies `webAppPort`; the
  // `devices` entry below holds only the device's ordinary address.
  await writeFile(identityFile, JSON.stringify({ peerId: DEVICE_PEER_ID, port: device.port, webAppPort: listener.port }));
  const native = await fixture.native({ devices: [{ peerId: DEVICE_PEER_ID, address: device.address }], deviceIdentityFile: identityFile });
  const appOrigin = `http://127.0.0.1:${native.appPort}`;
  // The host carries the proxy port, as a browser would send it. The device id, `.localhost` and
  // the port are all gone by the time the listener sees `notes.<domain>`.
  return { native, device, listener, appOrigin, host: `notes.${DEVICE_HOST_ID}.${DOMAIN}.localhost:${native.proxyPort}` };
}

describe('web-app hosts of the proxy', () => {
  it('carries a web app to the device on its web-app port, under the Host its reverse proxy knows, without CORS', async () => {
    const { native, device, listener, host } = await proxyWithWebApps();
    const reply = await send({ via: native.proxyPort, host, path: '/notes?x=1' });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(`page of notes.${DOMAIN}`);
    // The listener did send `*`, so a missing header here means the proxy removed it.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(listener.seen.map(({ url, headers }) => [url, headers.host])).toEqual([['/notes?x=1', `notes.${DOMAIN}`]]);
    expect(device.seen).toEqual([]);
  });

  it("takes the page's own origin and refuses every other", async () => {
    const { native, listener, host } = await proxyWithWebApps();
    const post = (origin: string) => send({ via: native.proxyPort, host, method: 'POST', path: '/save', headers: { origin }, body: Buffer.from('x') });
    // An origin matches only with the scheme and port included, which is why it is built from the
    // full `host`.
    expect((await post(`http://${host}`)).status).toBe(200);
    // The refused origins are another web app on the same device, a foreign site, and `null`,
    // which browsers send for opaque origins such as sandboxed frames.
    for (const origin of [`http://photos.${DEVICE_HOST_ID}.${DOMAIN}.localhost:${native.proxyPort}`, 'http://example.com', 'null']) {
      expect((await post(origin)).status).toBe(403);
    }
    // A single POST in the list shows that the three refused ones were stopped before the
    // listener, not merely answered with 403 afterwards.
    expect(listener.seen.map(({ method }) => method)).toEqual(['POST']);
  });

  it('answers the app page with the framing headers alone, never with the web app', async () => {
    const { native, listener, host, appOrigin } = await proxyWithWebApps({
      'x-frame-options': 'DENY',
      'content-security-policy': "frame-ancestors 'self'",
      'set-cookie': 'a=1',
    });
    // This differs from the accepted POST above only in its origin, path and extra listener
    // headers: the app page's origin is what selects the headers-only answer.
    const reply = await send({ via: native.proxyPort, host, method: 'POST', path: '/delete', headers: { origin: appOrigin }, body: Buffer.from('x') });
    expect(reply.status).toBe(204);
    expect(reply.body.length).toBe(0);
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.headers['access-control-allow-origin']).toBe(appOrigin);
    // The listener sees `GET /` instead of `POST /delete`, so the app page's method and path have
    // no effect on the web app.
    expect(listener.seen.map(({ method, url, headers }) => [method, url, headers.host])).toEqual([['GET', '/', `notes.${DOMAIN}`]]);
  });

  it.each([
    ['an unknown device', `notes.elsewhere.${DOMAIN}.localhost`],
    ['no web-app name', `${DEVICE_HOST_ID}.${DOMAIN}.localhost`],
    ['a deeper name', `a.notes.${DEVICE_HOST_ID}.${DOMAIN}.localhost`],
    ['another domain', `notes.${DEVICE_HOST_ID}.other-domain.net.localhost`],
    ['a web app under the tunnel suffix', `notes.${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}.localhost`],
  ])('refuses %s without reaching any device', async (_, host) => {
    const { native, device, listener } = await proxyWithWebApps();
    const reply = await send({ via: native.proxyPort, host, path: '/' });
    // 421 is the HTTP status for a request sent to a server that does not answer for that host.
    expect(reply.status).toBe(421);
    expect([...device.seen, ...listener.seen]).toEqual([]);
  });

  it.each([DEFAULT_TUNNEL_HOST_SUFFIX, 'evil.com/x', ''])('will not start with the web-app domain %j', async (webAppDomain) => {
    // Matching the message ties the rejection to the domain check, since a start that failed for
    // another reason would also reject.
    await expect(fixture.native({ webAppDomain })).rejects.toThrow(/web-app domain/);
  });

  it('keeps carrying the device host to the device itself', async () => {
    const { native, device, listener } = await proxyWithWebApps();
    const reply = await send({ via: native.proxyPort, host: `${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}`, path: '/echo' });
    // 201 is the fake device's echo status while the listener answers 200, so the status alone
    // tells which server replied.
    expect(reply.status).toBe(201);
    expect(device.seen).toHaveLength(1);
    expect(listener.seen).toEqual([]);
  });
});
