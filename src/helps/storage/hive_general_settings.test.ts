/*
 * Drives the general box's settings through HiveStorage and compares them with raw box values read
 * or planted through HiveSession. The cases await hiveTestBed before touching the box, and the
 * default-value cases need it to leave their keys unset. Setters are checked in both directions,
 * raw value and getter, while odd stored values are put straight into the box, since the typed
 * setters would not take them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoListRank } from '../../datas/photo/photo_list_rank';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

/**
 * A function, so the box is looked up after the running test has set up its store, not while the
 * module loads.
 */
const general = () => HiveSession.box(HiveBoxes.general);

describe('general box settings', () => {
  // Reads are wrapped in functions because the table is built before hiveTestBed has run.
  it.each<[string, () => unknown, unknown]>([
    ['searchPhotoOnPublic', () => HiveStorage.searchPhotoOnPublic, false],
    ['getPhotoSettingOpenMapView', () => HiveStorage.getPhotoSettingOpenMapView(), true],
    ['getPhotoSettingOpenPersonView', () => HiveStorage.getPhotoSettingOpenPersonView(), true],
    ['finderAlbumRankDesc', () => HiveStorage.finderAlbumRankDesc, true],
    ['finderAlbumRankType', () => HiveStorage.finderAlbumRankType, PhotoListRank.taken],
    ['smartAlbumRankDesc', () => HiveStorage.smartAlbumRankDesc, true],
    ['isMergeDuplicate', () => HiveStorage.isMergeDuplicate, true],
    ['getCachedUsers', () => HiveStorage.getCachedUsers(), undefined],
    ['checkIsAlbumUploaded', () => HiveStorage.checkIsAlbumUploaded('kSyncOpenKey'), false],
  ])('%s of a fresh store gives its default', async (_name, read, expected) => {
    await hiveTestBed();
    expect(read()).toBe(expected);
  });

  // Columns: name, setter, getter, box key, raw stored value, value read back. The last two differ
  // only for the rank, stored as its position: `name` becomes 0, which must not be mistaken for a
  // missing value.
  it.each<[string, () => Promise<void>, () => unknown, string, unknown, unknown]>([
    ['searchPhotoOnPublic', () => HiveStorage.setSearchPhotoOnPublic(true), () => HiveStorage.searchPhotoOnPublic, 'SearchPhotoOnPublic', true, true],
    ['finderAlbumRankDesc', () => HiveStorage.setFinderAlbumRankDesc(false), () => HiveStorage.finderAlbumRankDesc, 'FinderAlbumRankDesc', false, false],
    ['smartAlbumRankDesc', () => HiveStorage.setSmartAlbumRankDesc(false), () => HiveStorage.smartAlbumRankDesc, 'kSmartAlbumRankDesc', false, false],
    [
      'finderAlbumRankType',
      () => HiveStorage.setFinderAlbumRankType(PhotoListRank.name),
      () => HiveStorage.finderAlbumRankType,
      'kFinderAlbumRankType',
      0,
      PhotoListRank.name,
    ],
  ])('%s is stored under its key and read back', async (_name, write, read, key, stored, readBack) => {
    await hiveTestBed();
    await write();
    expect(general().get(key)).toBe(stored);
    expect(read()).toBe(readBack);
  });

  // Index 9 lies past the end of the rank list and '2' is text, not a number, so both fall back to
  // `taken`.
  it.each([
    [1, PhotoListRank.modify],
    [2, PhotoListRank.create],
    [3, PhotoListRank.taken],
    [9, PhotoListRank.taken],
    ['2', PhotoListRank.taken],
  ])('reads the stored rank index %j as %s', async (index, rank) => {
    await hiveTestBed();
    general().put('kFinderAlbumRankType', index);
    expect(HiveStorage.finderAlbumRankType).toBe(rank);
  });

  it('reads the merge option of photo lists as the timeline stored it', async () => {
    await hiveTestBed();
    general().put('isMergeDuplicate', false);
    expect(HiveStorage.isMergeDuplicate).toBe(false);
  });

  it('keeps the backup flags: set, then removed', async () => {
    await hiveTestBed();
    await HiveStorage.recordAlbumUploaded('kSettingMoreThanWifiKey');
    expect(HiveStorage.checkIsAlbumUploaded('kSettingMoreThanWifiKey')).toBe(true);
    await HiveStorage.removeGeneralObject('kSettingMoreThanWifiKey');
    expect(HiveStorage.checkIsAlbumUploaded('kSettingMoreThanWifiKey')).toBe(false);
    // A stored false would also read as false, so this proves that the key itself is gone.
    expect(general().has('kSettingMoreThanWifiKey')).toBe(false);
  });

  it('reads the cached contact list from its JSON texts, skipping one that cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await hiveTestBed();
    // Three cases: a full record, text that is not JSON, and an empty object, which is readable
    // and becomes a user with default fields.
    general().put('kContactCachedList', [JSON.stringify({ jid: 'a@x', username: 'ann', is_friend: '1' }), 'not json', JSON.stringify({})]);
    const users = HiveStorage.getCachedUsers();
    expect(users?.map((u) => [u.jid, u.username, u.isFriend])).toEqual([
      ['a@x', 'ann', true],
      ['', '-', false],
    ]);
    // One call, for 'not json' alone; the empty object counts as no failure.
    expect(debug).toHaveBeenCalledOnce();
  });
});
