/*
 * Checks with a counted mock loader when `retriedLoad` calls its loader again: after a failure or
 * `forget`, but not while an attempt is pending or a success is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { retriedLoad } from './retried_load';

describe('retriedLoad', () => {
  it('shares one attempt between calls, forgets a failed one and keeps a success', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue('module');
    const loaded = retriedLoad(load);
    // Both calls are made before either is awaited, so the second finds the first attempt still
    // pending.
    const [first, second] = [loaded(), loaded()];
    await expect(first).rejects.toThrow('chunk gone');
    await expect(second).rejects.toThrow('chunk gone');
    // Two loads for four calls: one shared failure, then one kept success.
    expect([await loaded(), await loaded(), load.mock.calls.length]).toEqual(['module', 'module', 2]);
  });

  it('tells what it keeps without loading, and loads anew once told to forget', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    const loaded = retriedLoad(load);
    expect(loaded.current).toBeUndefined();
    const first = await loaded();
    expect([await loaded.current, load.mock.calls.length]).toEqual([first, 1]);
    loaded.forget();
    expect([loaded.current, (await loaded()) === first, load.mock.calls.length]).toEqual([undefined, false, 2]);
  });
});
