/*
 * Builds the ability and driver tables from a fixed list of roots, then looks paths up in them
 * through FilesStateManager. The roots in ROOTS cover missing fields and repeated uuids, so each
 * table can be checked for what it leaves out or overwrites. Ability objects are shared by
 * reference between the constants, the tables and the manager, which is why identity is compared
 * and a change made through the manager shows in the constant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DriveListDataContents, DriveListDataContentsAbility } from '../datas/file/drive_list_data';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { FilesStateManager } from './files_state_manager';
import { providerEnvironment } from './provider_environment';
import { buildRootDriveCache } from './root_drive_cache';
import { providerTestBed } from './testing/provider_test_bed';

/**
 * The repeated "zip" is deliberate: the test of archive formats watches it being removed from this
 * very object.
 */
const userAbility = DriveListDataContentsAbility.create({ permission: 'readwrite', archive: ['zip', 'zip', '7z'] });
const diskAbility = DriveListDataContentsAbility.create({ permission: 'read' });
/**
 * Belongs to the roots without a uuid, where it must be skipped, and to the second "r1", where it
 * must win.
 */
const later = DriveListDataContentsAbility.create({ permission: 'readwrite', share: true });

const root = (init: Partial<DriveListDataContents>) => DriveListDataContents.create(init);

/** A root of each kind: complete, without an ability, without a name, without a uuid, and a repeated uuid. */
const ROOTS = [
  root({ uuid: 'u1', type: 'user', name: 'Mine', ability: userAbility }),
  root({ uuid: 'd1', type: 'disk', name: 'USB' }),
  root({ uuid: 'n1', type: 'pool', ability: diskAbility }),
  root({ uuid: '', type: 'user', name: 'Nobody', ability: later }),
  root({ type: 'user', name: 'Nobody', ability: later }),
  root({ uuid: 'r1', type: 'disk', name: 'First', ability: diskAbility }),
  root({ uuid: 'r1', type: 'mnt', name: 'Second', ability: later }),
  root({ uuid: 'r2', type: 'disk', name: 'First', ability: diskAbility }),
  root({ uuid: 'r2', type: 'mnt', name: 'Second' }),
];

describe('buildRootDriveCache', () => {
  it('enters each root with a uuid in the tables it has the fields for, a later root overwriting', () => {
    const { abilities, drivers } = buildRootDriveCache(ROOTS);
    // Overwriting works per table: the second "r2" has no ability, so diskAbility stays, while its
    // name replaces "First" among the drivers.
    expect([...abilities]).toEqual([
      ['u1', userAbility],
      ['n1', diskAbility],
      ['r1', later],
      ['r2', diskAbility],
    ]);
    // The comparison above would accept an equal copy; this one demands the root's own object.
    expect(abilities.get('u1')).toBe(userAbility);
    expect([...drivers]).toEqual([
      ['u1', { type: 'user', name: 'Mine' }],
      ['d1', { type: 'disk', name: 'USB' }],
      ['r1', { type: 'mnt', name: 'Second' }],
      ['r2', { type: 'mnt', name: 'Second' }],
    ]);
  });

  it('is the static builder of the state holder', () => {
    expect(FilesStateManager.buildRootDriveCache([])).toEqual({ abilities: new Map(), drivers: new Map() });
  });
});

describe('FilesStateManager lookups by path', () => {
  let manager: FilesStateManager;

  beforeEach(async () => {
    await providerTestBed();
    // Made after the test bed has installed the environment and opened the preferences.
    manager = new FilesStateManager();
    manager.updateRootDriveCache(ROOTS);
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => {
      providerEnvironment.reset();
      SharedPreferenceStorage.reset();
    };
  });

  // Splitting "/" gives two empty segments, so the uuid is "", which no table holds; "u1" and ""
  // give a single segment and therefore no uuid.
  it.each([
    ['the root itself', '/u1', userAbility, { type: 'user', name: 'Mine' }],
    ['the root with a slash', '/u1/', userAbility, { type: 'user', name: 'Mine' }],
    ['a file deep below the root', '/u1/a/b.txt', userAbility, { type: 'user', name: 'Mine' }],
    ['a root without an ability', '/d1/x', undefined, { type: 'disk', name: 'USB' }],
    ['a root without a name', '/n1/x', diskAbility, undefined],
    ['an unknown root', '/zz/x', undefined, undefined],
    ['the bare "/"', '/', undefined, undefined],
    ['a text without any "/"', 'u1', undefined, undefined],
    ['an empty path', '', undefined, undefined],
  ])('%s (%s)', (_case, path, ability, driver) => {
    expect(manager.getAbility(path)).toBe(ability);
    expect(manager.getDriver(path)).toEqual(driver);
  });

  // The first path alone decides: "/zz/a" yields nothing although "/u1/a" follows, and "/n1/a"
  // yields its ability despite the unknown "/zz/b".
  it.each([
    ['no paths', [], undefined],
    ['an empty first path', ['', '/u1/a'], undefined],
    ['a first path of an unknown root', ['/zz/a', '/u1/a'], undefined],
    ['a first path of a known root', ['/n1/a', '/zz/b'], diskAbility],
  ])('getAbilityByList of %s', (_case, paths, ability) => {
    expect(manager.getAbilityByList(paths)).toBe(ability);
  });

  it('frees the archive formats of repeats in the cached ability for one path only', () => {
    // This must run before the single-path call, which shortens the cached list in place from
    // three formats to two.
    expect(manager.getAbilityByList(['/u1/a.zip', '/u1/b.zip'])?.archive).toEqual(['zip', 'zip', '7z']);
    expect(manager.getAbilityByList(['/u1/a.zip'])).toBe(userAbility);
    expect(userAbility.archive).toEqual(['zip', '7z']);
  });

  it('replaces both tables as a whole, without notifying', () => {
    let notified = 0;
    // Added after beforeEach has loaded ROOTS, so only the replacement below could be counted.
    manager.addListener(() => notified++);
    manager.updateRootDriveCache([root({ uuid: 'x1', type: 'user', name: 'X' })]);
    // The new root brings no ability, so that table ends up empty rather than keeping the old
    // entries.
    expect([manager.getDriver('/u1'), manager.getDriver('/x1'), manager.rootAbilities.size, notified]).toEqual([undefined, { type: 'user', name: 'X' }, 0, 0]);
  });
});
