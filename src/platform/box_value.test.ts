/*
 * Sends box values through encoding, JSON text and decoding, and checks what cloning refuses and
 * how far its copy is separate from the original.
 */
import { describe, expect, it } from 'vitest';
import { cloneBoxValue, decodeBoxValue, encodeBoxValue, type BoxValue } from './box_value';

describe('box values', () => {
  it.each<[string, BoxValue]>([
    ['text', 'a'],
    ['integer', 42],
    ['boolean', false],
    ['null', null],
    ['local date-time', new Date(2024, 4, 1, 8, 30, 0, 123)],
    ['invalid date', new Date(NaN)],
    ['list of texts', ['a', 'b']],
    ['nested map with dates', { at: new Date(5), inner: { list: [1, { deep: new Date(6) }] } }],
    ['map that looks like a date tag', { $date: 'not a date' }],
    ['map that looks like a wrapped map', { $map: { a: 1 } }],
    ['map with the tag among other keys', { $date: 1, other: 2 }],
  ])('%s survives JSON and back', (_name, value) => {
    // Going through real JSON text shows that the encoded form needs nothing JSON lacks. For
    // example { $date: 'not a date' } has a tag as its only key, so it travels as { $map: { $date:
    // 'not a date' } } and is unwrapped here, while { $date: 1, other: 2 } has two keys and
    // travels as it is.
    const decoded = decodeBoxValue(JSON.parse(JSON.stringify(encodeBoxValue(value))));
    expect(decoded).toEqual(value);
  });

  it('keeps a date a Date, not a text', () => {
    const decoded = decodeBoxValue(JSON.parse(JSON.stringify(encodeBoxValue({ at: new Date(7) })))) as { at: unknown };
    expect(decoded.at).toBeInstanceOf(Date);
  });

  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a Map', new Map()],
    ['a class instance', new (class Thing {})()],
    ['infinity', Infinity],
    ['undefined in a list', [undefined]],
  ])('refuses %s', (_name, value) => {
    expect(() => cloneBoxValue(value)).toThrow(TypeError);
  });

  it('copies deeply and leaves out undefined map members', () => {
    const original = { list: [{ a: 1 }], gone: undefined };
    const copy = cloneBoxValue(original) as { list: { a: number }[] };
    // Changed after the copy was taken: a copy sharing the inner list or map would now show 2.
    original.list[0]!.a = 2;
    expect(copy).toEqual({ list: [{ a: 1 }] });
  });
});
