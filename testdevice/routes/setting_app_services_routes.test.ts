/*
 * Drives the service and permission endpoints of an installed app through a caller signed in as
 * admin. Each test gets a freshly started device, so it begins from the seeded state and its
 * changes cannot reach the next test. Changes are mostly made by POST and read back by GET, which
 * shows that they were kept and not just echoed.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));
const APP = '/setting/os/applications/media-server';

describe('application services', () => {
  it('answers the services asked for', async () => {
    const { data } = (await call('GET', `${APP}/service?serviceNames=media-server.indexer`)).body;
    expect(data).toEqual({ services: [{ name: 'media-server.indexer', daemon: 'oneshot', enabled: false, active: false, logs: [] }] });
  });

  it('answers an action with the new service state and keeps it', async () => {
    const stopped = await call('POST', `${APP}/service`, { serviceNames: ['media-server.daemon'], action: 'stop' });
    // Stopping clears only the active flag; the service stays enabled until the separate disable
    // below.
    expect(stopped.body.data).toEqual({ services: [expect.objectContaining({ name: 'media-server.daemon', active: false, enabled: true })] });
    await call('POST', `${APP}/service`, { serviceNames: ['media-server.daemon'], action: 'disable' });
    const { data } = (await call('GET', `${APP}/service?serviceNames=media-server.daemon`)).body;
    // The log holds one seeded line followed by one line for each of the two actions, oldest
    // first.
    expect(data).toEqual({
      services: [
        expect.objectContaining({
          active: false,
          enabled: false,
          logs: [expect.any(String), expect.stringContaining('stop'), expect.stringContaining('disable')],
        }),
      ],
    });
  });

  // The encoded name keeps its spaces and ampersand inside one path segment.
  it.each([
    ['GET', `${APP}/service?serviceNames=no-such-service`, undefined],
    ['POST', `${APP}/service`, { serviceNames: ['no-such-service'], action: 'start' }],
    ['GET', '/setting/os/applications/no-such-app/service?serviceNames=a', undefined],
    ['GET', `/setting/os/applications/${encodeURIComponent('Notes & Tasks')}/permission`, undefined],
  ])('answers %s %s with 404', async (method, path, body) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(404);
    // A path that matches no route would give 404 too, so the message shows that the route was
    // found and the name was what failed.
    expect(answer.body.error?.message).not.toMatch(/no such endpoint/);
  });
});

describe('application permissions', () => {
  it('grants and withdraws one permission at a time', async () => {
    // The two permissions start out the opposite way round, network granted and removable-media
    // not, so both calls change something.
    await call('POST', `${APP}/permission`, { enablePermissions: ['removable-media'] });
    await call('POST', `${APP}/permission`, { disablePermissions: ['network'] });
    const { data } = (await call('GET', `${APP}/permission`)).body;
    expect(data).toEqual({
      permission: [
        { name: 'network', description: '访问网络', status: false },
        { name: 'removable-media', description: '读取外接磁盘上的文件', status: true },
      ],
    });
  });

  // The rows cover a body with no list, a text where a list belongs, an unknown action and an
  // empty list.
  it.each([
    [`${APP}/permission`, {}],
    [`${APP}/permission`, { enablePermissions: 'network' }],
    [`${APP}/service`, { serviceNames: 'media-server.daemon', action: 'start' }],
    [`${APP}/service`, { serviceNames: ['media-server.daemon'], action: 'halt' }],
    [`${APP}/service`, { serviceNames: [], action: 'start' }],
  ])('refuses POST %s with %j', async (path, body) => {
    expect((await call('POST', path, body)).status).toBe(400);
  });

  it('refuses an unknown permission and changes nothing', async () => {
    // The known name comes first on purpose: a handler that granted while it was still looking
    // names up would leave removable-media granted, and the statuses below would be true, true.
    expect((await call('POST', `${APP}/permission`, { enablePermissions: ['removable-media', 'camera'] })).status).toBe(404);
    const { data } = (await call('GET', `${APP}/permission`)).body as { data: { permission: { status: boolean }[] } };
    expect(data.permission.map((permission) => permission.status)).toEqual([true, false]);
  });
});
