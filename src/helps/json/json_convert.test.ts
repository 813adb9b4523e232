/*
 * Checks the shared converter on scalars and records, through both its result and its debug
 * output. A failed conversion gives undefined either silently or after a line beginning "asT<", so
 * the scalar table states for each input whether that line appears. The console.debug spy is
 * renewed around each test, which keeps one test's lines out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { jsonConvert } from './json_convert_instance';
import type { ScalarName } from './json_convert';

let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

const printedAsT = (): boolean => debug.mock.calls.some(([line]) => String(line).startsWith('asT<'));

describe('jsonConvert.convert scalars', () => {
  // An int text that is no number returns undefined without throwing, so 'seven' prints nothing,
  // whereas a double throws for 'abc' and prints. An overflowing int throws too: 300 hex digits f
  // come to about 2 to the power 1200, beyond the largest double, so parseInt gives Infinity.
  // Truncation goes toward zero, -7.9 to -7.
  const cases: [ScalarName, unknown, unknown, boolean][] = [
    // type, input, expected, prints an asT line
    ['int', 7, 7, false],
    ['int', '7', 7, false],
    ['int', '7.9', 7, false],
    ['int', 7.9, 7, false],
    ['int', '-7.9', -7, false],
    ['int', ' 42 ', 42, false],
    ['int', '0x1f', 31, false],
    ['int', 'seven', undefined, false],
    ['int', true, undefined, false],
    ['int', 'Infinity', undefined, true],
    ['int', '9'.repeat(400), undefined, true],
    ['int', `-0x${'f'.repeat(300)}`, undefined, true],
    ['double', 7, 7, false],
    ['double', '2.5', 2.5, false],
    ['double', '1e3', 1000, false],
    ['double', 'abc', undefined, true],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', '0', false, false],
    ['bool', 'false', false, false],
    ['bool', 'yes', false, false],
    ['bool', 0, false, false],
    ['bool', 1, true, false],
    ['bool', true, true, false],
    ['String', 12, '12', false],
    ['String', 'x', 'x', false],
    ['String', { a: 1, b: 'x' }, '{a: 1, b: x}', false],
    ['String', [1, 2], '[1, 2]', false],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map', [1], undefined, true],
    ['DateTime', '2024-05-01T08:30:00Z', new Date(Date.UTC(2024, 4, 1, 8, 30)), false],
    ['DateTime', '2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30), false],
    ['DateTime', 'yesterday', undefined, true],
  ];
  it.each(cases)('%s of %j gives %j', (type, input, expected, prints) => {
    expect(jsonConvert.convert(input, type)).toEqual(expected);
    expect(printedAsT()).toBe(prints);
  });

  // Null and undefined return before the type is looked at, so no type's own parsing or throwing
  // is reached.
  it.each(['String', 'int', 'double', 'bool', 'DateTime', 'Map', 'P2pStatusEntity'])('null gives none for %s', (type) => {
    expect(jsonConvert.convert(null, type)).toBeUndefined();
    expect(jsonConvert.convert(undefined, type)).toBeUndefined();
  });
});

describe('jsonConvert.convert records', () => {
  it('builds a registered record from a map, by type or by name', () => {
    const byType = jsonConvert.convert({ status: 2 }, P2pStatusEntity);
    expect(byType?.status).toBe(2);
    expect(P2pStatusEntity.is(byType)).toBe(true);
    expect(jsonConvert.convert({ status: '2' }, 'P2pStatusEntity')).toEqual(byType);
  });

  // toBe demands the same object: the type's `is` check answers first, so fromJson does not run
  // again.
  it('returns a record that already has the wanted type unchanged', () => {
    const record = P2pStatusEntity.create({ status: 2 });
    expect(jsonConvert.convert(record, P2pStatusEntity)).toBe(record);
  });

  it('gives none for a list where a record is wanted', () => {
    expect(jsonConvert.convert([1, 2], P2pStatusEntity)).toBeUndefined();
    expect(printedAsT()).toBe(true);
  });

  // This message needs a complete registry; with just the first route's types the line would say
  // the registry is not installed.
  it('gives none for an unregistered type with the unimplemented line', () => {
    expect(jsonConvert.convert([1], 'List<int>')).toBeUndefined();
    const line = String(debug.mock.calls[0]?.[0]);
    expect(line).toMatch(/^asT<List<int>> List<int> unimplemented,you can try running the app again/);
  });

  // convert would catch a stack overflow and return undefined, so printing the value here would
  // show up as a missing status, not as a thrown error.
  it('builds a record whose member nests deeper than its text can be printed', () => {
    let deep: unknown = 'bottom';
    for (let level = 0; level < 50_000; level += 1) deep = { deeper: deep };
    const record = jsonConvert.convert({ status: 2, conns: [], deep }, P2pStatusEntity);
    expect(record?.status).toBe(2);
  });

  it('catches errors raised by a record reader', () => {
    // conns of a non-list makes the reader fail; through the converter that is none, not a throw.
    expect(jsonConvert.convert({ conns: 'x' }, P2pStatusEntity)).toBeUndefined();
    expect(() => P2pStatusEntity.fromJson({ conns: 'x' })).toThrow();
  });
});
