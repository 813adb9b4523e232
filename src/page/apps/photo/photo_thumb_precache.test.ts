import { describe, expect, it, vi } from 'vitest';
import { ImageLoader, type ImageBytesSource } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import { PhotoThumbPrecache } from './photo_thumb_precache';

describe('the thumbnail precache', () => {
  it('fetches each thumbnail of a batch, and drops what is left of it at the next batch and at the end', () => {
    const signals: AbortSignal[] = [];
    const fetch = vi.fn((_url: string, signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<never>(() => undefined);
    });
    const precache = new PhotoThumbPrecache(fetch);
    precache.run(['u1', '', 'u2']);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['u1', 'u2']);
    precache.run(['u3']);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true, false]);
    precache.dispose();
    expect(signals[2]?.aborted).toBe(true);
  });

  it('leaves a thumbnail that fails to its cell', async () => {
    // The device has no picture for u2 at first (an empty body does not decode), then it has.
    const asked: string[] = [];
    const fetchBytes: ImageBytesSource = (url) => {
      asked.push(url);
      const first = asked.filter((each) => each === url).length === 1;
      return Promise.resolve(new TextEncoder().encode(url === 'http://h.x/u2' && first ? '' : url));
    };
    const loader = new ImageLoader({
      fetchBytes,
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers: new FakeTimers(),
    });
    const escaped: unknown[] = [];
    const onUnhandled = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const precache = new PhotoThumbPrecache((url, signal) => loader.load({ url, key: url, signal }));
    try {
      precache.run(['http://h.x/u1', 'http://h.x/u2', 'http://h.x/u3']);
      await vi.waitFor(() => expect(loader.peek('http://h.x/u3')).toBeDefined());
      // A turn for a rejection that no one handles to be told.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(escaped).toEqual([]);
      // The others of the batch are in the cache; the failed one is neither fetched again nor kept.
      expect(asked).toEqual(['http://h.x/u1', 'http://h.x/u2', 'http://h.x/u3']);
      expect(loader.peek('http://h.x/u1')).toBeDefined();
      expect(loader.peek('http://h.x/u2')).toBeUndefined();
      // The cell, drawn, asks for it itself and gets it.
      expect((await loader.load({ url: 'http://h.x/u2', key: 'http://h.x/u2' })).byteSize).toBeGreaterThan(0);
      expect(asked).toHaveLength(4);
    } finally {
      precache.dispose();
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
