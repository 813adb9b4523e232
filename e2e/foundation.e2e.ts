/*
 * Starts one app for all five tests and checks what lies beneath its screens: the tunnel proxy and
 * the method channel. Some steps run inside the page through `window.zorvi`, others connect from
 * the test process straight to the native ports. What they get back is held against the native log
 * and the requests that the test device has recorded.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
});
// The optional call covers a start that failed: `h` is then still undefined, and teardown adds no
// second error.
afterAll(async () => h?.stop());

describe('the app on its native side', () => {
  it('starts on the device chooser', async () => {
    await h.page.getByText('欢迎来到卓维云').waitFor();
    await h.screenshot('foundation-start');
  });

  it('reaches the test device through the tunnel, both channel directions working', async () => {
    // The function runs in the page and cannot see `h`, so the peer id goes in as an argument.
    const cid = await h.page.evaluate(async (peerId) => {
      const { EnvProvider, Channel, servicesReady } = window.zorvi;
      // The app registers its own recovery handler with the services after the first route; this
      // one replaces it for the test once they are in, or the app's would replace this one.
      await servicesReady();
      Channel.instance.setMethodCallHandler({ networkRecovery: (call) => void (window.recovered = call.arguments) }, { isChanged: true });
      const hostId = await EnvProvider.peerIdToCid(peerId);
      await EnvProvider.connectDevice([]);
      return hostId;
    }, h.device.peerId);
    // The id becomes the first label of the tunnel host name checked below, hence lower-case
    // letters, digits and hyphens only.
    expect(cid).toMatch(/^[a-z0-9-]+$/);

    // The warm-up answer is recorded in the native log, and the native side called back into the app.
    await expect.poll(() => h.nativeLog(), { timeout: 10_000, message: 'the warm-up answer' }).toContain('预热成功 ===> ');
    const log = await h.nativeLog();
    expect(log).toContain(`预热请求 ===> http://${cid}.${DEFAULT_TUNNEL_HOST_SUFFIX}/host/id`);
    expect(log).toContain(h.device.peerId);
    await h.page.waitForFunction(() => window.recovered !== undefined, undefined, { timeout: 10_000 });
    expect(await h.page.evaluate(() => window.recovered)).toEqual({ peerId: h.device.peerId });
    // The device's own record shows that the request arrived there, which the native log alone
    // would not.
    expect(h.device.requests().some((r) => r.path === '/host/id')).toBe(true);
  });

  it('reports the link to a known device as up', async () => {
    const status = await h.page.evaluate((peerId) => window.zorvi.EnvProvider.getPeerStatus(peerId), h.device.peerId);
    expect(status.status).toBe(2);
    expect(status.rtt).toBeGreaterThanOrEqual(0);
  });

  it('refuses a request for a host the proxy does not know', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The connection goes to the loopback address while the header names the unknown host, so no
      // name lookup is involved.
      http
        .get({ host: '127.0.0.1', port: h.native.proxyPort, path: '/host/id', headers: { host: `nobody.${DEFAULT_TUNNEL_HOST_SUFFIX}` } }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(421);
    // `fetch` resolves for any HTTP status, a 421 included, so "refused" means its promise was
    // rejected and the page got no response to read.
    const fromPage = await h.page.evaluate(
      ([port, suffix]) =>
        fetch(`http://nobody.${suffix}.localhost:${port}/host/id`).then(
          () => 'answered',
          () => 'refused',
        ),
      [h.native.proxyPort, DEFAULT_TUNNEL_HOST_SUFFIX] as const,
    );
    expect(fromPage).toBe('refused');
  });

  it('refuses a channel connection without the secret', async () => {
    const url = `ws://127.0.0.1:${h.native.appPort}/channel`;
    const outcome = await new Promise<string>((resolve) => {
      const socket = new WebSocket(url);
      socket.on('open', () => {
        socket.close();
        resolve('opened');
      });
      // With this listener `ws` hands over the HTTP answer instead of raising an error, so the
      // status stays readable. A plain "refused" would mean the connection failed without one.
      socket.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
      socket.on('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused 401');
  });
});
