/*
 * Checks, by one table of Accept-Encoding headers, which compression is chosen or that none is.
 */
import { describe, expect, it } from 'vitest';
import { preferredEncoding } from './content_encoding';

describe('preferredEncoding', () => {
  // Equal weights go to br. A q that is no number counts as 0 and so refuses gzip.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['gzip;q=nonsense', undefined],
  ])('%s → %s', (acceptEncoding, encoding) => {
    expect(preferredEncoding(acceptEncoding)).toBe(encoding);
  });
});
