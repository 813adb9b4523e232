import type { PhotoLibraryState } from './phone_services';

/** Id of the one album that holds every asset of the library. */
export const ALL_ALBUM_ID = 'isAll';

/** The sub-type bit that marks a live photo (a still with a short video). */
export const LIVE_PHOTO_SUBTYPE = 8;

/** The backup lists only assets of at most one day; longer recordings are not offered. */
export const MAX_LISTED_DURATION_SECONDS = 86_400;

/** Where the phone's shared storage starts; vivo live-photo halves are looked up below it. */
export const EXTERNAL_STORAGE_ROOT = '/storage/emulated/0/';

export type AssetKind = 'other' | 'image' | 'video' | 'audio';

/** An album of the phone's photo library. */
export interface PhoneAlbum {
  readonly id: string;
  readonly name: string;
  readonly assetCount: number;
  /** Set on the one album of every asset, whose id is {@link ALL_ALBUM_ID}. */
  readonly isAll: boolean;
}

/** An asset (photo, video) of the phone's photo library; times in whole seconds since 1970. */
export interface PhoneAsset {
  readonly id: string;
  readonly kind: AssetKind;
  /** Sub-type bits; {@link LIVE_PHOTO_SUBTYPE} marks a live photo. */
  readonly subtype: number;
  /** The asset's folder below the shared storage root, with a trailing "/" ("DCIM/Camera/"); undefined when the library has none. */
  readonly relativePath: string | undefined;
  /** Whole seconds; 0 for stills. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly favorite: boolean;
  readonly createTime: number;
  readonly modifiedTime: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

/**
 * A file read in ranges, so that a video is never held whole: its length, its last write and
 * the bytes of `[start, end)` (fewer at the end of the file).
 */
export interface ByteSource {
  readonly size: number;
  read(start: number, end: number): Promise<Uint8Array>;
}

/** An asset's origin file (or a file of the shared storage), as a byte source with its name. */
export interface OriginFile extends ByteSource {
  /** The file's name with its extension. */
  readonly name: string;
  /** Milliseconds since 1970 of the file's last write. */
  readonly modified: number;
}

export interface AlbumListOptions {
  /**
   * The album-kind filter of the album groups: smart albums on iOS and system albums on
   * OpenHarmony. The phone library here has neither, so it changes nothing.
   */
  readonly albumKindFilter?: boolean;
}

/**
 * The phone's photo library as the backup reads it. Every listing is under the backup filter:
 * pixel sizes not checked, durations of at most one day ({@link MAX_LISTED_DURATION_SECONDS}).
 * Assets of an album come in library order (newest first); a range is `[start, end)`.
 */
export interface PhotoLibrary {
  /** The library's permission without asking; "authorized" lets the backup read it. */
  permissionState(): Promise<PhotoLibraryState>;
  /** Asks for read and write access to images and videos, location included; the state afterwards. */
  requestPermissionExtend(): Promise<PhotoLibraryState>;
  /** Every album, the all-assets album included, in library order. */
  albums(options?: AlbumListOptions): Promise<PhoneAlbum[]>;
  /** The album of the id; undefined when it no longer exists. */
  album(id: string): Promise<PhoneAlbum | undefined>;
  /** 0 for an album that does not exist. */
  assetCount(albumId: string): Promise<number>;
  assets(albumId: string, start: number, end: number): Promise<PhoneAsset[]>;
  /** The asset's file name; fetched apart because it costs a query per asset. */
  title(assetId: string): Promise<string>;
  /** Whether the origin file is on the phone, not only in a cloud copy. */
  isLocallyAvailable(assetId: string): Promise<boolean>;
  /** The asset's origin file; undefined when it cannot be had. */
  originFile(assetId: string): Promise<OriginFile | undefined>;
  /** The origin file requested with the asset's sub-type: for a live photo, its video. */
  originFileWithSubtype(assetId: string): Promise<OriginFile | undefined>;
  /** The origin file's bytes whole (the backup asks this of small stills only). */
  originBytes(assetId: string): Promise<Uint8Array | undefined>;
  /** A picture of the asset (JPEG or PNG bytes) fitting `width` × `height`; undefined when the asset is gone. */
  thumbnail(assetId: string, width: number, height: number): Promise<Uint8Array | undefined>;
  /** The video's metadata as JSON text; its `location`, when present, is in ISO 6709 form ("+31.2304+121.4737/"). */
  videoMetadata(file: OriginFile): Promise<string>;
  /** The phone's external storage directory ({@link EXTERNAL_STORAGE_ROOT} without its "/"), undefined when it has none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** The file at an absolute path of the external storage; undefined when none is there. */
  externalStorageFile(path: string): Promise<OriginFile | undefined>;
}
