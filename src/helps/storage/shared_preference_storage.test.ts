/*
 * Runs the preference store over in-memory plain and secure stores, checking where values end up,
 * what typed reads give and that opening happens once. The tests look into the backing stores
 * directly, since reads through the store come from its own memory and would not show where a
 * value was persisted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { SharedPreferenceStorage } from './shared_preference_storage';

// `perInit` keeps its first store in a static field, so without this the next test would get the
// previous test's values.
afterEach(() => SharedPreferenceStorage.reset());

describe('SharedPreferenceStorage', () => {
  it('keeps secure keys out of the plain preferences and moves old plain copies', async () => {
    const plain = new MemoryPreferencesStore({ ZORVI_DEVICES_INFO: '{"a":1}', ZORVI_THEME_MODE: 'dark' });
    const secure = new MemorySecureStore();
    const store = await SharedPreferenceStorage.perInit(plain, secure);
    expect(store.getString('ZORVI_DEVICES_INFO')).toBe('{"a":1}');
    expect(plain.values.has('ZORVI_DEVICES_INFO')).toBe(false);
    expect(secure.values.get('ZORVI_DEVICES_INFO')).toBe('{"a":1}');

    await store.setString('ZORVI_USER_TOKEN_dev42_c7', 'secret-token');
    expect(store.getString('ZORVI_USER_TOKEN_dev42_c7')).toBe('secret-token');
    expect(plain.values.has('ZORVI_USER_TOKEN_dev42_c7')).toBe(false);
    expect(secure.values.get('ZORVI_USER_TOKEN_dev42_c7')).toBe('secret-token');

    store.removeValue('ZORVI_USER_TOKEN_dev42_c7');
    expect(store.containsKey('ZORVI_USER_TOKEN_dev42_c7')).toBe(false);
    // `removeValue` clears memory at once but returns no promise, so the test yields a turn before
    // looking at the secure store.
    await Promise.resolve();
    expect(secure.values.has('ZORVI_USER_TOKEN_dev42_c7')).toBe(false);
  });

  it('gives the reader defaults for absent keys and values of another type', async () => {
    // Nothing is converted: the text under `n` reads as 0, and the number 5 under `s` reads as
    // undefined.
    const store = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore({ n: 'text', s: 5 }), new MemorySecureStore());
    expect([store.getInt('absent'), store.getBool('absent'), store.getStringList('absent'), store.getString('absent')]).toEqual([0, false, [], undefined]);
    expect(store.getInt('n')).toBe(0);
    expect(store.getString('s')).toBeUndefined();
  });

  it('opens once', async () => {
    const a = await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore());
    expect(await SharedPreferenceStorage.perInit(new MemoryPreferencesStore(), new MemorySecureStore())).toBe(a);
  });
});
