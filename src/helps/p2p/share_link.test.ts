import { describe, expect, it } from 'vitest';
import { convertShareUrlToP2pFile, decodeShareParameter } from './share_link';

const SUFFIX = 'tun.example';

describe('convertShareUrlToP2pFile', () => {
  // The host id and code keep their letter case, as the `Host-01` row shows. Everything after `#`
  // belongs to the fragment, so `h1?x=1` is tested whole as a host id and refused. A trailing
  // slash makes the last segment empty, and `%2F` stays encoded in the pathname, so its `%` fails
  // the code pattern.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a share link', 'https://share.example.com/s/abc#h1', 'p2pfile://h1.tun.example/abc'],
    ['the last of several segments', 'http://10.0.0.2:8080/a/b/Code_9-x#Host-01', 'p2pfile://Host-01.tun.example/Code_9-x'],
    ['a 63-character host id', `https://s.example/s/abc#${'a'.repeat(63)}`, `p2pfile://${'a'.repeat(63)}.tun.example/abc`],
    ['no link', undefined, undefined],
    ['an empty link', '', undefined],
    ['a link that does not parse', 'not a url', undefined],
    ['no fragment', 'https://share.example.com/s/abc', undefined],
    ['an empty fragment', 'https://share.example.com/s/abc#', undefined],
    ['no path segment', 'https://share.example.com#h1', undefined],
    ['a trailing slash', 'https://share.example.com/s/abc/#h1', undefined],
    ['a 64-character host id', `https://s.example/s/abc#${'a'.repeat(64)}`, undefined],
    ['a fragment with a dot', 'https://s.example/s/abc#h1.evil.example', undefined],
    ['a fragment with a path', 'https://s.example/s/abc#h1/x', undefined],
    ['a fragment with a query', 'https://s.example/s/abc#h1?x=1', undefined],
    ['a code with encoded characters', 'https://s.example/s/a%2Fb#h1', undefined],
    ['a code with a dot', 'https://s.example/s/a.b#h1', undefined],
  ])('%s', (_name, link, expected) => {
    expect(convertShareUrlToP2pFile(link, SUFFIX)).toBe(expected);
  });
});

describe('decodeShareParameter', () => {
  // One pass turns `%25` into `%`, so `https%253A` stops at `https%3A`. The last row ends in a
  // cut-off escape, on which `decodeURIComponent` throws.
  it.each<[string, string | undefined]>([
    ['https%3A%2F%2Fs.example%2Fs%2Fabc%23h1', 'https://s.example/s/abc#h1'],
    ['https%253A', 'https%3A'],
    ['https://s.example/s/abc#h1', 'https://s.example/s/abc#h1'],
    ['%E0%A4%A', undefined],
  ])('%s decodes once to %s', (raw, expected) => {
    expect(decodeShareParameter(raw)).toBe(expected);
  });
});
