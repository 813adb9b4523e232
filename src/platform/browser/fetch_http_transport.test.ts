/*
 * Checks which URLs browserUrl turns towards the proxy port and which it leaves alone; no request
 * is sent.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpTransport } from './fetch_http_transport';

describe('FetchHttpTransport.browserUrl', () => {
  const transport = new FetchHttpTransport(4870, 'tun.test');

  // A rewritten URL loses its own port (8080 gives way to 4870); eviltun.test stays, since the
  // suffix must follow a dot.
  it.each([
    ['http://h1.tun.test/file/vfs?path=/a b', 'http://h1.tun.test.localhost:4870/file/vfs?path=/a%20b'],
    ['http://h1.tun.test:8080/x', 'http://h1.tun.test.localhost:4870/x'],
    ['http://H1.TUN.TEST/x', 'http://h1.tun.test.localhost:4870/x'],
    ['https://h1.tun.test/x', 'https://h1.tun.test/x'],
    ['http://192.168.1.20:8080/x', 'http://192.168.1.20:8080/x'],
    ['http://eviltun.test/x', 'http://eviltun.test/x'],
    ['https://cloud.example/token', 'https://cloud.example/token'],
  ])('%s → %s', (url, expected) => expect(transport.browserUrl(url)).toBe(expected));
});
