/*
 * Checks the conversions between multiaddrs, host:port text and device addresses, chiefly which
 * inputs are turned down: hosts outside loopback, ports outside 1 to 65535, transports other than
 * tcp and malformed text.
 */
import { describe, expect, it } from 'vitest';
import { deviceAddressOfMultiaddr, formatDeviceAddress, multiaddrOfDeviceAddress, parseDeviceAddress } from './device_address';

describe('device addresses', () => {
  it.each<[string, string | undefined]>([
    ['/ip4/127.0.0.1/tcp/8080', '127.0.0.1:8080'],
    ['/ip4/127.8.9.10/tcp/1/p2p/12D3KooWx', '127.8.9.10:1'],
    ['/ip6/::1/tcp/8080', '[::1]:8080'],
    ['/ip4/192.168.1.2/tcp/8080', undefined],
    ['/ip4/0.0.0.0/tcp/8080', undefined],
    ['/ip6/::/tcp/8080', undefined],
    ['/ip6/::ffff:127.0.0.1/tcp/8080', undefined],
    ['/ip6/127.0.0.1/tcp/8080', undefined],
    ['/dns4/localhost/tcp/8080', undefined],
    ['/ip4/127.0.0.1/udp/8080/quic', undefined],
    ['/ip4/127.0.0.1/tcp/70000', undefined],
    ['/ip4/127.0.0.1/tcp/0', undefined],
    ['ip4/127.0.0.1/tcp/80', undefined],
  ])('reads multiaddr %s as %s', (multiaddr, expected) => {
    const address = deviceAddressOfMultiaddr(multiaddr);
    expect(address && formatDeviceAddress(address)).toBe(expected);
    // The round trip compares addresses, not text, because a trailing part such as /p2p/… is
    // dropped on reading.
    if (address) expect(deviceAddressOfMultiaddr(multiaddrOfDeviceAddress(address))).toEqual(address);
  });

  it.each<[string, boolean]>([
    ['127.0.0.1:8080', true],
    ['[::1]:9', true],
    ['localhost:8080', false],
    ['10.1.2.3:80', false],
    ['127.0.0.1', false],
    ['127.0.0.1:http', false],
  ])('accepts %s as a starting address: %s', (text, accepted) => {
    expect(parseDeviceAddress(text) !== undefined).toBe(accepted);
  });
});
