/*
 * Checks how a record type fills its fields from JSON: a value is taken under the field's JSON
 * key, and the default stands where the key is absent or its value reads as none. The table mixes
 * scalar defaults with object defaults, which are filled in separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { defineRecord } from './define_record';
import { f } from './field';

const Item = defineRecord('KeyedReadingItem', {
  name: f.string(),
  size: f.int(0),
  hidden: f.bool(false),
  ratio: f.double().as('hw_ratio'),
  tags: f.list(f.string(), []),
  inner: f.record(() => RefreshTokenData, 'empty'),
});

let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('reading a record by the keys its JSON holds', () => {
  // 'many' is no number, so size keeps 0; 'x' is no map, so inner becomes a new default record.
  // The key `ratio` is ignored because that field reads `hw_ratio`.
  it.each([
    [
      'every key, in another order',
      { inner: { token: 'x' }, tags: ['a'], hw_ratio: '1.5', hidden: 1, size: '12', name: 'n' },
      { name: 'n', size: 12, hidden: true, ratio: 1.5, tags: ['a'], inner: RefreshTokenData.fromJson({ token: 'x' }) },
    ],
    ['no keys', {}, { name: undefined, size: 0, hidden: false, ratio: undefined, tags: [], inner: RefreshTokenData.create() }],
    [
      'nulls and unreadable values',
      { name: null, size: 'many', tags: null, inner: 'x' },
      { name: undefined, size: 0, hidden: false, ratio: undefined, tags: [], inner: RefreshTokenData.create() },
    ],
    [
      'keys of no field',
      { ratio: 2, other: 'y', name: 'n' },
      { name: 'n', size: 0, hidden: false, ratio: undefined, tags: [], inner: RefreshTokenData.create() },
    ],
  ])('%s: the values read, the defaults elsewhere, the fields in table order', (_case, json, expected) => {
    const item = Item.fromJson(json);
    expect({ ...item }).toEqual(expected);
    // toEqual ignores key order, so table order needs its own check.
    expect(Object.keys(item)).toEqual(['name', 'size', 'hidden', 'ratio', 'tags', 'inner']);
    expect(Item.is(item)).toBe(true);
  });

  // An array kept in the shared starting object would be copied by reference, and the push would
  // reach second.tags.
  it('gives each record defaults of its own', () => {
    const [first, second] = [Item.fromJson({}), Item.fromJson({})];
    first.tags.push('mine');
    first.inner.token = 'mine';
    expect(second.tags).toEqual([]);
    expect(second.inner.token).toBe(RefreshTokenData.create().token);
  });

  // The key lookup holds one field per key, so keyedReading declines this table and both fields
  // read the 7 themselves.
  it('reads two fields of one key each from it', () => {
    const Twice = defineRecord('KeyedReadingTwice', { shown: f.string(), raw: f.any().as('shown') });
    expect({ ...Twice.fromJson({ shown: 7 }) }).toEqual({ shown: '7', raw: 7 });
  });
});
