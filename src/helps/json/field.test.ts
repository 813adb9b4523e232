import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { defineRecord } from './define_record';
import { f } from './field';

const Holder = defineRecord('FieldTestHolder', {
  tokens: f.mapOf(f.record(() => RefreshTokenData)),
  counts: f.mapOf(f.int()),
});

let debug: MockInstance;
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
    expect(Holder.fromJson({ tokens: { good: { token: 'a' }, bad: 'x', empty: null } }).tokens).toEqual({ good: RefreshTokenData.fromJson({ token: 'a' }) });
    expect(debug).toHaveBeenCalledWith('skipped an unreadable member of "tokens"');
  });

  it('writes each member with its kind, and null when absent', () => {
    const holder = Holder.create({ tokens: { p: RefreshTokenData.create({ token: 't' }) } });
    const json = Holder.toJson(holder);
    expect(json.counts).toBeNull();
    expect(json.tokens).toEqual({ p: RefreshTokenData.toJson(RefreshTokenData.create({ token: 't' })) });
    expect(Holder.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(holder);
  });
});

describe('f.mapOf(…).failInvalid() and orNull()', () => {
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
    expect(Strict.fromJson({ counts: null }).counts).toBeUndefined();
  });
});
