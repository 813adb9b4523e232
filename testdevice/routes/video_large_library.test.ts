/*
 * Starts one device with five thousand generated films and checks that searches over them are
 * complete, stable and ordered. The tests share the device and the token, which are set before the
 * first of them runs, and they only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';

let device: TestDevice;
let token = '';

beforeAll(async () => {
  device = await startTestDevice({ scenario: 'video_large' });
  token = (await passwordSignIn(device, 'admin', (await testCredentials()).passwords.admin!)).token;
}, 30_000);
afterAll(() => device.stop());

type Listed = { UUID: string; Title: string; Score: number; PosterPath: string };
const films = async (body: Record<string, unknown>): Promise<Listed[]> =>
  ((await callDevice(device, 'POST', '/video/col/search', { token, body })).body.data as { Colls: Listed[] }).Colls;

describe('a library of five thousand generated films', () => {
  it('lists them all in one reply, each once, the same on every read, in the order asked for', async () => {
    const byName = await films({ type: 'movie', searchcontent: '', orderby: 'name', RecognizeState: 'recognized' });
    expect(byName).toHaveLength(5000);
    expect(new Set(byName.map((film) => film.UUID)).size).toBe(5000);
    // Leaving out the empty text and the recognised state must give the same films in the same
    // order as naming them.
    expect((await films({ type: 'movie', orderby: 'name' })).map((film) => film.UUID)).toEqual(byName.map((film) => film.UUID));
    const scores = (await films({ orderby: 'score' })).map((film) => film.Score);
    // The sort works on a copy because it changes its array in place; otherwise the list would be
    // compared with itself and pass.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  }, 30_000);

  it('finds a film by a part of its name', async () => {
    expect((await films({ searchcontent: '00042' })).map((film) => film.UUID)).toEqual(['video-generated-00042']);
  });
});
