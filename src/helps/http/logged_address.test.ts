/*
 * Runs `loggedAddress` over full URLs, a bare path and unparsable text: query names stay, values
 * and fragments go. In `x=1=2` the name ends at the first `=`; in `/a?b=c?d` the query starts at
 * the first `?`, so the second falls inside a dropped value.
 */
import { describe, expect, it } from 'vitest';
import { loggedAddress } from './logged_address';

describe('loggedAddress', () => {
  it.each([
    [
      'http://h.tun/corvane/config/models?provider=ollama&base_url=http%3A%2F%2Fa%3A1&api_key=sk-1',
      'http://h.tun/corvane/config/models?provider&base_url&api_key',
    ],
    ['http://h.tun/corvane/config/model/default?public=true', 'http://h.tun/corvane/config/model/default?public'],
    ['http://h.tun/file/list', 'http://h.tun/file/list'],
    ['http://h.tun/file/list?', 'http://h.tun/file/list'],
    ['http://h.tun/a?flag&x=1=2#frag=secret', 'http://h.tun/a?flag&x'],
    ['/a?b=c?d', '/a?b'],
    ['not a url?key=v', 'not a url?key'],
  ])('%s → %s', (url, expected) => {
    expect(loggedAddress(url)).toBe(expected);
  });
});
