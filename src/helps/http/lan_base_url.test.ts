/*
 * Checks that `lanBaseUrl` puts a bare IPv6 address in brackets, leaves an already bracketed one
 * as it is, and adds a port only when given.
 */
import { describe, expect, it } from 'vitest';
import { lanBaseUrl } from './lan_base_url';

describe('lanBaseUrl', () => {
  it.each([
    ['192.168.1.5', undefined, 'http://192.168.1.5'],
    ['127.0.0.3', 8080, 'http://127.0.0.3:8080'],
    ['fe80::1', undefined, 'http://[fe80::1]'],
    ['2001:db8::2', 80, 'http://[2001:db8::2]:80'],
    ['[::1]', undefined, 'http://[::1]'],
  ])('makes %s (port %s) %s', (address, port, url) => {
    expect(lanBaseUrl(address, port)).toBe(url);
  });
});
