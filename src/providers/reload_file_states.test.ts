import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { fileStateManager, FilesStateManager } from './files_state_manager';
import { providerEnvironment } from './provider_environment';
import { createdOnFirstLookup, ProviderRegistry } from './provider_registry';
import { reloadFileStates } from './reload_file_states';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';

let bed: ProviderTestBed;
let registry: ProviderRegistry;

beforeEach(async () => {
  bed = await providerTestBed();
  await bed.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  registry = new ProviderRegistry([createdOnFirstLookup(FilesStateManager)]);
});

afterEach(() => {
  registry.dispose();
  fileStateManager.reset();
  providerEnvironment.reset();
  SharedPreferenceStorage.reset();
});

describe('reloadFileStates', () => {
  it('makes neither object', () => {
    reloadFileStates(registry);
    expect([registry.isCreated(FilesStateManager), fileStateManager.isCreated]).toEqual([false, false]);
  });

  it('reads the preferences of the user now signed in, in the provider and the global object', async () => {
    await bed.storage.setString(`${PreferenceKeys.fileViewType}_dev42_c8`, 'grid');
    await bed.storage.setString(`${PreferenceKeys.isDnsLocalPlay}_dev42_c8`, 'true');
    const provider = registry.lookup(FilesStateManager);
    const global = fileStateManager.current;
    await bed.storage.setString(PreferenceKeys.currentUserCertId, 'c8');
    reloadFileStates(registry);
    expect([provider.viewType, global.ismDNSLocalPlay]).toEqual(['grid', 'true']);
  });
});
