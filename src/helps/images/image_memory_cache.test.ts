/*
 * Checks the picture cache by recording which fake pictures get closed. Each test gives its
 * pictures one shared array that close pushes the name into, so one comparison covers which were
 * closed, in what order, and that none was closed twice. In each test one of the two limits stays
 * slack, so the other causes the eviction.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../platform/image_decoder';
import { ImageMemoryCache } from './image_memory_cache';

function picture(name: string, byteSize: number, closed: string[]): DecodedImage {
  return { src: name, width: 1, height: 1, byteSize, close: () => closed.push(name) };
}

describe('ImageMemoryCache', () => {
  it('evicts the least recently used picture beyond the count', () => {
    const closed: string[] = [];
    const cache = new ImageMemoryCache(2, 1000);
    cache.put('a', picture('a', 1, closed));
    cache.put('b', picture('b', 1, closed));
    // Moves a behind b in use order, so the third put removes b.
    cache.get('a');
    cache.put('c', picture('c', 1, closed));
    expect(closed).toEqual(['b']);
    expect(cache.get('a')?.src).toBe('a');
    expect(cache.get('b')).toBeUndefined();
    expect(cache.size).toBe(2);
  });

  it('evicts beyond the byte total', () => {
    const closed: string[] = [];
    const cache = new ImageMemoryCache(100, 10);
    cache.put('a', picture('a', 6, closed));
    // 6 + 6 = 12 exceeds 10; dropping a brings the total to 6, where eviction stops.
    cache.put('b', picture('b', 6, closed));
    expect(closed).toEqual(['a']);
    expect(cache.byteSize).toBe(6);
  });

  it('applies lowered limits at once and closes everything on clear', () => {
    const closed: string[] = [];
    const cache = new ImageMemoryCache(10, 100);
    cache.put('a', picture('a', 1, closed));
    cache.put('b', picture('b', 1, closed));
    cache.setLimits(1, 100);
    expect(closed).toEqual(['a']);
    cache.clear();
    expect(closed).toEqual(['a', 'b']);
    expect(cache.byteSize).toBe(0);
  });

  it('closes an evicted picture that a view still shows only once the last view lets it go', () => {
    const closed: string[] = [];
    const cache = new ImageMemoryCache(1, 100);
    const a = picture('a', 1, closed);
    cache.put('a', a);
    const firstView = cache.hold(a);
    const secondView = cache.hold(a);
    cache.put('b', picture('b', 1, closed));
    expect(cache.get('a')).toBeUndefined();
    expect(closed).toEqual([]);
    firstView();
    // Repeating a release counts once; otherwise two holds would drop to zero and close a under
    // the second view.
    firstView();
    expect(closed).toEqual([]);
    expect(cache.openCount).toBe(2);
    secondView();
    expect(closed).toEqual(['a']);
    expect(cache.openCount).toBe(1);
    const b = cache.get('b')!;
    // Letting go of a picture still cached must not close it.
    cache.hold(b)();
    expect(closed).toEqual(['a']);
  });
});
