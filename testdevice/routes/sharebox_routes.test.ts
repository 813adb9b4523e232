/*
 * Checks the SMB settings over HTTP as the admin: the service's port and running state, the user's
 * own account for it, and the global mount switch. Most tests write a setting and read it back
 * through a GET, so they prove that it was kept and not merely accepted. The tables of bad
 * requests separate 400, for a malformed or forbidden value, from 404, for a service the device
 * does not have.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';
import { PORTS_IN_USE } from './sharebox_routes';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));
const SERVICE = '/sharebox/services/configure';
const USER = '/sharebox/user/configure';

/**
 * A complete, valid account. The refusal table below spreads it and spoils one field per row, so
 * that field alone explains the answer.
 */
const account = { service_name: 'samba', password: 'Ab3dEf7h', user_enable: true, shares: [{ id: '/home/admin', name: 'mine' }], enable_wexa: true };

describe('SMB service', () => {
  it('keeps the port and the running state', async () => {
    expect((await call('GET', `${SERVICE}?service=samba`)).body.data).toEqual({ samba: { active: true, port: 445 } });
    expect((await call('POST', '/sharebox/services/control', { service: 'samba', control: 'stop' })).body.data).toEqual({
      samba: { active: false, port: 445 },
    });
    await call('PUT', SERVICE, { samba: { port: 1445 } });
    // Port and running state are kept apart: changing the port of the stopped service does not
    // start it again.
    expect((await call('GET', `${SERVICE}?service=samba`)).body.data).toEqual({ samba: { active: false, port: 1445 } });
    // The account's answer must report the same stopped state as the service's own endpoint.
    const { data } = (await call('GET', `${USER}?service=samba`)).body as { data: { services: { service_active: boolean }[] } };
    expect(data.services[0]?.service_active).toBe(false);
  });

  // The ports come from the routes module's own list, so a port added there is tested here without
  // a change.
  it.each(PORTS_IN_USE)('refuses port %i, which another service holds, and keeps the one it had', async (port) => {
    const reply = await call('PUT', SERVICE, { samba: { port } });
    // A port conflict is answered with HTTP status 200 and an error code in the body, so a caller
    // that looks at the status alone would take it for success.
    expect([reply.status, (reply.body as { error?: { code?: string } }).error?.code]).toEqual([200, 'SHAREBOX_PORT_IN_USE']);
    expect((await call('GET', `${SERVICE}?service=samba`)).body.data).toEqual({ samba: { active: true, port: 445 } });
  });

  // The port must be a number, not a text, and 70000 lies above 65535, the highest TCP port. A
  // bare port without the "samba" key is refused too.
  it.each([
    ['PUT', SERVICE, { samba: { port: '445' } }, 400],
    ['PUT', SERVICE, { samba: { port: 70000 } }, 400],
    ['PUT', SERVICE, { port: 445 }, 400],
    ['POST', '/sharebox/services/control', { service: 'samba', control: 'pause' }, 400],
    ['POST', '/sharebox/services/control', { service: 'nfs', control: 'start' }, 404],
    ['GET', SERVICE, undefined, 400],
    ['GET', `${SERVICE}?service=nfs`, undefined, 404],
  ])('answers %s %s %j with %i', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe("this user's SMB account", () => {
  it('answers the account with the service state', async () => {
    const { data } = (await call('GET', `${USER}?service=samba`)).body;
    // Before anything is saved the password reads as an empty text, and each address carries the
    // service's port.
    expect(data).toEqual({
      services: [
        expect.objectContaining({
          service_name: 'samba',
          service_active: true,
          user_enable: true,
          address: ['192.168.1.20:445', '10.0.0.8:445'],
          settings: expect.objectContaining({ login_name: 'admin', password: '' }) as unknown,
        }),
      ],
    });
  });

  it('keeps a saved account; the device keeps the login name', async () => {
    expect((await call('POST', USER, account)).status).toBe(200);
    const { data } = (await call('GET', `${USER}?service=samba`)).body as { data: { services: Record<string, unknown>[] } };
    // The request sent no login name, yet "admin" comes back: the device fills it in itself.
    expect(data.services[0]).toMatchObject({
      user_enable: true,
      settings: { password: 'Ab3dEf7h', login_name: 'admin', enable_wexa: true, shares: [{ id: '/home/admin', name: 'mine' }] },
    });
  });

  it.each([
    ['a space in a mount-point name', { ...account, shares: [{ id: '/home/admin', name: 'my share' }] }, 400],
    ['a trailing dollar sign', { ...account, shares: [{ id: '/home/admin', name: 'share$' }] }, 400],
    ['an illegal character', { ...account, shares: [{ id: '/home/admin', name: 'a:b' }] }, 400],
    ['a folder the user was not given', { ...account, shares: [{ id: '/etc', name: 'etc' }] }, 400],
    ['a text for user_enable', { ...account, user_enable: 'true' }, 400],
    ['nothing to change', { service_name: 'samba' }, 400],
    ['another service', { ...account, service_name: 'nfs' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', USER, body)).status).toBe(status);
  });
});

describe('global mount switch', () => {
  it('switches between "open" and "close" only', async () => {
    expect((await call('GET', '/file/config/global')).body.data).toEqual({ configs: { mnt_global_status: 'open' } });
    await call('PUT', '/file/config/global', { data: { mnt_global_status: 'close' } });
    expect((await call('GET', '/file/config/global')).body.data).toEqual({ configs: { mnt_global_status: 'close' } });
    // Only the exact words count, so "closed" is refused; the next request has a valid word but
    // lacks the "data" wrapper.
    expect((await call('PUT', '/file/config/global', { data: { mnt_global_status: 'closed' } })).status).toBe(400);
    expect((await call('PUT', '/file/config/global', { mnt_global_status: 'open' })).status).toBe(400);
  });
});
