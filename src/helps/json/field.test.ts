/*
 * Exercises field tables through whole records: tables go into defineRecord, and the tests then
 * read JSON, write it back or copy records. Covered are maps with typed members, the strict and
 * null-keeping variants, and required fields, which may stay unset after reading and fail only
 * when read or written. Unreadable values are reported through console.debug, so a silent spy
 * stands in for it during each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { defineRecord } from './define_record';
import { f, requiredFields } from './field';
import { unsetFieldMet } from '../../testing/records/unset_field_met';

const Holder = defineRecord('FieldTestHolder', {
  tokens: f.mapOf(f.record(() => RefreshTokenData)),
  counts: f.mapOf(f.int()),
});

let debug: MockInstance;
// A new spy for each test keeps calls from one table row out of the next, which the logged column
// below depends on.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('f.mapOf', () => {
  it('reads every member with the element kind, in stored order', () => {
    const holder = Holder.fromJson({ tokens: { peerB: { token: 'b', expire: '9' }, peerA: { token: 'a' } }, counts: { x: '3', y: 4 } });
    expect(Object.keys(holder.tokens ?? {})).toEqual(['peerB', 'peerA']);
    expect(RefreshTokenData.is(holder.tokens?.peerB)).toBe(true);
    expect(holder.tokens?.peerB?.expire).toBe(9);
    expect(holder.counts).toEqual({ x: 3, y: 4 });
  });

  // The last column tells whether the value is reported: absent and null pass silently, a value of
  // the wrong shape is logged, and all four leave the field at its default.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['a list', [{ token: 'a' }], true],
    ['a text', 'tokens', true],
  ])('gives the default for %s', (_case, tokens, logged) => {
    expect(Holder.fromJson({ tokens }).tokens).toBeUndefined();
    expect(debug.mock.calls.length > 0).toBe(logged);
  });

  it('leaves out members that convert to none', () => {
    // One bad member costs only itself: good survives, while the text and the null are left out.
    expect(Holder.fromJson({ tokens: { good: { token: 'a' }, bad: 'x', empty: null } }).tokens).toEqual({ good: RefreshTokenData.fromJson({ token: 'a' }) });
    expect(debug).toHaveBeenCalledWith('skipped an unreadable member of "tokens"');
  });

  it('writes each member with its kind, and null when absent', () => {
    const holder = Holder.create({ tokens: { p: RefreshTokenData.create({ token: 't' }) } });
    const json = Holder.toJson(holder);
    // An unset field still writes its key, with null as the value.
    expect(json.counts).toBeNull();
    expect(json.tokens).toEqual({ p: RefreshTokenData.toJson(RefreshTokenData.create({ token: 't' })) });
    // The trip through JSON text matches because the null written for counts reads back as
    // undefined, the value it had.
    expect(Holder.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(holder);
  });
});

describe('f.mapOf(…).failInvalid() and orNull()', () => {
  // With failInvalid, what the lenient table would skip makes the whole reading throw.
  const Strict = defineRecord('FieldTestStrict', {
    counts: f.mapOf(f.int()).failInvalid(),
    notes: f.mapOf(f.string().orNull()).failInvalid(),
    raw: f.list(f.any().orNull()),
  });

  it.each([
    ['a member that converts to none', { counts: { a: 'x' } }],
    ['a null member', { counts: { a: null } }],
    ['a value that is no map', { counts: [1] }],
  ])('fails the record on %s', (_case, json) => {
    expect(() => Strict.fromJson(json)).toThrow(TypeError);
  });

  it('keeps null members and elements of an orNull element', () => {
    expect(Strict.fromJson({ notes: { a: 1, b: null }, raw: [null, { p: 1 }] })).toMatchObject({ notes: { a: '1', b: null }, raw: [null, { p: 1 }] });
    // Null for the whole field is still accepted and gives the default; only a null member fails.
    expect(Strict.fromJson({ counts: null }).counts).toBeUndefined();
  });
});

describe('required fields', () => {
  const Required = defineRecord('FieldTestRequired', {
    title: f.string().required().as('Title'),
    note: f.string(),
    year: f.int().required(),
    raw: f.any(),
  });
  const AllRequired = defineRecord('FieldTestAllRequired', requiredFields({ count: f.int(), raw: f.any() }));

  // The expected pair is for title, then year: the text names the unset field, with its JSON key
  // in brackets when that differs, and undefined means the read succeeded. Keys are
  // case-sensitive, so title does not fill Title.
  it.each([
    ['an empty object', {}, ['title (Title)', 'year']],
    ['values that do not convert', { Title: null, year: 'soon' }, ['title (Title)', 'year']],
    ['a key in another case', { title: 'a', year: 2022 }, ['title (Title)', undefined]],
    ['every key', { Title: 7, year: '2022.9' }, [undefined, undefined]],
  ])('read from %s hold no value where no key converts', (_case, json, expected) => {
    const record = Required.fromJson(json);
    expect([unsetFieldMet(() => record.title), unsetFieldMet(() => record.year)]).toEqual(expected);
    expect(record.note).toBeUndefined();
  });

  it.each([
    ['nothing set', {}, 'title (Title)'],
    ['the first set', { title: 'a' }, 'year'],
  ])('fail the writer at the first unset one, with %s', (_case, init, expected) => {
    // The writer walks the fields in table order, so title is reported before year.
    expect(unsetFieldMet(() => Required.toJson(Required.create(init)))).toBe(expected);
  });

  it('read and write once set, in table order and without renaming a key', () => {
    const record = Required.fromJson({ Title: 7, year: '2022.9', raw: [null] });
    expect([record.title, record.year]).toEqual(['7', 2022]);
    // Required fields appear among the keys because their accessors are enumerable, and note is
    // listed although it has no value.
    expect(Object.keys(record)).toEqual(['title', 'note', 'year', 'raw']);
    // The assignment goes through the accessor into the separate store, from which toJson then
    // reads 2023.
    record.year = 2023;
    const json = Required.toJson(record);
    expect(json).toEqual({ Title: '7', note: null, year: 2023, raw: [null] });
    expect(Object.keys(json)).toEqual(['Title', 'note', 'year', 'raw']);
    expect(Required.fromJson(json)).toEqual(record);
  });

  it('are copied unset, and set by a patch', () => {
    // Copying takes the stored value without using the accessor, so the unset year carries over
    // instead of throwing.
    const copy = Required.copyWith(Required.create({ title: 'a' }), { note: 'n' });
    expect([copy.title, copy.note, unsetFieldMet(() => copy.year)]).toEqual(['a', 'n', 'year']);
    expect(Required.copyWith(copy, { year: 1 }).year).toBe(1);
  });

  it('leave raw fields of an all-required table optional', () => {
    // requiredFields marks count as required but leaves the f.any field alone, so a missing raw
    // reads as undefined.
    expect(AllRequired.fields.count?.isRequired).toBe(true);
    expect(AllRequired.fields.raw?.isRequired).toBe(false);
    expect(AllRequired.fromJson({ count: 1 }).raw).toBeUndefined();
  });

  it('have no default', () => {
    // A default and required contradict each other, so the combination throws while the table is
    // being built.
    expect(() => f.string('').required()).toThrow();
  });
});
