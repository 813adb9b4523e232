/*
 * Checks which URLs are moved to the proxy's loopback port: plain ones under the tunnel suffix,
 * with any port of their own replaced. The suffix must follow a dot, so eviltun.test stays
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { browserTunnelUrl } from './browser_tunnel_url';

describe('browserTunnelUrl', () => {
  it.each([
    ['ws://h1.tun.test/setting/user/auth/pin?X-Device=a%22b', 'ws://h1.tun.test.localhost:4870/setting/user/auth/pin?X-Device=a%22b'],
    ['ws://H1.TUN.TEST:81/x', 'ws://h1.tun.test.localhost:4870/x'],
    ['http://h1.tun.test/x', 'http://h1.tun.test.localhost:4870/x'],
    ['wss://h1.tun.test/x', 'wss://h1.tun.test/x'],
    ['ws://eviltun.test/x', 'ws://eviltun.test/x'],
    ['ws://127.0.0.1:9000/x', 'ws://127.0.0.1:9000/x'],
  ])('%s → %s', (url, expected) => expect(browserTunnelUrl(url, 4870, 'tun.test')).toBe(expected));
});
