/*
 * Checks how the file state holders pick up a new user's preferences and the device's storage
 * roots. Two objects are involved: the one made by a registry and the global one behind
 * fileStateManager. A fresh registry over in-memory storage is set up for each test, and the
 * module-level installables are reset afterwards. Storage roots come from a stub installed as
 * storageRootsQuery, so a test decides what the device answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriveListDataContents, DriveListDataContentsAbility } from '../datas/file/drive_list_data';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { fileStateManager, FilesStateManager } from './files_state_manager';
import { providerEnvironment } from './provider_environment';
import { createdOnFirstLookup, ProviderRegistry } from './provider_registry';
import { reloadFileStates, reloadStorageRootsIfEmpty } from './reload_file_states';
import { storageRootsQuery } from './storage_roots_query';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';

let bed: ProviderTestBed;
let registry: ProviderRegistry;

beforeEach(async () => {
  bed = await providerTestBed();
  // The device id is stored before any state object is made; it forms the "dev42" part of the
  // preference keys used below.
  await bed.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  registry = new ProviderRegistry([createdOnFirstLookup(FilesStateManager)]);
});

afterEach(() => {
  registry.dispose();
  // These resets act on module-level state, which would otherwise carry an object, environment or
  // query into the next test.
  fileStateManager.reset();
  providerEnvironment.reset();
  SharedPreferenceStorage.reset();
  storageRootsQuery.reset();
});

describe('reloadFileStates', () => {
  it('makes neither object', () => {
    reloadFileStates(registry);
    // A plain lookup would create the object, so the reload has to ask isCreated first.
    expect([registry.isCreated(FilesStateManager), fileStateManager.isCreated]).toEqual([false, false]);
  });

  it('reads the preferences of the user now signed in, in the provider and the global object', async () => {
    await bed.storage.setString(`${PreferenceKeys.fileViewType}_dev42_c8`, 'grid');
    await bed.storage.setString(`${PreferenceKeys.isDnsLocalPlay}_dev42_c8`, 'true');
    // Both objects are made before the user id is stored, so the values under the "c8" keys can
    // reach them only through the reload.
    const provider = registry.lookup(FilesStateManager);
    const global = fileStateManager.current;
    await bed.storage.setString(PreferenceKeys.currentUserCertId, 'c8');
    reloadFileStates(registry);
    // One value is taken from each object, so reloading just one of them would fail.
    expect([provider.viewType, global.ismDNSLocalPlay]).toEqual(['grid', 'true']);
  });
});

describe('the storage roots of the app-wide file state', () => {
  const home = DriveListDataContents.create({ uuid: 'u1', type: 'user', name: 'home', ability: DriveListDataContentsAbility.create({ share: true }) });

  it('fill both tables from the query, and stay as they were when it has no list', async () => {
    const query = vi.fn(() => Promise.resolve<readonly DriveListDataContents[] | undefined>([home]));
    storageRootsQuery.install(query);
    const files = registry.lookup(FilesStateManager);
    await files.cacheFileAbility();
    expect([files.getDriver('/u1/a'), files.getAbility('/u1')?.share]).toEqual([{ type: 'user', name: 'home' }, true]);
    // Only the next call answers undefined; the tables must then keep the root loaded before.
    query.mockResolvedValueOnce(undefined);
    await files.cacheFileAbility();
    expect(files.getDriver('/u1/a')).toEqual({ type: 'user', name: 'home' });
  });

  it('are reloaded after a silent sign-in only when none are known', async () => {
    const query = vi.fn(() => Promise.resolve<readonly DriveListDataContents[] | undefined>([home]));
    storageRootsQuery.install(query);
    reloadStorageRootsIfEmpty(registry);
    // The reload returns nothing to await, so the test polls until the root has arrived. The
    // second call then sees a size of 1 and sends no query.
    await vi.waitFor(() => expect(registry.lookup(FilesStateManager).rootDrivers.size).toBe(1));
    reloadStorageRootsIfEmpty(registry);
    expect(query).toHaveBeenCalledTimes(1);
  });
});
