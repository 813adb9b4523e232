/*
 * Checks that LazyFrozenMap calls its row source on the first read and not again, keeps the rows
 * in source order, and offers no way to change them.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyFrozenMap } from './lazy_frozen_map';

describe('LazyFrozenMap', () => {
  it('makes its rows once, on first use, and reads like a map in their order', () => {
    const rows = vi.fn((): [string, number][] => [
      ['b', 2],
      ['a', 1],
    ]);
    const map = new LazyFrozenMap(rows);
    expect(rows).not.toHaveBeenCalled();
    expect([map.get('b'), map.get('c'), map.has('a'), map.size]).toEqual([2, undefined, true, 2]);
    expect([[...map], [...map.keys()], [...map.values()], [...map.entries()]]).toEqual([
      [
        ['b', 2],
        ['a', 1],
      ],
      ['b', 'a'],
      [2, 1],
      [
        ['b', 2],
        ['a', 1],
      ],
    ]);
    const seen: unknown[] = [];
    // The callback must receive the wrapper as its third argument; passing the inner Map would
    // hand out something that can be changed.
    map.forEach((value, key, owner) => seen.push([key, value, owner === map]));
    expect(seen).toEqual([
      ['b', 2, true],
      ['a', 1, true],
    ]);
    expect(rows).toHaveBeenCalledTimes(1);
  });

  it('has no way to change a row', () => {
    const map = new LazyFrozenMap(() => [['a', 1]]);
    expect(['set', 'delete', 'clear'].filter((method) => method in map)).toEqual([]);
    // The copy is filled by iterating, so setting a row in it leaves the source map alone.
    const copy = new Map(map);
    copy.set('a', 2);
    expect(map.get('a')).toBe(1);
  });
});
