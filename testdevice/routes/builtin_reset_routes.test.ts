/*
 * Drives the rebuild of built-in services over HTTP: a POST starts one, and each GET both reports
 * and advances it. No timer is involved, so the number of status reads decides when a rebuild
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { RESET_READS } from './builtin_reset_routes';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const call = deviceCaller(device, adminHeaders(device));
const reset = (id: string) => `/setting/application/builtin/${id}/reset`;

describe('built-in service reset', () => {
  it.each(['tarnix', 'brisven', 'ebook', 'quessa', 'vorla', 'nimbrel', 'dendrite'])('answers the reset state of %s', async (id) => {
    const { data } = (await call('GET', reset(id))).body;
    expect(data).toEqual({ status: expect.any(String) as unknown, finish_time: expect.any(Number) as unknown });
  });

  it('runs a rebuild for a few reads and then records when it finished', async () => {
    const clock = markClock(device());
    expect((await call('POST', reset('ebook'))).body.data).toMatchObject({ status: 'running' });
    // A second start while the first still runs is refused and leaves the read counter alone, so
    // the loop below still needs exactly RESET_READS reads.
    expect((await call('POST', reset('ebook'))).body.error?.code).toBe('APPLICATION_RESET_FAILED');
    const states: unknown[] = [];
    for (let read = 0; read < RESET_READS; read++) states.push((await call('GET', reset('ebook'))).body.data);
    // With RESET_READS at 2, the first read lowers the counter to 1 and answers "running"; the
    // second lowers it to 0 and answers "idle".
    expect(states.slice(0, -1)).toEqual(Array(RESET_READS - 1).fill(expect.objectContaining({ status: 'running' })));
    expect(states.at(-1)).toEqual({ status: 'idle', finish_time: clock.ms() });
    expect((await call('GET', reset('ebook'))).body.data).toMatchObject({ status: 'idle' });
  });

  it.each(['GET', 'POST'])('answers %s for an unknown service id with 404', async (method) => {
    const answer = await call(method, reset('nope'));
    expect([answer.status, answer.body.error?.code]).toEqual([404, 'APPLICATION_INVALID_NAME']);
  });

  it('ends a rebuild in "error" on a device whose rebuilds fail, keeping the last finish time', async () => {
    await device().reset('apps_reset_error');
    const before = (await call('GET', reset('brisven'))).body.data;
    await call('POST', reset('brisven'));
    const states: unknown[] = [];
    for (let read = 0; read < RESET_READS; read++) states.push((await call('GET', reset('brisven'))).body.data);
    // Only the status differs from the state before the start: a failed rebuild writes no finish
    // time.
    expect(states.at(-1)).toEqual({ ...(before as object), status: 'error' });
    // Only "running" blocks a start, so a failed rebuild can be tried again.
    expect((await call('POST', reset('brisven'))).body.data).toMatchObject({ status: 'running' });
  });
});
