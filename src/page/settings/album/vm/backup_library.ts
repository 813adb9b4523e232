import type { BackupByteSource } from './backup_byte_source';

/** The sub-type bit of a live photo. */
export const kLivePhotoSubtype = 8;

/** A phone library asset, as the backup reads it. */
export interface BackupAsset {
  readonly id: string;
  readonly kind: 'other' | 'image' | 'video' | 'audio';
  /** Sub-type flags; `kLivePhotoSubtype` marks a live photo. */
  readonly subtype: number;
  /** Its folder below the phone's shared storage root as the library gives it ("DCIM/Camera/"); none when it has none. */
  readonly relativePath: string | undefined;
  /** Whole seconds; 0 for stills. */
  readonly duration: number;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
  readonly isFavorite: boolean;
  /** Seconds since the epoch. */
  readonly createTime: number;
  readonly modifiedTime: number;
}

/** A phone album; `isAll` marks the one album of all the phone's photos. */
export interface BackupAlbum {
  readonly id: string;
  readonly name: string;
  readonly isAll: boolean;
}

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
