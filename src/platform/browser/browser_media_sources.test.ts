/*
 * Checks that a tunnel address is moved onto the proxy's loopback port with its path and query
 * kept, while other addresses, and an empty string that is no URL, come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../memory/memory_file_system';
import { BrowserMediaSources } from './browser_media_sources';

describe('BrowserMediaSources', () => {
  const sources = new BrowserMediaSources(4870, 'tun.test', new MemoryFileSystem());

  it.each([
    ['http://abc.tun.test/mpd/stream/t/preview?locate=%2Fa.mp3', 'http://abc.tun.test.localhost:4870/mpd/stream/t/preview?locate=%2Fa.mp3'],
    ['https://example.com/a.mp3', 'https://example.com/a.mp3'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['', ''],
  ])('%s → %s', (url, expected) => expect(sources.playableUrl(url)).toBe(expected));
});
