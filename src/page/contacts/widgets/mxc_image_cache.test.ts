/*
 * Exercises the eviction and byte accounting of `MxcImageCache` on small caches whose limits let
 * one bound decide at a time. Assertions read through `peek`, which leaves the order of use alone,
 * whereas `get` would move an entry to the back.
 */
import { describe, expect, it } from 'vitest';
import { MxcImageCache } from './mxc_image_cache';

const bytes = (size: number) => new Uint8Array(size).fill(1);

describe('MxcImageCache', () => {
  it('evicts the least recently used beyond its count', () => {
    const cache = new MxcImageCache(2, 1000);
    cache.set('a', bytes(1));
    cache.set('b', bytes(1));
    // This read moves "a" behind "b", so the third store evicts "b" although "a" was stored first.
    cache.get('a');
    cache.set('c', bytes(1));
    expect([cache.peek('a'), cache.peek('b'), cache.peek('c')].map((entry) => entry !== undefined)).toEqual([true, false, true]);
  });

  it('evicts beyond its bytes, keeps no picture larger than the whole budget and no empty one', () => {
    const cache = new MxcImageCache(10, 100);
    cache.set('a', bytes(60));
    cache.set('b', bytes(30));
    // The total reaches 60 + 30 + 30 = 120, over 100, so the oldest entry "a" goes and 60 bytes
    // stay.
    cache.set('c', bytes(30));
    expect(cache.peek('a')).toBeUndefined();
    expect(cache.byteSize).toBe(60);
    cache.set('huge', bytes(101));
    cache.set('empty', bytes(0));
    expect([cache.peek('huge'), cache.peek('empty'), cache.size]).toEqual([undefined, undefined, 2]);
  });

  it('counts a replaced entry once', () => {
    const cache = new MxcImageCache(10, 100);
    cache.set('a', bytes(40));
    cache.set('a', bytes(50));
    expect([cache.size, cache.byteSize]).toEqual([1, 50]);
  });
});
