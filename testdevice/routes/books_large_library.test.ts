/*
 * Starts one device holding the generated library for the whole suite and queries it through the
 * search route, signed in as the admin. Both tests only read, so they can share that device and
 * token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';

let device: TestDevice;
let token = '';

beforeAll(async () => {
  device = await startTestDevice({ scenario: 'books_large' });
  token = (await passwordSignIn(device, 'admin', (await testCredentials()).passwords.admin!)).token;
}, 30_000);
afterAll(() => device.stop());

type Listed = { id: number; title: string; ext: string; type: string };
const books = async (body: Record<string, unknown>): Promise<Listed[]> =>
  ((await callDevice(device, 'POST', '/ebook/book/search', { token, body })).body.data as { books: Listed[] }).books;

describe('a library of twenty thousand generated books', () => {
  it('lists them all in one reply, each once, the same on every read', async () => {
    const byName = await books({ content: '', order_by: 'name' });
    // The body names no limit, so the page runs to the end of the list.
    expect(byName).toHaveLength(20_000);
    // Counting distinct ids catches a book listed twice in place of another, which the length
    // alone would miss.
    expect(new Set(byName.map((book) => book.id)).size).toBe(20_000);
    expect((await books({ content: '', order_by: 'name' })).map((book) => book.id)).toEqual(byName.map((book) => book.id));
    expect(new Set(byName.map((book) => book.type))).toEqual(new Set(['normal']));
  }, 60_000);

  it('finds a book by a part of its title', async () => {
    expect((await books({ content: '00042' })).map((book) => book.id)).toEqual([100_041]);
  }, 30_000);
});
