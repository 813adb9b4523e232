import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { unusedPort } from '../e2e/unused_port';
import { KEPT_CHANNEL_FILE } from '../native/kept_channel';
import { RUNTIME_MARKER } from '../native/native_side';
import { peerHostId } from '../native/peer_host_id';
import { connectApp, type AppClient } from '../native/testing/app_client';
import { send } from '../native/testing/http_client';
import { runtimeOfPage } from '../native/testing/page_runtime';
import { browserTunnelHost, tunnelHost } from '../src/platform/tunnel_hosts';
import type { RuntimeConfig } from '../src/platform/runtime_config';
import type { TestDeviceReport } from './start_report';
import { startOptionsFromArgs } from './start_options';
import { startRun } from './start_run';
import { startServices } from './start_services';
import { StopList } from './stop_list';

// The stack as `npm start` starts it, its own parts, as seen from another process on the machine.
// Each test starts its own: what a test makes of the links lives as long as the stack.

let root: string;
let stops: StopList;
let device: TestDeviceReport;
let appPort: number;
let page: RuntimeConfig;

/** Starts the stack as `npm start` does on `appPort`, and loads its app page as a browser would. */
async function start(): Promise<void> {
  stops = new StopList();
  const report = await startRun({ options: startOptionsFromArgs([]), wantedPort: appPort, root, appDir: join(root, 'app') }, startServices, stops);
  expect(report.appUrl).toBe(`http://127.0.0.1:${appPort}/`);
  device = report.testDevice!;
  const html = await send({ via: appPort, host: `127.0.0.1:${appPort}` });
  page = runtimeOfPage(html.body.toString())!;
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zorvi-start-services-'));
  await mkdir(join(root, 'app'));
  await writeFile(join(root, 'app', 'index.html'), `<!doctype html><html><head>${RUNTIME_MARKER}</head><body></body></html>`);
  appPort = await unusedPort();
  await start();
});
afterEach(async () => {
  await stops?.stopAll();
  if (root !== undefined) await rm(root, { recursive: true, force: true });
});

/** Hooks that read and change the device's state and one the stand-in's link test uses, refused; and a device route, answered. */
const HOOKS_AND_A_ROUTE = [
  ['GET', '/__test/state', 404],
  ['POST', '/__test/reset', 404],
  ['GET', '/__test/http/bytes?size=16', 404],
  ['GET', '/host/id', 200],
] as const;

/** One request to the test device, on its own port or through the phone's proxy as a page's request goes. */
function deviceRequest(method: string, path: string, through: 'directly' | 'through the proxy') {
  if (through === 'directly') return send({ via: Number(device.address.split(':')[1]), host: device.address, method, path });
  const host = browserTunnelHost(tunnelHost(peerHostId(device.peerId), page.tunnelHostSuffix));
  return send({ via: page.proxyPort, host: `${host}:${page.proxyPort}`, method, path });
}

describe('npm start started again on its port', () => {
  it("hands the page the channel's secret and the proxy's port of the last start, kept for the user alone", async () => {
    const before = page;
    await stops.stopAll();
    await start();
    expect([page.channelSecret, page.proxyPort]).toEqual([before.channelSecret, before.proxyPort]);
    const kept = await stat(join(root, '.run', String(appPort), 'documents', KEPT_CHANNEL_FILE));
    expect((kept.mode & 0o777).toString(8)).toBe('600');
  });
});

describe('the test device of npm start', () => {
  it.each([['directly'], ['through the proxy']] as const)('refuses its test hooks %s, as a device that has none', async (through) => {
    const answers = [];
    for (const [method, path] of HOOKS_AND_A_ROUTE) answers.push([method, path, (await deviceRequest(method, path, through)).status]);
    expect(answers).toEqual(HOOKS_AND_A_ROUTE);
    expect((await deviceRequest('GET', '/__test/state', through)).body.toString()).not.toContain(device.password);
  });

  it("still serves the stand-in's own link speed test, down and up", async () => {
    const app: AppClient = await connectApp({ appPort, secret: page.channelSecret });
    try {
      const status = await app.call('method_peer_status', { peerId: device.peerId });
      const addr = (JSON.parse(status.type === 'result' ? (status.result as string) : '{}') as { conns: { addr: string }[] }).conns[0]!.addr;
      const sizes = [];
      for (const type of [1, 2]) {
        const args = { peerId: device.peerId, remoteAddr: addr, type, totalSize: 1_000_000, chunkSize: 65_536, timeout: 10_000 };
        const answer = await app.call('method_speedtest', args);
        sizes.push(answer.type === 'result' ? (JSON.parse(answer.result as string) as { size: number }).size : answer);
      }
      expect(sizes).toEqual([1_000_000, 1_000_000]);
    } finally {
      await app.close();
    }
  });
});
