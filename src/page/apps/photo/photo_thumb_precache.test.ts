import { describe, expect, it, vi } from 'vitest';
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
    const precache = new PhotoThumbPrecache(() => Promise.reject(new Error('offline')));
    precache.run(['u1']);
    await Promise.resolve();
    precache.dispose();
  });
});
