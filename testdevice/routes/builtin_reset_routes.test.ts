import { describe, expect, it } from 'vitest';
import { RESET_READS } from './builtin_reset_routes';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const call = deviceCaller(device);
const reset = (id: string) => `/setting/application/builtin/${id}/reset`;

describe('built-in service reset', () => {
  it.each(['tarnix', 'brisven', 'ebook', 'quessa', 'vorla', 'nimbrel', 'dendrite'])('answers the reset state of %s', async (id) => {
    const { data } = (await call('GET', reset(id))).body;
    expect(data).toEqual({ status: expect.any(String) as unknown, finish_time: expect.any(Number) as unknown });
  });

  it('runs a rebuild for a few reads and then records when it finished', async () => {
    expect((await call('POST', reset('ebook'))).body.data).toMatchObject({ status: 'running' });
    expect((await call('POST', reset('ebook'))).body.error?.code).toBe('APPLICATION_RESET_FAILED');
    const states: unknown[] = [];
    for (let read = 0; read < RESET_READS; read++) states.push((await call('GET', reset('ebook'))).body.data);
    expect(states.slice(0, -1)).toEqual(Array(RESET_READS - 1).fill(expect.objectContaining({ status: 'running' })));
    expect(states.at(-1)).toEqual({ status: 'idle', finish_time: new Date('2025-06-01T08:00:00.000Z').getTime() });
    expect((await call('GET', reset('ebook'))).body.data).toMatchObject({ status: 'idle' });
  });

  it.each(['GET', 'POST'])('answers %s for an unknown service id with 404', async (method) => {
    const answer = await call(method, reset('nope'));
    expect([answer.status, answer.body.error?.code]).toEqual([404, 'APPLICATION_INVALID_NAME']);
  });
});
