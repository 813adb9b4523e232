/*
 * Checks what a backup session is told about an asset: times, flags, media type, panorama and
 * location. Each case fills an in-memory library, builds the meta and compares its JSON form, so
 * the key names are covered too. Most of the rows deal with location, where a video at exactly 0,0
 * may take the place named in its own metadata.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateMetaReqEntity } from '../../../../datas/backup/backup_session_create_req_entity';
import { getAssetMeta } from './backup_asset_meta';
import type { BackupAsset, BackupAssetLocation } from './backup_library';
import { MemoryBackupLibrary, testAsset } from './testing/memory_backup_library';

// The location found in a video is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * The duration above zero is what makes this a video for `getAssetMeta`, which does not look at
 * `kind`; the helper below uses `kind` just to pick a file name.
 */
const video = testAsset({ id: 'v1', kind: 'video', duration: 12, width: 1920, height: 1080 });
const atZero: BackupAssetLocation = { latitude: 0, longitude: 0 };
const metadataAt = (location: string) => JSON.stringify({ duration: '12000', location });

/**
 * Leaving out `metadata` stores none, which stands for an origin file that cannot be had, while an
 * `Error` makes the reader fail. `location` is likewise set only when given.
 */
async function metaOf(asset: BackupAsset, hidden: boolean, location?: BackupAssetLocation, metadata?: string | Error) {
  const library = new MemoryBackupLibrary();
  library.titles.set(asset.id, asset.kind === 'video' ? 'VID_1.mp4' : 'IMG_1.jpg');
  if (location) library.locations.set(asset.id, location);
  if (metadata !== undefined) library.videoMetadata.set(asset.id, metadata);
  return BackupSessionCreateMetaReqEntity.toJson(await getAssetMeta(library, asset, hidden));
}

describe('the asset meta', () => {
  it('of a photo writes every key from the asset, times in milliseconds', async () => {
    // Compares the whole object, so an extra key with a value fails as well. The asset's times are
    // in seconds and are multiplied by 1000; the duration is passed on unchanged.
    expect(await metaOf(testAsset({ favorite: true }), false, { latitude: 30.25, longitude: 120.5 })).toEqual({
      created_time: 1_700_000_000_000,
      modified_time: 1_700_000_100_000,
      favorite: true,
      hide: false,
      lat: 30.25,
      lng: 120.5,
      file_name: 'IMG_1.jpg',
      asset_id: 'a1',
      media_type: 'photo',
      panorama: false,
      duration: 0,
    });
  });

  // The type follows from the duration alone: one second is enough for a video, and the live
  // photo, with a duration of 0, stays a photo whatever its subtype.
  it.each([
    ['a photo', 'photo', testAsset()],
    ['a video of a second', 'video', testAsset({ kind: 'video', duration: 1 })],
    ['a live photo (the caller makes it "live")', 'photo', testAsset({ subtype: 8 })],
  ])('of %s has the media type %s', async (_case, mediaType, asset) => {
    expect(await metaOf(asset, false)).toMatchObject({ media_type: mediaType });
  });

  // The comparison is strict: 1000 * 3.5 = 3500, so a width of 3500 is no panorama and 3501 is.
  // For the height 1000.5 the limit is 3501.75, which 3502 just passes; rounding the limit up
  // would lose that case.
  it.each([
    ['wider than 3.5 times its height', 3501, 1000, true],
    ['exactly 3.5 times as wide', 3500, 1000, false],
    ['an odd height whose 3.5 times is not whole', 3502, 1000.5, true],
    ['a portrait', 3000, 4000, false],
  ])('is a panorama when %s', async (_case, width, height, panorama) => {
    expect(await metaOf(testAsset({ width, height }), false)).toMatchObject({ panorama });
  });

  it('carries the hidden flag of its caller', async () => {
    expect(await metaOf(testAsset(), true)).toMatchObject({ hide: true });
  });

  // Metadata counts only for an asset with a duration whose latitude and longitude are both
  // exactly 0, so 1.5,0 is kept as it is, and so is a photo at 0,0. The pattern takes the first
  // two signed numbers, splitting -33+151 at the plus sign and ignoring an altitude. When the
  // metadata is missing, unreadable or names no place, the stored 0,0 stays and the backup goes
  // on.
  it.each([
    ['a video at 0,0 whose metadata names a place', video, atZero, metadataAt('+37.7749-122.4194/'), [37.7749, -122.4194]],
    ['one whose place has an altitude', video, atZero, metadataAt('+35.6586+139.7454+040.000/'), [35.6586, 139.7454]],
    ['one whose place has whole degrees', video, atZero, metadataAt('-33+151/'), [-33, 151]],
    ['one whose metadata has no place', video, atZero, JSON.stringify({ duration: '12000' }), [0, 0]],
    ['one whose place is not ISO 6709', video, atZero, metadataAt('somewhere'), [0, 0]],
    ['one whose metadata is not JSON', video, atZero, '<xml/>', [0, 0]],
    ['one whose origin file cannot be had', video, atZero, undefined, [0, 0]],
    ['one whose metadata reader fails', video, atZero, new Error('no reader'), [0, 0]],
    ['a video elsewhere', video, { latitude: 1.5, longitude: 0 }, metadataAt('+37.7749-122.4194/'), [1.5, 0]],
    ['a video without a location', video, undefined, metadataAt('+37.7749-122.4194/'), [null, null]],
    ['a photo at 0,0', testAsset(), atZero, metadataAt('+37.7749-122.4194/'), [0, 0]],
  ])('of %s has the right location', async (_case, asset, location, metadata, [lat, lng]) => {
    expect(await metaOf(asset, false, location, metadata)).toMatchObject({ lat, lng });
  });
});
