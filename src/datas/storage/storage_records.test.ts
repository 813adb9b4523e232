/*
 * Checks how the storage records turn decoded JSON into typed fields and back. Each case calls a
 * record's `fromJson` on a literal and looks at the fields; single cases also go through `toJson`
 * or `jsonConvert`. Two outcomes of bad input are kept apart: a scalar that does not convert
 * leaves its field undefined, while a list value of the wrong shape throws a TypeError out of
 * `fromJson`.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { DiskInfoData } from './disk_info_data';
import { ExtendListData } from './extend_list_data';
import { InternalStorageEntity } from './internal_storage_entity';
import { PoolDataData, PoolDataDataPools } from './pool_data_data_pools';
import { PositionSchemeEntity } from './position_scheme_entity';
import { SlotListData } from './slot_list_data';
import { StorageListData } from './storage_list_data';

/**
 * Silences console.debug, where unreadable values are reported; the cases that feed bad values
 * call it first.
 */
const quiet = () => vi.spyOn(console, 'debug').mockImplementation(() => undefined);

describe('storage records', () => {
  it.each([
    ['no type', {}, undefined],
    ['a type as text', { type: '3' }, 3],
    ['a type as real text', { type: '4.0' }, 4],
    ['a type that is no number', { type: 'raidz' }, undefined],
  ])('reads a pool with %s', (_case, json, type) => {
    quiet();
    // The text '4.0' still gives the integer 4, while 'raidz' gives undefined instead of an error,
    // so an unknown type does not cost the rest of the pool.
    expect(PoolDataDataPools.fromJson(json).type).toBe(type);
  });

  it('reads the wire keys of a pool and of its member disks', () => {
    const pool = PoolDataDataPools.fromJson({
      'as-primary': 'true',
      'create-at': 1700000000,
      'show-low-space-warning': 1,
      data: [{ id: 2, 'id-path': '/dev/disk/by-id/a', removing: 'true', attachment: '3' }],
    });
    // Flags arrive in several forms: the text 'true' and the number 1 both read as true. The
    // missing `cache` is undefined, not an empty list.
    expect([pool.asPrimary, pool.createAt, pool.showLowSpaceWarning, pool.cache]).toEqual([true, 1700000000, true, undefined]);
    expect(pool.data?.[0]).toMatchObject({ id: 2, idPath: '/dev/disk/by-id/a', removing: true, attachment: 3, state: undefined });
  });

  it('leaves a member disk without "removing" unset: not being removed', () => {
    // The flag has no default, so a missing key gives undefined and not false; a check against
    // `false` would miss this disk.
    expect(PoolDataDataPools.fromJson({ data: [{ id: 2 }] }).data?.[0]?.removing).toBeUndefined();
  });

  it.each([
    ['an object for a list', { data: { id: 2 } }],
    ['a text element', { data: ['sda'] }],
    ['a null element', { cache: [null] }],
  ])('fails the whole pool for %s, and through the converter the whole list of pools', (_case, pool) => {
    quiet();
    expect(() => PoolDataDataPools.fromJson(pool)).toThrow(TypeError);
    // The converter answers undefined where `fromJson` throws. The error is not contained at the
    // bad pool, so the readable pool 'ok' beside it is lost as well.
    expect(jsonConvert.convert({ pools: [{ guid: 'ok' }, pool] }, PoolDataData)).toBeUndefined();
  });

  // The reads are wrapped in functions so that they run inside `toThrow`; called directly, they
  // would throw while the table is being built.
  it.each([
    ['slot list', () => SlotListData.fromJson({ slots: 'none' })],
    ['disk list', () => DiskInfoData.fromJson({ disks: [1] })],
    ['extended filesystems', () => ExtendListData.fromJson({ pools: {} })],
    ['storage list', () => StorageListData.fromJson({ external: [true] })],
    ['internal storage mode', () => InternalStorageEntity.fromJson({ available_pools: ['p'] })],
  ])('fails the %s on a list value that is no list of objects', (_case, read) => {
    quiet();
    expect(read).toThrow(TypeError);
  });

  it('writes a pool read from an empty object as its twenty keys, all null, in table order', () => {
    const json = PoolDataDataPools.toJson(PoolDataDataPools.fromJson({}));
    // Entries are compared as an array because that checks the order too, which comparing two
    // objects would not. Absent fields must be null here: JSON text drops undefined ones.
    expect(Object.entries(json)).toEqual(
      [
        'guid',
        'name',
        'description',
        'kind',
        'as-primary',
        'default',
        'version',
        'deviceid',
        'status',
        'message',
        'action',
        'create-at',
        'device-type',
        'show-low-space-warning',
        'standard',
        'available',
        'used',
        'type',
        'data',
        'cache',
      ].map((key) => [key, null]),
    );
  });

  it('reads a storage list with "internal": null and no "external" as both lists absent', () => {
    // A null list and a missing one read alike, whereas a given `false` stays false and is not
    // taken for absent.
    const list = StorageListData.fromJson({ 'has-new-free-disk': false, internal: null });
    expect([list.hasNewFreeDisk, list.internal, list.external]).toEqual([false, undefined, undefined]);
  });

  it('reads the external devices of a storage list by their wire keys', () => {
    const list = StorageListData.fromJson({ external: [{ id: 11, guid: 'usb-1', mounted: true, 'mount-point': '/mnt/usb', 'fs-type': 'exfat', size: '64' }] });
    expect(list.external?.[0]).toMatchObject({ id: 11, guid: 'usb-1', mounted: true, mountPoint: '/mnt/usb', fsType: 'exfat', size: 64 });
  });

  it('reads an internal storage setting without a mode as no mode, its pools by their wire keys', () => {
    // This record's keys use underscores, unlike the hyphenated keys of the storage list above.
    const setting = InternalStorageEntity.fromJson({ switching: false, cache_pool_guid: 'p1', available_pools: [{ guid: '', name: '空' }] });
    expect(setting).toMatchObject({ mode: undefined, switching: false, cachePoolGuid: 'p1', availablePools: [{ guid: '', name: '空' }] });
  });

  it('reads an extended filesystem by its wire keys', () => {
    // Both key styles occur in one record: `pool-guid` beside `logic_total`. The text 'false' must
    // be parsed, since as a non-empty string it would count as true.
    const fs = ExtendListData.fromJson({ pools: [{ guid: 'e1', 'pool-guid': 'p1', logic_total: 9, 'key-load': 'false', share: '1' }] }).pools?.[0];
    expect(fs).toMatchObject({ guid: 'e1', poolGuid: 'p1', logicTotal: 9, keyLoad: false, share: true });
  });

  it('takes integer coordinates for the position scheme slices and slots', () => {
    const scheme = PositionSchemeEntity.fromJson({
      slices: [{ id: 'front', x: 2000, y: 0, width: 640.5, height: '120' }],
      views: [{ id: 'v', image: 'front', slots: [{ id: 's1', caption: '1', x: 10, y: 20 }] }],
    });
    // The width keeps its fraction, 640.5, while the height given as the text '120' becomes a
    // number.
    expect(scheme.slices?.[0]).toMatchObject({ x: 2000, y: 0, width: 640.5, height: 120 });
    expect(scheme.views?.[0]?.slots?.[0]).toMatchObject({ caption: '1', x: 10, y: 20 });
  });
});
