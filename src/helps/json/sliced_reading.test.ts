import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { defineRecord } from './define_record';
import { READ_SLICE } from './field_reading';
import { f } from './field';

const Listing = defineRecord('SlicedReadingListing', {
  total: f.int(),
  items: f.list(f.record(() => RefreshTokenData)),
  names: f.list(f.string()),
});
const Lenient = defineRecord('SlicedReadingLenient', { items: f.list(f.record(() => RefreshTokenData)).skipInvalid() });

// An unreadable element is printed as a debug line; the tests keep the output quiet.
let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

const tokens = (count: number) => Array.from({ length: count }, (_, i) => ({ token: `t${i}`, expire: i }));

/** Reads in slices, counting the pauses it takes. */
async function sliced<R>(type: { fromJsonInSlices(json: Record<string, unknown>, pause: () => Promise<void>): Promise<R> }, json: Record<string, unknown>) {
  let pauses = 0;
  const record = await type.fromJsonInSlices(json, () => {
    pauses += 1;
    return Promise.resolve();
  });
  return { record, pauses };
}

describe('reading a record in slices', () => {
  it.each([
    ['a short list, in one piece', 3, 0],
    ['a list of one slice exactly', READ_SLICE, 0],
    ['a list of a slice and one', READ_SLICE + 1, 1],
    ['a long list', 5 * READ_SLICE + 7, 5],
  ])('gives the record fromJson gives, for %s', async (_case, count, pauses) => {
    const json = { total: String(count), items: tokens(count), names: ['a', 1, 'c'] };
    const read = await sliced(Listing, json);
    expect(read.record).toEqual(Listing.fromJson(json));
    expect(read.record.items?.every((item) => RefreshTokenData.is(item))).toBe(true);
    expect([read.pauses, Listing.readsInSlices(json)]).toEqual([pauses, pauses > 0]);
  });

  it('fails where fromJson fails, also in a later slice, and skips where the field skips', async () => {
    const items = [...tokens(READ_SLICE + 5), 'not a token'];
    await expect(sliced(Listing, { items })).rejects.toThrow('an element of "items" cannot be read');
    expect(() => Listing.fromJson({ items })).toThrow('an element of "items" cannot be read');
    expect((await sliced(Lenient, { items })).record.items).toHaveLength(READ_SLICE + 5);
  });
});
