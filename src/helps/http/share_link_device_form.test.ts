/*
 * Checks the rewriting of web share links as a table of case name, input and expected output. Two
 * rows are rewritten; the other seven come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { webShareUrlToP2pFile } from './share_link_device_form';

describe('webShareUrlToP2pFile', () => {
  // In `#ab12?from=x` the `?` comes after the `#`, so it belongs to the fragment, and the host id
  // ends before it: `ab12`.
  it.each([
    ['an empty text', '', ''],
    ['a device link', 'p2pfile://hab12.tun.test/Q9z', 'p2pfile://hab12.tun.test/Q9z'],
    ['any text naming p2pfile', 'https://x/s/Q9z#p2pfile', 'https://x/s/Q9z#p2pfile'],
    ['a web link with a query in its fragment', 'https://s.tun.test/web/s/Q9z#ab12?from=x', 'p2pfile://ab12.tun.test/Q9z'],
    ['a code of two segments', 'https://s.tun.test/s/AB/CD#ab12', 'p2pfile://ab12.tun.test/AB/CD'],
    ['no fragment', 'https://s.tun.test/s/Q9z', 'https://s.tun.test/s/Q9z'],
    ['an empty host id', 'https://s.tun.test/s/Q9z#?from=x', 'https://s.tun.test/s/Q9z#?from=x'],
    ['no "/s/" in the path', 'https://s.tun.test/web/Q9z#ab12', 'https://s.tun.test/web/Q9z#ab12'],
    ['no link at all', 'not a link', 'not a link'],
  ])('%s', (_case, link, expected) => {
    expect(webShareUrlToP2pFile(link, 'tun.test')).toBe(expected);
  });
});
