/*
 * Checks that reading a record in slices gives the same record, or the same failure, as fromJson,
 * with pauses between slices of READ_SLICE list elements. The sliced helper passes in a pause that
 * only counts, so one JSON value yields a record, a pause count and an answer from readsInSlices
 * to compare. The cases go from a flat list, through elements that cannot be read, to long lists
 * inside the records of a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PhotoCollectionMonthEntity, PhotoCollectionYearEntity } from '../../datas/photo/photo_collection_year_entity';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { defineRecord } from './define_record';
import { READ_SLICE } from './field_reading';
import { f } from './field';

const Listing = defineRecord('SlicedReadingListing', {
  total: f.int(),
  items: f.list(f.record(() => RefreshTokenData)),
  names: f.list(f.string()),
});
/** A list of records of a type that is not registered. */
const Shelf = defineRecord('SlicedReadingShelf', { listings: f.list(f.record(() => Listing)) });
/**
 * Takes the same items as Listing, but leaves out an unreadable element instead of failing the
 * whole read.
 */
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
    // The pause resolves at once, so no timer is involved and only the number of calls matters.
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
    // toEqual ignores an object's class, so the record type is checked separately; a missing list
    // gives undefined here and fails as well.
    expect(read.record.items?.every((item) => RefreshTokenData.is(item))).toBe(true);
    // Pauses fall between slices, not after the last: 5 * READ_SLICE + 7 elements make six slices
    // and five pauses. readsInSlices has to be true exactly when a pause is taken.
    expect([read.pauses, Listing.readsInSlices(json)]).toEqual([pauses, pauses > 0]);
  });

  it('fails where fromJson fails, also in a later slice, and skips where the field skips', async () => {
    // The bad element stands at index READ_SLICE + 5, so the first slice reads without trouble and
    // the failure comes after a pause.
    const items = [...tokens(READ_SLICE + 5), 'not a token'];
    await expect(sliced(Listing, { items })).rejects.toThrow('an element of "items" cannot be read');
    expect(() => Listing.fromJson({ items })).toThrow('an element of "items" cannot be read');
    expect((await sliced(Lenient, { items })).record.items).toHaveLength(READ_SLICE + 5);
  });

  const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ uid: `p${i}`, taken_at: String(i) }));
  const year = (counts: readonly number[]) => ({ year: '2026', items: counts.map((count, i) => ({ month: `2026-${12 - i}`, items: photos(count) })) });

  it.each([
    ['months of few photos, in one piece', [3, 5], 0],
    ['a long month between short ones', [3, 2 * READ_SLICE + 1, 5], 4],
    ['two long months', [READ_SLICE + 1, READ_SLICE + 1], 3],
  ])('reads the long lists of the records in its lists in slices too: %s', async (_case, counts, pauses) => {
    const json = year(counts);
    const read = await sliced(PhotoCollectionYearEntity, json);
    expect(read.record).toEqual(PhotoCollectionYearEntity.fromJson(json));
    expect(read.record.items?.every((month) => PhotoCollectionMonthEntity.is(month))).toBe(true);
    // The expected counts fit the pauses inside each long month plus one between neighbouring
    // months: 2 + 2 = 4 for the middle case and 1 + 1 + 1 = 3 for the last.
    expect([read.pauses, PhotoCollectionYearEntity.readsInSlices(json)]).toEqual([pauses, pauses > 0]);
  });

  it('fails a nested record where fromJson fails, and reads no type in slices that is not registered', async () => {
    const broken = year([READ_SLICE + 5]);
    // The cast gets a string past the element type; it lands behind the first slice of the nested
    // list.
    broken.items[0]?.items.push('not a photo' as never);
    await expect(sliced(PhotoCollectionYearEntity, broken)).rejects.toThrow('an element of "items" cannot be read');
    expect(() => PhotoCollectionYearEntity.fromJson(broken)).toThrow('an element of "items" cannot be read');
    // The listing type is not registered: fromJson cannot read it nested, and neither can the slices.
    const shelf = { listings: [{ items: tokens(READ_SLICE + 1) }] };
    expect(Shelf.readsInSlices(shelf)).toBe(false);
    expect(() => Shelf.fromJson(shelf)).toThrow('an element of "listings" cannot be read');
  });
});
