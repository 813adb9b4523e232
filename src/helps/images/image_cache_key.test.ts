/*
 * Pins down which text a picture URL is keyed by: path and query for device URLs, the whole URL
 * for others. The expected digests come from the same MD5 library, so the cases check the choice
 * of text, not the hashing.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { imageCacheKey } from './image_cache_key';

const SUFFIX = 'zorvi-p2p.net';

describe('imageCacheKey', () => {
  it('keys the loopback and tunnel forms of a thumbnail alike, by path and query', () => {
    const loopback = imageCacheKey('http://127.0.0.1:3405/file/index/thumb?path=%2Fa', SUFFIX);
    const tunnel = imageCacheKey('http://h1.zorvi-p2p.net/file/index/thumb?path=%2Fa', SUFFIX);
    expect(loopback).toBe(tunnel);
    expect(tunnel).toBe(md5.hex('/file/index/thumb?path=%2Fa'));
  });

  it('ignores the host id of a device URL', () => {
    expect(imageCacheKey('http://h1.zorvi-p2p.net/x.jpg', SUFFIX)).toBe(imageCacheKey('http://h2.zorvi-p2p.net/x.jpg', SUFFIX));
  });

  it('keys a loopback URL without query by its path alone', () => {
    expect(imageCacheKey('http://127.0.0.1:3405/cover.jpg', SUFFIX)).toBe(md5.hex('/cover.jpg'));
    // A bare question mark must not make a second key for the same picture: the text hashed is
    // still /cover.jpg.
    expect(imageCacheKey('http://127.0.0.1:3405/cover.jpg?', SUFFIX)).toBe(md5.hex('/cover.jpg'));
  });

  it('keys a web URL whole, so hosts differ', () => {
    expect(imageCacheKey('https://a.example/x.jpg', SUFFIX)).toBe(md5.hex('https://a.example/x.jpg'));
    expect(imageCacheKey('https://a.example/x.jpg', SUFFIX)).not.toBe(imageCacheKey('https://b.example/x.jpg', SUFFIX));
  });
});
