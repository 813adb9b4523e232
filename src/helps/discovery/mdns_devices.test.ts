/*
 * Checks how one native search result becomes a listed device: an address is picked from the
 * multiaddresses, the result's values are checked, and the device is merged into the list by peer
 * id. These are plain functions without shared state, so the cases are mostly tables of input and
 * expected value.
 */
import { describe, expect, it } from 'vitest';
import { isPrivateIp, mdnsDeviceOf, parseIpFromAddrs, withDevice } from './mdns_devices';

describe('the address shown of a device', () => {
  it.each<[string, unknown[], string | undefined]>([
    ['a private IPv4 address before all others', ['/ip6/fe80::1/udp/4001/quic', '/ip4/8.8.8.8/tcp/4001', '/ip4/192.168.1.5/tcp/4001'], '192.168.1.5'],
    ['172.16–31 as private', ['/ip4/172.32.0.9/tcp/1', '/ip4/172.20.0.9/tcp/1'], '172.20.0.9'],
    ['a public IPv4 address when no private one', ['/ip4/172.32.0.9/tcp/1'], '172.32.0.9'],
    ['IPv6 without brackets', ['/ip6/2001:db8::1/tcp/1'], '2001:db8::1'],
    ['the first IPv6 address', ['/ip6/2001:db8::1/tcp/1', '/ip6/2001:db8::2/tcp/1'], '2001:db8::1'],
    ['a loopback address', ['/ip4/127.0.0.1/tcp/4001'], '127.0.0.1'],
    ['nothing for names only', ['/dns4/nas.local/tcp/1'], undefined],
    ['nothing for no addresses', [], undefined],
    ['items that are no text skipped', [42, null, '/ip4/10.1.2.3'], '10.1.2.3'],
  ])('%s', (_case, addrs, address) => {
    expect(parseIpFromAddrs(addrs)).toBe(address);
  });

  // The rows sit on both sides of each range limit; the last two fail for having three parts and
  // for a first part that is no integer.
  it.each<[string, boolean]>([
    ['10.0.0.1', true],
    ['172.16.0.1', true],
    ['172.31.255.1', true],
    ['172.15.0.1', false],
    ['192.168.0.1', true],
    ['192.169.0.1', false],
    ['10.0.0', false],
    ['x.0.0.1', false],
  ])('%s is private: %s', (ip, expected) => {
    expect(isPrivateIp(ip)).toBe(expected);
  });
});

describe('a native result', () => {
  it.each<[string, unknown, unknown]>([
    ['a whole result', { hostname: 'nas', addrs: ['/ip4/192.168.1.5/tcp/1'], id: 'p1' }, { hostname: 'nas', address: '192.168.1.5', peerId: 'p1' }],
    ['no host name', { addrs: ['/ip4/192.168.1.5/tcp/1'], id: 'p1' }, undefined],
    ['no usable address', { hostname: 'nas', addrs: ['/dns4/nas/tcp/1'], id: 'p1' }, undefined],
  ])('%s', (_case, args, device) => {
    expect(mdnsDeviceOf(args)).toEqual(device);
  });

  // A missing value gives undefined, but a text where the address list belongs throws.
  it('throws for a value of the wrong type', () => {
    expect(() => mdnsDeviceOf({ hostname: 'nas', addrs: '/ip4/1.2.3.4', id: 'p1' })).toThrow(TypeError);
  });

  it('keeps the place of the first report and takes the later values', () => {
    const first = { hostname: 'a', address: '10.0.0.1', peerId: 'p1' };
    const second = { hostname: 'b', address: '10.0.0.2', peerId: 'p2' };
    // The inner call finds p1 at index 0 and replaces it there; the outer one finds no p3 and
    // appends, which gives a2, b, c.
    expect(
      withDevice(withDevice([first, second], { ...first, hostname: 'a2' }), { hostname: 'c', address: '10.0.0.3', peerId: 'p3' }).map((d) => d.hostname),
    ).toEqual(['a2', 'b', 'c']);
  });
});
