/*
 * Checks over real HTTP that the test device's web-app listener picks a page by the Host header
 * alone. Web apps are created and deleted through the device's admin calls, while pages are
 * fetched from the separate web-app port, so each check crosses from one listener to the other.
 * The last test starts a device of its own, because it needs an identity file to read back.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_WEB_APP_DOMAIN } from '../src/platform/web_app_hosts';
import { adminHeaders } from './routes/auth_test_kit';
import { deviceCaller, useTestDevice } from './routes/route_test_kit';
import { startTestDevice } from './test_device';
import { webAppPageText } from './web_app_server';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));

/** A GET of the web-app listener's first page under `host`. */
function getPage(host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection goes to loopback and only the header carries the web app's name, so no name
    // lookup is needed. The port is read per call, and `agent: false` gives each request its own
    // connection.
    const outgoing = request({ host: '127.0.0.1', port: device().webAppPort, path: '/', headers: { host }, agent: false }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(parts).toString() }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the web-app listener', () => {
  it('answers each published web app by its Host with a page naming it, and nothing else', async () => {
    await call('POST', '/setting/webapp/create', { name: 'notes', desc: '', server: 'http://127.0.0.1:8080', access: 0 });
    // The second host is lowercased, loses `:1089` and then the domain, leaving `notes`. `wiki`
    // has the right domain but no entry; the bare domain fails for want of a leading dot.
    const cases: Array<[string, number, string | undefined]> = [
      [`notes.${DEFAULT_WEB_APP_DOMAIN}`, 200, webAppPageText('notes')],
      [`NOTES.${DEFAULT_WEB_APP_DOMAIN}:1089`, 200, webAppPageText('notes')],
      [`photos.${DEFAULT_WEB_APP_DOMAIN}`, 200, webAppPageText('photos')],
      [`wiki.${DEFAULT_WEB_APP_DOMAIN}`, 404, undefined],
      ['notes.example.com', 404, undefined],
      [DEFAULT_WEB_APP_DOMAIN, 404, undefined],
    ];
    for (const [host, status, text] of cases) {
      const page = await getPage(host);
      // The host sits on both sides so that a failure shows which case broke.
      expect([host, page.status]).toEqual([host, status]);
      if (text !== undefined) expect(page.body).toContain(text);
    }
  });

  it('stops answering a web app once it is deleted', async () => {
    // The listener reads the web-app document on every request, so the deletion shows without a
    // restart.
    await call('POST', '/setting/webapp/delete', { id: 1 });
    expect((await getPage(`photos.${DEFAULT_WEB_APP_DOMAIN}`)).status).toBe(404);
  });

  it('is told in the identity file', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'web-app-identity-'));
    const identityFile = join(folder, 'identity.json');
    const started = await startTestDevice({ identityFile });
    try {
      expect(JSON.parse(await readFile(identityFile, 'utf8'))).toMatchObject({ peerId: started.peerId, port: started.port, webAppPort: started.webAppPort });
      expect(started.webAppPort).not.toBe(started.port);
    } finally {
      await started.stop();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
