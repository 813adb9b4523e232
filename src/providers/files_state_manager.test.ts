/*
 * Exercises `FilesStateManager` and the lazily made `fileStateManager` against a test bed's
 * preference store. Before each test a new bed is made and a device and user are written into it,
 * since a manager reads its preferences once, in its constructor. One table of preferences drives
 * the tests of defaults, per-user reading and saving. The remaining tests count notifications and
 * check that the global object is created once and is separate from other instances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DriveListDataContents, DriveListDataContentsAbility } from '../datas/file/drive_list_data';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { fileStateManager, FilesStateManager } from './files_state_manager';
import { providerEnvironment } from './provider_environment';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';

let bed: ProviderTestBed;

/** Makes a device and a user current, as signing in does. */
async function signInAs(deviceId: string, certId: string): Promise<void> {
  // The device is stored as JSON text with a `deviceId`, the user as a bare string; together they
  // give the key suffix, so `dev42` and `c7` lead to `<key>_dev42_c7`.
  await bed.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId }));
  await bed.storage.setString(PreferenceKeys.currentUserCertId, certId);
}

beforeEach(async () => {
  // The bed has to exist first, because `signInAs` writes through `bed.storage`.
  bed = await providerTestBed();
  await signInAs('dev42', 'c7');
});

afterEach(() => {
  // The global object lives in module state and would otherwise carry over, failing the later
  // check that `isCreated` starts out false.
  fileStateManager.reset();
  providerEnvironment.reset();
  SharedPreferenceStorage.reset();
});

/** Each preference with its key, its default and the setter that changes it. */
const PREFERENCES = [
  ['viewType', PreferenceKeys.fileViewType, 'list', 'grid', (m: FilesStateManager, t: string) => m.changeViewType(t)],
  ['previewType', PreferenceKeys.filePreviewType, 'grid', 'list', (m: FilesStateManager, t: string) => m.changePreviewTypeType(t)],
  ['sortType', PreferenceKeys.fileSortType, 'name', 'size', (m: FilesStateManager, t: string) => m.changeSortType(t)],
  ['sortDirection', PreferenceKeys.fileSortDirection, 'up', 'down', (m: FilesStateManager, t: string) => m.changeSortDirection(t)],
  ['offlineMusicType', PreferenceKeys.offlineMusicType, 'song_list', 'album_list', (m: FilesStateManager, t: string) => m.changeOfflineMusicType(t)],
  ['albumMusicType', PreferenceKeys.albumMusicType, 'album_grid', 'album_list', (m: FilesStateManager, t: string) => m.changeAlbumMusicType(t)],
  ['musicSortType', PreferenceKeys.musicSortType, 'name', 'year', (m: FilesStateManager, t: string) => m.changeMusicSortType(t)],
  ['fadeInOut', PreferenceKeys.musicFadeInOut, 'fadeInOut_false', 'fadeInOut_true', (m: FilesStateManager, t: string) => m.changeFadeInOut(t)],
  ['musicQuality', PreferenceKeys.musicQuality, '256kb', 'origin', (m: FilesStateManager, t: string) => m.changeMusicQualityType(t)],
  ['ismDNSLocalPlay', PreferenceKeys.isDnsLocalPlay, 'false', 'true', (m: FilesStateManager, t: string) => m.changeIsmDNSLocalPlay(t)],
] as const;

describe('FilesStateManager preferences', () => {
  it.each(PREFERENCES)('%s is "%s" when nothing is stored', (member, _key, fallback) => {
    expect(new FilesStateManager()[member]).toBe(fallback);
  });

  it('has the defaults of a fresh install without a preferences store', () => {
    // Only `storage` is replaced and the rest of the environment stays. It must be installed
    // before the constructor runs, where the optional chaining on the missing store makes each
    // preference take its fallback.
    providerEnvironment.install({ ...providerEnvironment.current, storage: () => undefined });
    const manager = new FilesStateManager();
    expect(PREFERENCES.map(([member]) => manager[member])).toEqual(PREFERENCES.map(([, , fallback]) => fallback));
  });

  it.each(PREFERENCES)('%s is read per device and user, again after reloadPreferences', async (member, key, _fallback, other) => {
    await bed.storage.setString(`${key}_dev42_c7`, other);
    // `of-c8` is no real option of any preference; it comes back unchanged because stored text is
    // not checked against the known values.
    await bed.storage.setString(`${key}_dev42_c8`, 'of-c8');
    const manager = new FilesStateManager();
    expect(manager[member]).toBe(other);

    await signInAs('dev42', 'c8');
    // Signing in as `c8` alone changes nothing here: the getters answer from the values copied at
    // construction until `reloadPreferences` reads the store again.
    expect(manager[member]).toBe(other);
    manager.reloadPreferences();
    expect(manager[member]).toBe('of-c8');
  });

  it.each(PREFERENCES)('%s: its setter writes the namespaced key and notifies once, also for the same text', (member, key, _fallback, other, change) => {
    const manager = new FilesStateManager();
    let notified = 0;
    manager.addListener(() => notified++);
    change(manager, other);
    // The setter does not wait for its save, so this read without an `await` relies on the store
    // showing a write at once.
    expect([manager[member], bed.storage.getString(`${key}_dev42_c7`), notified]).toEqual([other, other, 1]);
    change(manager, other);
    // Unlike `select`, the preference setters do not compare old and new text, so the repeat
    // raises the count from 1 to 2.
    expect(notified).toBe(2);
    // The manager passes on the bare key and the suffix is added beneath it; a value under the
    // bare key would be shared by all devices and users.
    expect(bed.storage.getString(key)).toBeUndefined();
  });

  it('reloadPreferences forgets the storage roots and notifies', () => {
    const manager = new FilesStateManager();
    manager.updateRootDriveCache([DriveListDataContents.create({ uuid: 'u1', type: 'user', name: 'Mine', ability: DriveListDataContentsAbility.create() })]);
    let notified = 0;
    manager.addListener(() => notified++);
    manager.reloadPreferences();
    // Clearing both tables and rereading the preferences together cost one notification, not one
    // each.
    expect([manager.rootAbilities.size, manager.rootDrivers.size, notified]).toEqual([0, 0, 1]);
  });
});

describe('FilesStateManager select', () => {
  it('notifies only when the flag changes', () => {
    const manager = new FilesStateManager();
    let notified = 0;
    manager.addListener(() => notified++);
    // The flag starts as false, so this assignment returns early without notifying.
    manager.select = false;
    expect(notified).toBe(0);
    manager.select = true;
    manager.select = true;
    expect([manager.select, notified]).toEqual([true, 1]);
  });
});

describe('fileStateManager', () => {
  it('is one object, made at its first use, apart from the provider', () => {
    // Must be read before `current`, whose getter creates the object.
    expect(fileStateManager.isCreated).toBe(false);
    const global = fileStateManager.current;
    expect([fileStateManager.isCreated, fileStateManager.current]).toEqual([true, global]);
    expect(global).not.toBe(new FilesStateManager());
    expect(global.ismDNSLocalPlay).toBe('false');
  });
});
