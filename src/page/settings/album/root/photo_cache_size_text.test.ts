/*
 * Checks the photo cache row's text for an unread size, an empty cache, and fractional and whole
 * units.
 */
import { describe, expect, it } from 'vitest';
import { photoCacheSizeText } from './photo_cache_size_text';

describe('photoCacheSizeText', () => {
  it.each([
    [undefined, ''],
    [0, '0 B'],
    [1536, ' · 1.50 KB'],
    [2097152, ' · 2 MB'],
    [52428800, ' · 50 MB'],
  ])('%s bytes read %j', (bytes, text) => {
    expect(photoCacheSizeText(bytes)).toBe(text);
  });
});
