/*
 * Exercises planned faults at two levels: the first suite drives a bare FaultPlan in memory, the
 * second plans faults through the device's `/__test/faults` route and watches its replies change.
 * Taking a fault counts it off, so the order of calls inside a test matters and each test of the
 * first suite builds its own plan. The second suite's tests share one device handle and choose
 * counts that match the requests they go on to send.
 */
import { describe, expect, it } from 'vitest';
import { FaultPlan } from './fault_plan';
import { usePhotoDevice } from './routes/photo_test_kit';

describe('the fault plan', () => {
  it('answers the next requests of a method under a path prefix, the earliest plan first, and forgets a plan once used up', () => {
    const plan = new FaultPlan();
    // `add` upper-cases the method, so this plan matches the 'GET' requests below.
    plan.add({ method: 'get', path_prefix: '/photo/albums', remaining: 2, fault: { kind: 'code50' } });
    plan.add({ method: 'GET', path_prefix: '/photo/', remaining: 1, fault: { kind: 'status', status: 404 } });
    expect(plan.take('POST', '/photo/albums/custom')).toBeUndefined();
    // Both plans match this path and the earlier one wins, going from 2 to 1. `/photo/home` then
    // fits only the second plan and uses it up, the third take spends the first plan's last count,
    // and the fourth finds nothing.
    expect(plan.take('GET', '/photo/albums')).toEqual({ kind: 'code50' });
    expect(plan.take('GET', '/photo/home')).toEqual({ kind: 'status', status: 404 });
    expect(plan.take('GET', '/photo/albums')).toEqual({ kind: 'code50' });
    expect(plan.take('GET', '/photo/albums')).toBeUndefined();
    expect(plan.list()).toEqual([]);
  });

  it('keeps a fault for a bytes reply’s body apart from the faults that replace replies', () => {
    const plan = new FaultPlan();
    plan.add({ method: 'GET', path_prefix: '/file/', remaining: 1, fault: { kind: 'gzip' } });
    plan.add({ method: 'GET', path_prefix: '/file/', remaining: 1, fault: { kind: 'code50' } });
    // The gzip plan was added first, yet `take` passes over it because its kind is a body fault.
    // The second `take` is undefined although the gzip plan is still waiting.
    expect([plan.take('GET', '/file/vfs/download-file'), plan.take('GET', '/file/vfs/download-file')]).toEqual([{ kind: 'code50' }, undefined]);
    expect([plan.takeBodyFault('GET', '/file/vfs/download-file'), plan.takeBodyFault('GET', '/file/vfs/download-file')]).toEqual([{ kind: 'gzip' }, undefined]);
  });

  it('spoils bodies as its chooser says once the planned ones are used up, and keeps the chooser when cleared', () => {
    const plan = new FaultPlan();
    plan.chooseBodyFaultsWith((method, path) => (method === 'GET' && path.startsWith('/ebook/') ? { kind: 'whole' } : undefined));
    plan.add({ method: 'GET', path_prefix: '/ebook/', remaining: 1, fault: { kind: 'no_length' } });
    // The planned fault answers first; the second call finds the plan empty and falls through to
    // the chooser, which declines `/file/x`.
    expect([plan.takeBodyFault('get', '/ebook/book/file'), plan.takeBodyFault('GET', '/ebook/book/file'), plan.takeBodyFault('GET', '/file/x')]).toEqual([
      { kind: 'no_length' },
      { kind: 'whole' },
      undefined,
    ]);
    plan.clear();
    expect(plan.takeBodyFault('GET', '/ebook/book/page')).toEqual({ kind: 'whole' });
  });
});

describe('faults planned through the test controls', () => {
  const photos = usePhotoDevice();
  // `fault` is unknown so that malformed ones can be sent too; the raw reply is returned so that a
  // test can check for status 400.
  const plan = (fault: unknown, count = 1, method = 'GET', path_prefix = '/photo/albums') =>
    photos.call('POST', '/__test/faults', { method, path_prefix, count, fault });

  // Expected answers are partial, as `toMatchObject` ignores fields not listed. With code 0 the
  // same error object sits both under `data` and at the top level, so a row may check either
  // place.
  it.each([
    ['the reply code 50', { kind: 'code50' }, { status: 200, body: { code: 50, data: { error: { code: 'NOT_ALLOWED' } } } }],
    [
      'a refusal with an error code',
      { kind: 'envelope', error_code: 'PHOTO_BUSY', code: 3000 },
      { status: 200, body: { code: 3000, data: { error: { code: 'PHOTO_BUSY' } } } },
    ],
    [
      'the code 0 with an error code',
      { kind: 'envelope', error_code: 'SESSION_BUSY', code: 0 },
      { status: 200, body: { code: 0, data: { error: { code: 'SESSION_BUSY' } } } },
    ],
    [
      'the code 0 with an error object without a code',
      { kind: 'envelope', code: 0 },
      { status: 200, body: { code: 0, error: { message: 'an error without a code' } } },
    ],
    ['an HTTP error status', { kind: 'status', status: 403 }, { status: 403, body: { code: 403 } }],
    ['an HTTP error status with an error code', { kind: 'status', status: 404, error_code: 'NO_FILE' }, { status: 404, body: { error: { code: 'NO_FILE' } } }],
  ])('answer %s for as many calls as planned, then the real reply', async (_case, fault, answer) => {
    expect((await plan(fault, 2)).status).toBe(200);
    expect(await photos.call('GET', '/photo/albums?uid=custom')).toMatchObject(answer);
    expect(await photos.call('GET', '/photo/albums?uid=custom')).toMatchObject(answer);
    expect(await photos.call('GET', '/photo/albums?uid=custom')).toMatchObject({ status: 200, body: { code: 0 } });
  });

  it('cut the connection after the work is done, so a dropped reply still changed the library', async () => {
    await plan({ kind: 'drop' }, 1, 'POST', '/photo/albums/custom');
    // Calls `fetch` directly because a cut connection rejects instead of giving a reply. The fault
    // names no `cut`, so `cutOf` picks 'insteadOfReply' and the album is created first.
    await expect(
      fetch(`${photos.device().url}/photo/albums/custom`, {
        method: 'POST',
        headers: { authorization: photos.token() },
        body: JSON.stringify({ name: '丢失的回复' }),
      }),
    ).rejects.toThrow();
    const albums = await photos.data<{ items: { name: string }[] }>('GET', '/photo/albums?uid=custom');
    expect(albums.items.map((album) => album.name)).toContain('丢失的回复');
  });

  it('are listed, cleared, refused when malformed, and forgotten by a reset', async () => {
    await plan({ kind: 'code50' }, 3);
    // The requested `count` comes back as `remaining`, still 3 because listing does not match the
    // planned prefix.
    expect(await photos.data('GET', '/__test/faults')).toEqual({
      faults: [{ method: 'GET', path_prefix: '/photo/albums', remaining: 3, fault: { kind: 'code50' } }],
    });
    await photos.data('DELETE', '/__test/faults');
    expect(await photos.data('GET', '/__test/faults')).toEqual({ faults: [] });
    // 500 lies just outside the accepted range of 400 to 499.
    expect((await plan({ kind: 'status', status: 500 })).status).toBe(400);
    expect((await plan({ kind: 'nope' })).status).toBe(400);
    // The list was emptied above, so a new plan is needed for the reset to have something to
    // forget.
    await plan({ kind: 'code50' });
    await photos.call('POST', '/__test/reset');
    expect(await photos.data('GET', '/__test/faults')).toEqual({ faults: [] });
  });
});
