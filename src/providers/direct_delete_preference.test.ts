/*
 * Checks that the choice falls back to "close", is one value for the whole app, and is not kept
 * without a store. Each test builds its own bed first, because the functions under test take the
 * store from the current provider environment.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { storedDirectDelete, storeDirectDelete } from './direct_delete_preference';
import { installProviderEnvironment, providerTestBed } from './testing/provider_test_bed';

describe('the direct-delete choice', () => {
  it('reads "close" while nothing is stored', async () => {
    await providerTestBed();
    expect(storedDirectDelete()).toBe('close');
  });

  it('is kept under the global key, the same for every device and user', async () => {
    const { storage } = await providerTestBed();
    await storeDirectDelete('open');
    await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'another-device' }));
    await storage.setString(PreferenceKeys.currentUserCertId, 'another-user');
    expect([storedDirectDelete(), storage.getString('ZORVI_FILE_DIRECT_DELETE')]).toEqual(['open', 'open']);
  });

  it('keeps nothing and reads "close" before the store has opened', async () => {
    const { timers, files } = await providerTestBed();
    // With storage() giving undefined the write does nothing and the read falls to "close", while
    // the timers and files stay those of the bed.
    installProviderEnvironment({ storage: () => undefined, timers, files });
    await storeDirectDelete('open');
    expect(storedDirectDelete()).toBe('close');
  });
});
