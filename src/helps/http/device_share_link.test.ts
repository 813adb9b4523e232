/*
 * Pins which texts count as device share links for one tunnel suffix. The accepted ones are
 * p2pfile, http and https links whose host is one label before the suffix; capitals and
 * surrounding blanks make no difference.
 */
import { describe, expect, it } from 'vitest';
import { isDeviceShareLink } from './device_share_link';

const SUFFIX = 'zorvi-p2p.net';

describe('isDeviceShareLink', () => {
  // The refused web links contain the suffix outside the end of the host: in a longer host name,
  // in the fragment, or before "@", where it is user info and the host is example.com. A plain
  // substring test would accept them.
  it.each([
    ['a device link', 'p2pfile://hab12.zorvi-p2p.net/Q9z', true],
    ['a device link in capitals, with blanks around', '  P2PFILE://HAB12.ZORVI-P2P.NET/Q9z ', true],
    ['a web share link on a tunnel host', 'https://s.zorvi-p2p.net/web/s/Q9z#ab12', true],
    ['a plain http link on a tunnel host', 'http://hab12.zorvi-p2p.net/s/Q9z', true],
    ['a web link elsewhere', 'https://example.com/s/Q9z#ab12', false],
    ['a look-alike host', 'https://zorvi-p2p.net.example.com/s/Q9z', false],
    ['the suffix in the fragment only', 'https://example.com/s/Q9z#.zorvi-p2p.net', false],
    ['the suffix as user info', 'https://zorvi-p2p.net@example.com/s/Q9z', false],
    ['a device link to another host', 'p2pfile://hab12.example.com/Q9z', false],
    ['a device link without a host id', 'p2pfile://zorvi-p2p.net/Q9z', false],
    ['a device link with a nested host', 'p2pfile://a.b.zorvi-p2p.net/Q9z', false],
    ['another scheme on a tunnel host', 'ftp://hab12.zorvi-p2p.net/x', false],
    ['no link', '-', false],
  ])('%s', (_case, link, expected) => {
    expect(isDeviceShareLink(link, SUFFIX)).toBe(expected);
  });
});
