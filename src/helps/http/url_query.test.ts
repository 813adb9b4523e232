/*
 * Pins the exact text that raw values turn into inside a URL, and which paths the two segment
 * checks report. The functions keep no state, so a table row is just an input with its result and
 * needs no set-up.
 */
import { describe, expect, it } from 'vitest';
import { encodeSlashedPath, hasDotSegment, hasEmptySegment, withQuery } from './url_query';

describe('withQuery', () => {
  it.each([
    ['skips null values and encodes the rest', { a: 1, b: null, c: 'x y' }, '/p?a=1&c=x%20y'],
    ['sends the bare path for an empty map', {}, '/p'],
    ['sends the bare path when every value is null', { a: null, b: undefined }, '/p'],
    ['keeps separators inside values from splitting the query', { q: 'a&b=c?d#e/f' }, '/p?q=a%26b%3Dc%3Fd%23e%2Ff'],
    ['encodes keys too', { 'a b': true }, '/p?a%20b=true'],
    ['writes objects as JSON', { ids: [1, 2] }, '/p?ids=%5B1%2C2%5D'],
    ['keeps non-ASCII text intact', { name: '照片' }, '/p?name=%E7%85%A7%E7%89%87'],
  ])('%s', (_case, params, url) => {
    expect(withQuery('/p', params)).toBe(url);
  });

  it('takes ordered pairs', () => {
    expect(
      withQuery('/p', [
        ['z', 1],
        ['a', 2],
      ]),
    ).toBe('/p?z=1&a=2');
  });
});

describe('encodeSlashedPath', () => {
  // The input counts as raw: its '%' becomes '%25', so a path encoded beforehand would be encoded
  // twice.
  it.each([
    ['keeps a plain path as it is', '/covers/a.jpg', '/covers/a.jpg'],
    ['encodes each segment once, keeping "/"', '/c/a&b #1+%=.jpg', '/c/a%26b%20%231%2B%25%3D.jpg'],
    ['keeps empty segments', 'a//b/', 'a//b/'],
  ])('%s', (_case, path, encoded) => {
    expect(encodeSlashedPath(path)).toBe(encoded);
  });
});

describe('hasDotSegment', () => {
  // '%252e' decodes once to the text '%2e', not to a dot, so it is no dot segment; dots behind '?'
  // or '#' are cut off before the test.
  it.each([
    ['/setting/os/applications/..', true],
    ['/setting/os/applications/./permission', true],
    ['/a/%2e%2E/b', true],
    ['/a/.%2e', true],
    ['/a/%2e', true],
    ['/a/..b/c', false],
    ['/a/...', false],
    ['/a/b.c', false],
    ['/a/%252e%252e', false],
    ['/a/b?path=../x', false],
    ['/a/b#..', false],
  ])('%s: %s', (path, held) => expect(hasDotSegment(path)).toBe(held));
});

describe('hasEmptySegment', () => {
  // The leading '/' yields an empty first part that does not count: '/photo/photos/' splits into
  // '', 'photo', 'photos' and '', and only the last makes it true. An absolute URL is not judged
  // at all.
  it.each([
    ['/photo/photos/', true],
    ['/photo/albums//add-photo', true],
    ['/photo/photos/p1', false],
    ['/photo/albums?uid=', false],
    ['/photo/photos/p1?next=/a//b', false],
    ['http://h.example/a/', false],
  ])('%s: %s', (path, held) => expect(hasEmptySegment(path)).toBe(held));
});
