import { LIVE_PHOTO_SUBTYPE, type PhoneAlbum, type PhoneAsset } from '../../../../platform/photo_library';
import type { BackupByteSource } from './backup_byte_source';

/** The sub-type bit of a live photo. */
export const kLivePhotoSubtype = LIVE_PHOTO_SUBTYPE;

/** A phone library asset, as the backup reads it: the library's own asset, or the fields of it the backup uses. */
export type BackupAsset = Pick<
  PhoneAsset,
  'id' | 'kind' | 'subtype' | 'relativePath' | 'duration' | 'width' | 'height' | 'favorite' | 'createTime' | 'modifiedTime' | 'latitude' | 'longitude'
>;

/** A phone album; `isAll` marks the one album of all the phone's photos. */
export type BackupAlbum = Pick<PhoneAlbum, 'id' | 'name' | 'isAll'>;

/** Where an asset was taken, in degrees; either may be absent. */
export interface BackupAssetLocation {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

/** What the backup asks the phone library about one asset beyond the asset itself. */
export interface BackupLibrary {
  /** The asset's file name, which the library fetches apart from the asset. */
  title(asset: BackupAsset): Promise<string>;
  location(asset: BackupAsset): Promise<BackupAssetLocation>;
  /**
   * The metadata of a video's origin file as the platform's video metadata reader gives it (a
   * JSON text whose `location` is in ISO 6709 form); none when the origin file cannot be had.
   */
  originVideoMetadata(asset: BackupAsset): Promise<string | undefined>;
  /** The origin file requested with the asset's sub-type flags: for a live photo, its video; none when there is none. */
  originFileWithSubtype(asset: BackupAsset): Promise<BackupByteSource | undefined>;
}

/** True for an asset whose sub-type flags mark a live photo. */
export const isLivePhoto = (asset: BackupAsset): boolean => (asset.subtype & kLivePhotoSubtype) !== 0;
