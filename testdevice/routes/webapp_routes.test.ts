/*
 * Drives the web app routes of a test device with admin headers, then reads the list back to see
 * what was kept. The expectations count on one seeded web app with id 1: new ones start at id 2,
 * and a refused request must leave a list of exactly one.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));
const list = async () => ((await call('GET', '/setting/webapp/list')).body.data as { result: Record<string, unknown>[] }).result;

describe('web apps', () => {
  it('creates web apps with the next id and deletes them by id', async () => {
    await call('POST', '/setting/webapp/create', { name: 'notes', desc: '', server: 'http://127.0.0.1:8080', access: 1 });
    await call('POST', '/setting/webapp/create', { name: 'wiki', desc: '知识库', server: 'http://127.0.0.1:8081', access: false });
    await call('POST', '/setting/webapp/delete', { id: 1 });
    // Only the two created web apps are left, in the order they were added; `access: false` reads
    // back as 0.
    expect(await list()).toEqual([
      expect.objectContaining({ id: 2, name: 'notes', server: 'http://127.0.0.1:8080', access: 1, domain: 'notes.zorvi-testdevice.local' }),
      expect.objectContaining({ id: 3, name: 'wiki', desc: '知识库', access: 0 }),
    ]);
  });

  it.each([
    ['a name that is no host label', { name: 'my app', desc: '', server: 'http://127.0.0.1:1', access: 0 }, 400],
    ['a server that is no text', { name: 'a', desc: '', server: 80, access: 0 }, 400],
    ['an access that is neither 0, 1 nor a boolean', { name: 'a', desc: '', server: 'http://127.0.0.1:1', access: 'yes' }, 400],
    ['a name already taken', { name: 'Photos', desc: '', server: 'http://127.0.0.1:1', access: 0 }, 409],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', '/setting/webapp/create', body)).status).toBe(status);
    // A refusal must also leave nothing behind, so the status alone is not enough.
    expect(await list()).toHaveLength(1);
  });

  it.each([
    [{ id: 99 }, 404],
    [{ id: '1' }, 400],
  ])('refuses to delete %j', async (body, status) => {
    // The text '1' is refused for its type, although a web app with the number 1 exists.
    expect((await call('POST', '/setting/webapp/delete', body)).status).toBe(status);
    expect(await list()).toHaveLength(1);
  });
});
