/*
 * Checks reading and writing of pairing links against each other. Reading depends on a parseable
 * URL and exactly three fragment parts, while scheme, host and query do not matter; empty parts
 * count, so "1..3" gives "1", "" and "3".
 */
import { describe, expect, it } from 'vitest';
import { pairingLinkOf, pairingPartsOf } from './pairing_link';

describe('pairing links', () => {
  it.each<[string, string, readonly string[] | undefined]>([
    ['a device label', 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001', ['32719460528', 'ztd-4k7q9m2x', 'ZTD0000000000001']],
    ['any scheme and host', 'https://example.com/p?x=1#1.box.z', ['1', 'box', 'z']],
    ['an empty middle part still makes three', 'http://x#1..3', ['1', '', '3']],
    ['two parts', 'zorvi://pair#1.box', undefined],
    ['four parts', 'zorvi://pair#1.box.z.w', undefined],
    ['no fragment', 'zorvi://pair', undefined],
    ['an empty fragment', 'zorvi://pair#', undefined],
    ['no scheme', 'pair#1.box.z', undefined],
    ['JSON', '{"t":1,"d":{}}', undefined],
  ])('reads %s', (_case, text, parts) => {
    expect(pairingPartsOf(text)).toEqual(parts);
  });

  it('writes links it reads back, and refuses parts that would split the fragment', () => {
    const parts = ['32719460528', 'ztd-8p3w6n5r', 'ZTD0000000000002'] as const;
    expect(pairingPartsOf(pairingLinkOf(parts))).toEqual(parts);
    // Written out unchecked, these parts would give "1.a.b.c", which reads back as four parts and
    // so as no pairing link.
    expect(() => pairingLinkOf(['1', 'a.b', 'c'])).toThrow(/cannot hold/);
  });
});
