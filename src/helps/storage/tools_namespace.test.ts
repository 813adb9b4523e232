/*
 * Covers how a key gets its device and user suffix, and what happens to reads and writes while no
 * device is current. Each case opens a real preference store over in-memory backing stores, so the
 * namespacing is exercised together with the routing of tokens to the secure storage. The current
 * device comes from the secure side and the certificate id from the plain side, which is why cases
 * fill both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import type { PreferenceValue } from '../../platform/preferences_store';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceStorage } from './shared_preference_storage';
import { UNKNOWN_NAMESPACE_KEY } from './tools_namespace';

afterEach(() => SharedPreferenceStorage.reset());

/**
 * Opens a store over the given contents and also returns the backing stores, so that a test can
 * see where a write landed. It must follow a reset when called twice in one test.
 */
async function openStore(plain: Record<string, PreferenceValue> = {}, secrets: Record<string, string> = {}) {
  const secure = new MemorySecureStore();
  // Secrets go in before the opening, because `perInit` copies them into memory once and later
  // reads do not return to the secure store.
  for (const [key, value] of Object.entries(secrets)) await secure.write(key, value);
  const preferences = new MemoryPreferencesStore(plain);
  return { store: await SharedPreferenceStorage.perInit(preferences, secure), preferences, secure };
}

/**
 * Only `deviceId` shapes the namespace; `uid` is there to show that other profile fields play no
 * part.
 */
const dev42 = JSON.stringify({ deviceId: 'dev42', uid: 'u1' });

describe('tools.getNamespace', () => {
  it.each([
    [
      'a current device and user',
      { [PreferenceKeys.lastChooseDevice]: dev42 },
      { [PreferenceKeys.currentUserCertId]: 'c7' },
      'ZORVI_USER_TOKEN_dev42_c7',
      'dev42_c7',
    ],
    ['no certificate id', { [PreferenceKeys.lastChooseDevice]: dev42 }, {}, 'ZORVI_USER_TOKEN_dev42_', 'dev42_'],
    ['no current device', {}, { [PreferenceKeys.currentUserCertId]: 'c7' }, UNKNOWN_NAMESPACE_KEY, UNKNOWN_NAMESPACE_KEY],
    [
      'a profile that is no JSON object',
      { [PreferenceKeys.lastChooseDevice]: '[1,2]' },
      { [PreferenceKeys.currentUserCertId]: 'c7' },
      UNKNOWN_NAMESPACE_KEY,
      UNKNOWN_NAMESPACE_KEY,
    ],
    ['a profile that is no JSON at all', { [PreferenceKeys.lastChooseDevice]: '{oops' }, {}, UNKNOWN_NAMESPACE_KEY, UNKNOWN_NAMESPACE_KEY],
    ['a profile without deviceId', { [PreferenceKeys.lastChooseDevice]: '{"uid":"u1"}' }, {}, UNKNOWN_NAMESPACE_KEY, UNKNOWN_NAMESPACE_KEY],
  ])('with %s', async (_case, secrets, plain, tokenKey, namespace) => {
    // Without a certificate id the separator stays, giving `dev42_`. Without a usable `deviceId`
    // the whole result is replaced, so the requested key's name is lost as well.
    const { store } = await openStore(plain, secrets);
    expect(store.tools.getNamespace(PreferenceKeys.userToken)).toBe(tokenKey);
    expect(store.tools.getNamespace()).toBe(namespace);
  });

  // The namespace is worked out from the stored values on each call, so one changed part shows in
  // the next key: `K_dev42_c8` after the user changes, then `K_dev9_c8` after the device does.
  it('follows a change of device or user at once', async () => {
    const { store } = await openStore({ [PreferenceKeys.currentUserCertId]: 'c7' }, { [PreferenceKeys.lastChooseDevice]: dev42 });
    await store.setString(PreferenceKeys.currentUserCertId, 'c8');
    expect(store.tools.getNamespace('K')).toBe('K_dev42_c8');
    await store.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev9' }));
    expect(store.tools.getNamespace('K')).toBe('K_dev9_c8');
  });
});

describe('tools.getToken', () => {
  it('reads the current user’s token from the secure storage', async () => {
    const { store } = await openStore(
      { [PreferenceKeys.currentUserCertId]: 'c7' },
      { [PreferenceKeys.lastChooseDevice]: dev42, ZORVI_USER_TOKEN_dev42_c7: 'tok' },
    );
    expect(store.tools.getToken()).toBe('tok');
  });

  it('is empty without a current device unless an older install stored one under "unknown key"', async () => {
    expect((await openStore()).store.tools.getToken()).toBe('');
    // Without this the second opening would return the first, empty store and the `legacy` value
    // would be ignored.
    SharedPreferenceStorage.reset();
    expect((await openStore({ [UNKNOWN_NAMESPACE_KEY]: 'legacy' })).store.tools.getToken()).toBe('legacy');
  });
});

describe('namespaced writes', () => {
  it('are stored under the namespaced key, tokens in the secure storage', async () => {
    // The suffix is added at the end, so `ZORVI_USER_TOKEN_dev42_c7` still starts with the token
    // key and is routed to the secure storage, while the tab index goes to the plain one.
    const { store, preferences, secure } = await openStore({ [PreferenceKeys.currentUserCertId]: 'c7' }, { [PreferenceKeys.lastChooseDevice]: dev42 });
    expect(await store.tools.setString(PreferenceKeys.userToken, 'tok')).toBe(true);
    expect(await store.tools.setInt(PreferenceKeys.homeTabIndex, 2)).toBe(true);
    expect(secure.values.get('ZORVI_USER_TOKEN_dev42_c7')).toBe('tok');
    expect(preferences.values.has('ZORVI_USER_TOKEN_dev42_c7')).toBe(false);
    expect(preferences.values.get('ZORVI_HOME_TAB_INDEX_dev42_c7')).toBe(2);
    expect([store.tools.getToken(), store.tools.getInt(PreferenceKeys.homeTabIndex)]).toEqual(['tok', 2]);
    store.tools.removeValue(PreferenceKeys.userToken);
    expect(store.tools.getToken()).toBe('');
  });

  it('are refused while no device is current, through tools or a hand-made key', async () => {
    const { store, preferences, secure } = await openStore();
    // The last entry bypasses the setters of `tools` and is refused too, because the check sits in
    // the store's own write and compares the finished key.
    const refused = await Promise.all([
      store.tools.setString(PreferenceKeys.userToken, 'tok'),
      store.tools.setInt(PreferenceKeys.homeTabIndex, 1),
      store.tools.setBool('FLAG', true),
      store.tools.setStringList(PreferenceKeys.photoSearchHistory, ['a']),
      store.setString(store.tools.getNamespace(PreferenceKeys.systemState), 'x'),
    ]);
    expect(refused).toEqual([false, false, false, false, false]);
    expect(store.containsKey(UNKNOWN_NAMESPACE_KEY)).toBe(false);
    // A refused write must leave both backing stores untouched, not just answer false.
    expect([preferences.values.size, secure.values.size]).toEqual([0, 0]);
    expect(store.tools.writableKey(PreferenceKeys.userToken)).toBeUndefined();
  });
});
