/*
 * Checks the seeding against in-memory stores, comparing the complete set of stored video entries
 * so that an unexpected key fails as well as a wrong value. The first test runs the seeding three
 * times on one storage, changing a value and then the user in between; the second runs it with no
 * device stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { MemoryPreferencesStore } from '../../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../../platform/memory/memory_secure_store';
import { configTVBit } from './config_tv_bit';

afterEach(() => SharedPreferenceStorage.reset());

/** The stored video preferences, by their namespaced keys. */
const videoEntries = (preferences: MemoryPreferencesStore) => Object.fromEntries([...preferences.values].filter(([key]) => key.startsWith('ZORVI_VIDEO_')));

describe('configTVBit', () => {
  it('seeds the keys of the current device and user that hold nothing, keeping what the user set and other accounts’ values', async () => {
    // The Wi-Fi value is placed under its full key before the first run, so it stands for a choice
    // made earlier and must remain 1080.
    const preferences = new MemoryPreferencesStore({ [PreferenceKeys.currentUserCertId]: 'c7', ZORVI_VIDEO_WIFI_QUALITY_dev42_c7: '1080' });
    const store = await SharedPreferenceStorage.perInit(preferences, new MemorySecureStore());
    await store.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
    await configTVBit(store.tools);
    // The first run has already stored "origin" here, so this overwrites a seeded value; the next
    // run must leave "4k" alone.
    await store.tools.setString(PreferenceKeys.videoMdnsQuality, '4k');
    // A second run, as at each return to the apps home, changes nothing.
    await configTVBit(store.tools);
    // The same tools now resolve to keys ending in c8, which are all empty: Wi-Fi gets the default
    // 480 there while c7 keeps 1080.
    await store.setString(PreferenceKeys.currentUserCertId, 'c8');
    await configTVBit(store.tools);
    expect(videoEntries(preferences)).toEqual({
      ZORVI_VIDEO_RELAY_QUALITY_dev42_c7: '240',
      ZORVI_VIDEO_CELLULAR_QUALITY_dev42_c7: '360',
      ZORVI_VIDEO_WIFI_QUALITY_dev42_c7: '1080',
      ZORVI_VIDEO_MDNS_QUALITY_dev42_c7: '4k',
      ZORVI_VIDEO_AUTO_SWITCH_QUALITY_dev42_c7: 'false',
      ZORVI_VIDEO_RELAY_QUALITY_dev42_c8: '240',
      ZORVI_VIDEO_CELLULAR_QUALITY_dev42_c8: '360',
      ZORVI_VIDEO_WIFI_QUALITY_dev42_c8: '480',
      ZORVI_VIDEO_MDNS_QUALITY_dev42_c8: 'origin',
      ZORVI_VIDEO_AUTO_SWITCH_QUALITY_dev42_c8: 'false',
    });
  });

  it('writes nothing while no device is current', async () => {
    const preferences = new MemoryPreferencesStore();
    await configTVBit((await SharedPreferenceStorage.perInit(preferences, new MemorySecureStore())).tools);
    expect(videoEntries(preferences)).toEqual({});
  });
});
