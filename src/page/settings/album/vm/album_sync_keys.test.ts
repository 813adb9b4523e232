/*
 * Pins the exact text of the three backup keys, since records already stored under a key would no
 * longer be found if its format changed. Tables cover the ordinary cases, and a separate test
 * compares two album and asset pairs that plain joining would confuse.
 */
import { describe, expect, it } from 'vitest';
import { getCacheRecordKey, getFileLocalCacheUniqueId, getLocalRecordKey, type AssetKeyRef } from './album_sync_keys';

const camera = { id: '1', name: 'Camera', isAll: false };
const downloads = { id: '12', name: 'Download', isAll: false };
/**
 * The isAll flag, not this id, picks the all-photos form: nothing before the slash in a local
 * record key, "all" in a pending key.
 */
const all = { id: 'isAll', name: 'Recents', isAll: true };
const asset = { id: '23' };

describe('the backup keys', () => {
  it.each<[string, typeof camera, AssetKeyRef, string]>([
    ['an album and an asset', camera, { asset }, 'album-backup-local-1/23'],
    ['the all-photos album', all, { asset }, 'album-backup-local-/23'],
    ['an asset id given apart', camera, { assetId: '7' }, 'album-backup-local-1/7'],
    ['an explicit asset id over the asset', camera, { asset, assetId: '7' }, 'album-backup-local-1/7'],
  ])('of the local record for %s', (_case, album, ref, key) => expect(getLocalRecordKey(album, ref)).toBe(key));

  it.each([
    ['an album and an asset', camera, asset, '1/23'],
    ['the all-photos album', all, asset, 'all/23'],
    ['a bare asset id', downloads, '3', '12/3'],
  ])('of the pending asset for %s', (_case, album, assetOrId, key) => expect(getCacheRecordKey(album, assetOrId)).toBe(key));

  it('keep albums whose ids run into the asset id apart', () => {
    // Without the slash both pairs would end in 123.
    expect(getLocalRecordKey(camera, { assetId: '23' })).not.toBe(getLocalRecordKey(downloads, { assetId: '3' }));
    expect(getCacheRecordKey(camera, '23')).not.toBe(getCacheRecordKey(downloads, '3'));
  });

  it('of the upload record and cached copy', () => expect(getFileLocalCacheUniqueId(asset)).toBe('album-backup-asset-23'));
});
