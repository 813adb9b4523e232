/*
 * Runs paging and queueing against the `music_large` scenario, where a result spans many pages.
 * One device and one admin session are made before the tests and shared by them, so the queue
 * written by a test stays on that device until it stops.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';

let device: TestDevice;
let token = '';

beforeAll(async () => {
  device = await startTestDevice({ scenario: 'music_large' });
  token = (await passwordSignIn(device, 'admin', (await testCredentials()).passwords.admin!)).token;
}, 30_000);
afterAll(() => device.stop());

async function ids(path: string, body: Record<string, unknown>): Promise<string[]> {
  const answer = await callDevice(device, 'POST', path, { token, body });
  return (answer.body.data as { medias: { id: string }[] }).medias.map((song) => song.id);
}

describe('a library of twenty thousand songs', () => {
  it('pages its songs in full pages of 500 but the last, in one order throughout', async () => {
    const pages: string[][] = [];
    // The first pass runs because no page exists yet; after that a page shorter than 500 ends the
    // loop. A total that divides evenly by 500 ends with an empty page, which still matches the
    // remainder of 0 checked below.
    for (let offset = 0; pages.length === 0 || pages.at(-1)!.length === 500; offset += 500) {
      pages.push(await ids('/mpd/library/lazysearch', { orderby: 'time', searchcontent: '', Offset: offset, Limit: 500 }));
    }
    const all = pages.flat();
    expect(all.length).toBeGreaterThan(19_900);
    // A song repeated on two pages would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(pages.at(-1)!.length).toBe(all.length % 500);
  }, 30_000);

  it('queues a whole result and reads it back in pages', async () => {
    // The limit cuts only the answer; the queue takes the songs of the whole result, hence a
    // length far above 500 below.
    await ids('/mpd/library/lazysearch', { orderby: 'name', Offset: 0, Limit: 500, ReplaceAir: true });
    const length = await callDevice(device, 'GET', '/mpd/airpl/length', { token });
    expect((length.body.data as { length: number }).length).toBeGreaterThan(19_900);
    expect(await ids('/mpd/airpl/fetch', { indexes: [0, 1, 2] })).toEqual(await ids('/mpd/library/lazysearch', { orderby: 'name', Limit: 3 }));
  }, 30_000);
});
