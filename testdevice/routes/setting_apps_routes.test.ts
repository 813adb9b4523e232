/*
 * Drives the application routes of a test device over HTTP and checks their answers: store sources
 * and search, installing, cancelling, updating and removing apps, offline installs, and icons.
 * Requests go out through `call` with administrator headers, while icons use plain `fetch` because
 * a good answer is image bytes. An installation moves on when its status is read, not as time
 * passes, so the number and order of status reads decide what a test sees.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { INSTALL_READS } from './app_install_progress';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));
/**
 * Encoding keeps a name such as "Notes & Tasks" one path segment, `Notes%20%26%20Tasks`.
 */
const app = (name: string, rest = '') => `/setting/os/applications/${encodeURIComponent(name)}${rest}`;
const detail = async (name: string) => (await call('GET', app(name))).body.data as Record<string, unknown>;

describe('store sources and search', () => {
  it('searches the switched-on sources for a text that arrives decoded', async () => {
    // Unencoded, the `&` would end the `name` parameter after "s ". The match ignores case: "s &
    // t" lies inside "notes & tasks".
    const found = await call('GET', `/setting/os/store/application?name=${encodeURIComponent('s & T')}`);
    expect(found.body.data).toEqual({ apps: [expect.objectContaining({ name: 'Notes & Tasks', status: 'notInstall', revision: '5', update: false })] });
    // "download-station" belongs to a source that is still switched off here, so its offer stays
    // hidden; the next test enables that source and finds it.
    const offSource = await call('GET', '/setting/os/store/application?name=download');
    expect(offSource.body.data).toEqual({ apps: [] });
  });

  it('keeps added, switched and removed sources', async () => {
    // The added source goes to the end of the list, which is why it follows the enabled one in the
    // expected order.
    await call('POST', '/setting/os/store/conf', { name: '测试商店', url: 'https://test.example/api', status: 'disable', action: 'add' });
    await call('POST', '/setting/os/store/conf', { action: 'enable', name: '社区商店' });
    await call('POST', '/setting/os/store/conf', { action: 'remove', name: '官方商店' });
    const { data } = (await call('GET', '/setting/os/store/conf')).body;
    expect(data).toEqual({
      confs: [
        { name: '社区商店', url: 'https://community.zorvi.example/api', status: 'enable' },
        { name: '测试商店', url: 'https://test.example/api', status: 'disable' },
      ],
    });
    const found = await call('GET', '/setting/os/store/application?name=download');
    expect(found.body.data).toEqual({ apps: [expect.objectContaining({ name: 'download-station' })] });
  });
});

describe('applications', () => {
  it('answers an installed application with its update and services', async () => {
    // Revision 12 is installed and the store offers 14, hence the update fields. `toMatchObject`
    // still compares array lengths, so exactly two services must be listed.
    expect(await detail('media-server')).toMatchObject({
      status: 'installed',
      version: '10.8.13',
      revision: 12,
      Confinement: 'strict',
      update: true,
      updateVersion: '10.9.2',
      updateRevision: 14,
      service: [{ name: 'media-server.daemon', daemon: 'simple', enabled: true, active: true }, expect.anything()],
    });
  });

  it('installs over a few status reads and shows the app as installed', async () => {
    expect((await call('POST', '/setting/os/applications/installOnline', { name: 'Notes & Tasks', revision: 5 })).status).toBe(200);
    // Reading the detail does not advance the installation; it is still waiting until its status
    // is read.
    expect(await detail('Notes & Tasks')).toMatchObject({ status: 'waiting' });
    const results: unknown[] = [];
    // With three reads the results run 1, 3, 0, and the last read completes the installation. One
    // read fewer would leave the app uninstalled.
    for (let read = 0; read < INSTALL_READS; read++) {
      results.push((await call('GET', `/setting/os/applications/installStatus/${encodeURIComponent('Notes & Tasks')}`)).body.data);
    }
    // Fetching the package, then unpacking it: both mean the installation still runs.
    expect(results.slice(0, -1).map((status) => (status as { result: number }).result)).toEqual([1, 3]);
    expect(results.at(-1)).toEqual({ process: 100, remainSecond: 0, result: 0 });
    expect(await detail('Notes & Tasks')).toMatchObject({ status: 'installed', service: [expect.objectContaining({ name: 'notes.web' })] });
  });

  it('stops a cancelled installation', async () => {
    // A null revision is accepted, as is a missing one.
    await call('POST', '/setting/os/applications/installOnline', { name: 'download-station', revision: null });
    // One status read gets the installation under way, so the cancel meets a job in progress and
    // not one that is still waiting.
    await call('GET', '/setting/os/applications/installStatus/download-station');
    expect((await call('POST', '/setting/os/applications/installCancel', { name: 'download-station' })).status).toBe(200);
    expect((await call('GET', '/setting/os/applications/installStatus/download-station')).body.data).toMatchObject({ result: 2 });
    expect(await detail('download-station')).toMatchObject({ status: 'notInstall' });
    // A cancelled job no longer counts as running, so cancelling it again is a conflict.
    expect((await call('POST', '/setting/os/applications/installCancel', { name: 'download-station' })).status).toBe(409);
  });

  it('updates and removes installed applications', async () => {
    await call('POST', app('media-server'), { action: 'update' });
    // The update moves revision 12 to the offered 14. Nothing newer is left, so the second update
    // below is refused with 409.
    expect(await detail('media-server')).toMatchObject({ version: '10.9.2', revision: 14, update: false, updateRevision: null });
    expect((await call('POST', app('media-server'), { action: 'update' })).status).toBe(409);
    await call('POST', app('file-sync'), { action: 'remove' });
    expect(await detail('file-sync')).toMatchObject({ status: 'notInstall', service: [] });
  });

  it('records an offline install in either form', async () => {
    expect((await call('POST', '/setting/os/applications/installOffline', { method: 2, path: '/data/a.pkg' })).status).toBe(200);
    expect((await call('POST', '/setting/os/applications/installOffline', { appPath: '/data/b.pkg' })).status).toBe(200);
    // The POST answers with null data, so the stored document is read to see that both forms were
    // kept in order, with the fields they were sent with.
    const state = JSON.parse(await readFile(path.join(device().dataDir, 'setting/apps.json'), 'utf8')) as { offlineInstalls: unknown };
    expect(state.offlineInstalls).toEqual([
      { request: { method: 2, path: '/data/a.pkg' }, at: expect.any(Number) as unknown },
      { request: { appPath: '/data/b.pkg' }, at: expect.any(Number) as unknown },
    ]);
  });

  // The rows are built while tests are collected, before a test runs; `app` can be used here
  // because it only builds text.
  it.each([
    ['GET', app('no-such-app'), undefined],
    ['GET', '/setting/os/applications/installStatus/no-such-app', undefined],
    ['POST', app('no-such-app'), { action: 'remove' }],
    ['POST', '/setting/os/applications/installOnline', { name: 'no-such-app' }],
    ['POST', '/setting/os/store/conf', { action: 'disable', name: 'no-such-store' }],
  ])('answers %s %s for an unknown name with 404', async (method, path, body) => {
    // `path` is the row's URL here and hides the imported `node:path` module. The envelope's
    // `code` must repeat the HTTP status.
    const answer = await call(method, path, body);
    expect([answer.status, answer.body.code]).toEqual([404, 404]);
    // The name is what is missing, not the endpoint.
    expect(answer.body.error?.message).not.toMatch(/no such endpoint/);
  });

  // Each row breaks one rule and is otherwise acceptable, so the 400 can be traced to that field:
  // the text '5' fails where the integer 5 passes, for instance.
  it.each([
    ['/setting/os/applications/installOnline', { name: 3 }],
    ['/setting/os/applications/installOnline', { name: 'Notes & Tasks', revision: '5' }],
    ['/setting/os/applications/installCancel', ['download-station']],
    ['/setting/os/applications/installOffline', { method: '2', path: '/data/a.pkg' }],
    [app('media-server'), { action: 'purge' }],
    ['/setting/os/store/conf', { action: 'add', name: 'x', url: 1, status: 'enable' }],
    ['/setting/os/store/conf', { action: 'add', name: 'x', url: 'u', status: 'on' }],
  ])('refuses POST %s with %j', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(400);
  });
});

describe('a device whose installations fail', () => {
  it('ends each installation with the app failed and not installed, and lets it be installed again', async () => {
    // The reset has to come first, since it puts the device into the scenario in which
    // installations fail.
    await device().reset('apps_install_fails');
    const status = `/setting/os/applications/installStatus/${encodeURIComponent('Notes & Tasks')}`;
    await call('POST', '/setting/os/applications/installOnline', { name: 'Notes & Tasks', revision: 5 });
    const results: unknown[] = [];
    // `<=` makes one read more than an installation needs: the third ends it and the fourth shows
    // that the result stays 0.
    for (let read = 0; read <= INSTALL_READS; read++) results.push(((await call('GET', status)).body.data as { result: number }).result);
    expect(results).toEqual([1, 3, 0, 0]);
    // Result 0 also ends a successful installation, so the failure shows in the detail's status.
    expect(await detail('Notes & Tasks')).toMatchObject({ status: 'failed', service: [] });
    expect((await call('POST', '/setting/os/applications/installCancel', { name: 'Notes & Tasks' })).status).toBe(409);
    // A failed job does not block a new one. The new job starts counting reads from zero, so the
    // app is waiting again.
    expect((await call('POST', '/setting/os/applications/installOnline', { name: 'Notes & Tasks', revision: 5 })).status).toBe(200);
    expect(await detail('Notes & Tasks')).toMatchObject({ status: 'waiting' });
  });
});

describe('application icons', () => {
  const session = adminHeaders(device);
  const icon = async (name: string) => fetch(`${device().url}/setting/applications/icon?name=${encodeURIComponent(name)}`, { headers: await session() });

  it('draws a PNG of its own for each store app', async () => {
    const answers = await Promise.all(['media-server', 'Notes & Tasks'].map(icon));
    expect(answers.map((answer) => [answer.status, answer.headers.get('content-type')])).toEqual([
      [200, 'image/png'],
      [200, 'image/png'],
    ]);
    const [first, second] = await Promise.all(answers.map(async (answer) => Buffer.from(await answer.arrayBuffer())));
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
    expect(first!.subarray(1, 4).toString()).toBe('PNG');
    // Differing bytes show that the picture depends on the app and is not one shared placeholder.
    expect(first!.equals(second!)).toBe(false);
  });

  // An empty name gets the same 404 as an unknown one, in the JSON envelope and not as an image.
  it.each(['no-such-app', ''])('answers the unknown name %j with a 404 envelope', async (name) => {
    const answer = await icon(name);
    expect([answer.status, ((await answer.json()) as { code: number }).code]).toEqual([404, 404]);
  });
});
