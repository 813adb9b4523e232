/*
 * A table of URLs checks how `nodeConnectionTarget` picks the Unix socket, TLS or plain TCP, and
 * how it derives port, Host header and path. Nothing connects, since the function only computes a
 * description.
 */
import { describe, expect, it } from 'vitest';
import { nodeConnectionTarget } from './node_connection_target';

/**
 * Only compared as a string, never opened.
 */
const SOCKET = '/docs/libp2p.sock';

describe('nodeConnectionTarget', () => {
  it.each([
    ['http://h1.tun.test/a?b=1', { secure: false, host: 'h1.tun.test', port: 80, socketPath: SOCKET, hostHeader: 'h1.tun.test', path: '/a?b=1' }],
    ['https://h1.tun.test/a', { secure: true, host: 'h1.tun.test', port: 443, socketPath: undefined, hostHeader: 'h1.tun.test', path: '/a' }],
    ['http://192.168.1.20:8080/a', { secure: false, host: '192.168.1.20', port: 8080, socketPath: undefined, hostHeader: '192.168.1.20:8080', path: '/a' }],
    ['http://nas.lan/', { secure: false, host: 'nas.lan', port: 80, socketPath: undefined, hostHeader: 'nas.lan', path: '/' }],
    ['https://cloud.example:8443/t', { secure: true, host: 'cloud.example', port: 8443, socketPath: undefined, hostHeader: 'cloud.example:8443', path: '/t' }],
    ['http://[::1]:9000/x', { secure: false, host: '::1', port: 9000, socketPath: undefined, hostHeader: '[::1]:9000', path: '/x' }],
    // Only a whole label matches the suffix.
    ['http://eviltun.test/', { secure: false, host: 'eviltun.test', port: 80, socketPath: undefined, hostHeader: 'eviltun.test', path: '/' }],
  ])('%s', (url, target) => {
    // `toEqual` treats an undefined property as absent, so the rows with `socketPath: undefined`
    // match targets on which it was never set; `toStrictEqual` would reject them.
    expect(nodeConnectionTarget(new URL(url), SOCKET, 'tun.test')).toEqual(target);
  });

  it('refuses schemes other than http and https', () => {
    // The scheme check comes before the host is looked at, so even a device host is refused.
    expect(() => nodeConnectionTarget(new URL('ftp://h1.tun.test/'), SOCKET, 'tun.test')).toThrow('Unsupported URL scheme ftp:');
  });
});
