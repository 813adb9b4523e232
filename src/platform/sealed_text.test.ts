/*
 * Exercises sealing through the in-memory secure store: a sealed text opens only undamaged and in
 * the store that made it, and anything else reads as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from './memory/memory_secure_store';

describe('sealed texts', () => {
  it('reads back what it sealed, and nothing from a plain, damaged or foreign value', async () => {
    const store = new MemorySecureStore();
    const sealed = await store.seal('{"access_token":"t"}');
    expect(sealed).not.toContain('access_token');
    expect(await store.unseal(sealed)).toBe('{"access_token":"t"}');
    expect(await store.unseal('{"access_token":"t"}')).toBeUndefined();
    expect(await store.unseal(`${sealed.slice(0, -4)}AAAA`)).toBeUndefined();
    expect(await new MemorySecureStore().unseal(sealed)).toBeUndefined();
  });

  it('gives a different sealed text for the same value each time', async () => {
    const store = new MemorySecureStore();
    // Both seals come from one store, so the difference cannot come from using two stores.
    expect(await store.seal('x')).not.toBe(await store.seal('x'));
  });
});
