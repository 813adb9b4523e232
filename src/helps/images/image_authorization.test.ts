/*
 * Checks that a caller's token follows the URL's host alone: the device's host name inside a path,
 * or at the front of a longer host, does not earn it.
 */
import { describe, expect, it } from 'vitest';
import { ownImageAuthorization } from './image_authorization';

const SUFFIX = 'zorvi-p2p.net';
/**
 * With SUFFIX, this hostId names h2.zorvi-p2p.net, the one host the token may go to.
 */
const given = { token: 'Bearer other', hostId: 'h2' };

describe('ownImageAuthorization', () => {
  it.each([
    ['its own device host', 'http://h2.zorvi-p2p.net/file/index/thumb?path=%2Fa', 'Bearer other'],
    ['another device host', 'http://h1.zorvi-p2p.net/file/index/thumb?path=%2Fa', undefined],
    ['a foreign host', 'https://example.com/h2.zorvi-p2p.net/x.jpg', undefined],
    ['a look-alike host', 'http://h2.zorvi-p2p.net.example.com/x.jpg', undefined],
  ])('sends a given token to %s only when it is its device', (_name, url, expected) => {
    expect(ownImageAuthorization(url, given, SUFFIX)).toBe(expected);
  });

  it('carries nothing itself without a given token', () => {
    expect(ownImageAuthorization('http://h2.zorvi-p2p.net/x.jpg', undefined, SUFFIX)).toBeUndefined();
  });
});
