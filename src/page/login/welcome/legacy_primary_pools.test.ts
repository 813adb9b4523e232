import { describe, expect, it } from 'vitest';
import { DiskInfoData } from '../../../datas/storage/disk_info_data';
import { StorageListData } from '../../../datas/storage/storage_list_data';
import { findLegacyPrimaryPools } from './legacy_primary_pools';

/**
 * Has the same kind as the activated pool below; only the default flag marks it as the demo space,
 * which does not block the guide.
 */
const demo = { guid: 'demo', kind: 4, 'as-primary': true, default: true };
const legacy = { guid: 'legacy', kind: 2, 'as-primary': true, default: false };
const plain = { guid: 'plain', kind: 2, 'as-primary': false, default: false };
const activated = { guid: 'main', kind: 4, 'as-primary': true, default: false };

/**
 * Each entry of busy becomes one disk, with its index as the id; leaving it out means no disks.
 */
function storageOf(internal: object[], busy: boolean[] = []) {
  return {
    getStorageList: () => Promise.resolve(StorageListData.fromJson({ internal })),
    getDiskInfo: () => Promise.resolve(DiskInfoData.fromJson({ disks: busy.map((value, id) => ({ id, busy: value })) })),
  };
}

describe('findLegacyPrimaryPools', () => {
  // In the second row the active primary pool ends the search at once, although a legacy pool and
  // an idle disk are both present.
  it.each([
    ['only the demo space is active beside a pool with system data', [demo, legacy, plain], [true], ['legacy']],
    ['an active primary pool that is not the demo space', [activated, legacy], [false], undefined],
    ['no legacy pool but an idle disk', [demo, plain], [true, false], []],
    ['no legacy pool and every disk busy', [demo, plain], [true, true], undefined],
  ])('%s', async (_case, internal, busy, guids) => {
    const pools = await findLegacyPrimaryPools(storageOf(internal, busy));
    expect(pools?.map((pool) => pool.guid)).toEqual(guids);
  });

  it.each([
    ['the storage list', { getStorageList: () => Promise.resolve(undefined) }],
    ['the disk list', { getDiskInfo: () => Promise.resolve(undefined) }],
  ])('offers no guide when %s cannot be read', async (_case, failing) => {
    // The failing reader is spread last, so it replaces the working one. The idle disk would
    // otherwise give an empty list.
    expect(await findLegacyPrimaryPools({ ...storageOf([demo, plain], [false]), ...failing })).toBeUndefined();
  });
});
