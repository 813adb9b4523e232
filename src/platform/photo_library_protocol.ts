import type { ChannelValue } from './channel_protocol';
import type { PhotoLibraryState } from './phone_services';
import type { AssetKind, PhoneAlbum, PhoneAsset } from './photo_library';

/**
 * How the page reads the native side's phone library: listings and facts over the main channel
 * (methods below), file bytes from {@link PHOTO_LIBRARY_FILES_PATH} on the page's own origin,
 * by range, with the run's channel secret in the header `CHANNEL_SECRET_HEADER`. Bytes never
 * travel inside channel messages.
 */
export const PHOTO_LIBRARY_FILES_PATH = '/photo-library/file';
/** Query parameter of the file's path in the shared storage. */
export const PHOTO_LIBRARY_FILE_PARAM = 'path';

export const PHOTO_LIBRARY_METHODS = {
  /** → the path of the files endpoint; a native side without a library does not know the method. */
  endpoint: 'photoLibraryEndpoint',
  /** → the permission state. */
  permission: 'photoLibraryPermission',
  /** → the permission state after asking. */
  requestPermission: 'photoLibraryRequestPermission',
  /** `{ albumKindFilter }` → list of albums. */
  albums: 'photoLibraryAlbums',
  /** `{ id }` → album or null. */
  album: 'photoLibraryAlbum',
  /** `{ albumId }` → number. */
  assetCount: 'photoLibraryAssetCount',
  /** `{ albumId, start, end }` → list of assets. */
  assets: 'photoLibraryAssets',
  /** `{ id }` → text. */
  title: 'photoLibraryTitle',
  /** `{ id }` → boolean. */
  isLocallyAvailable: 'photoLibraryIsLocallyAvailable',
  /** `{ id, withSubtype }` → file or null. */
  originFile: 'photoLibraryOriginFile',
  /** `{ id, width, height }` → a picture file (JPEG or PNG) fitting the size, or null. */
  thumbnail: 'photoLibraryThumbnail',
  /** → the external storage directory, or null. */
  externalStorageDirectory: 'photoLibraryExternalStorageDirectory',
  /** `{ path }` → file or null. */
  externalStorageFile: 'photoLibraryExternalStorageFile',
} as const;

/** A file as the channel names it; its bytes come from the files endpoint under `path`. */
export interface PhotoLibraryFileRef {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly modified: number;
}

const PERMISSION_STATES: readonly PhotoLibraryState[] = ['authorized', 'limited', 'denied', 'restricted', 'notDetermined'];
const ASSET_KINDS: readonly AssetKind[] = ['other', 'image', 'video', 'audio'];

type WireMap = { readonly [key: string]: ChannelValue };
const isMap = (value: ChannelValue): value is WireMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (map: WireMap, key: string): string => (typeof map[key] === 'string' ? map[key] : '');
const number = (map: WireMap, key: string): number => (typeof map[key] === 'number' ? map[key] : 0);
const optionalNumber = (map: WireMap, key: string): number | undefined => (typeof map[key] === 'number' ? map[key] : undefined);

/** A permission state from the wire; anything unknown counts as not decided. */
export function permissionStateOf(value: ChannelValue): PhotoLibraryState {
  return PERMISSION_STATES.find((state) => state === value) ?? 'notDetermined';
}

export function albumToWire(album: PhoneAlbum): ChannelValue {
  return { id: album.id, name: album.name, assetCount: album.assetCount, isAll: album.isAll };
}

export function albumFromWire(value: ChannelValue): PhoneAlbum | undefined {
  if (!isMap(value)) return undefined;
  return { id: text(value, 'id'), name: text(value, 'name'), assetCount: number(value, 'assetCount'), isAll: value['isAll'] === true };
}

export function assetToWire(asset: PhoneAsset): ChannelValue {
  const { relativePath, latitude, longitude, ...rest } = asset;
  return { ...rest, relativePath: relativePath ?? null, latitude: latitude ?? null, longitude: longitude ?? null };
}

export function assetFromWire(value: ChannelValue): PhoneAsset | undefined {
  if (!isMap(value)) return undefined;
  return {
    id: text(value, 'id'),
    kind: ASSET_KINDS.find((kind) => kind === value['kind']) ?? 'other',
    subtype: number(value, 'subtype'),
    relativePath: typeof value['relativePath'] === 'string' ? value['relativePath'] : undefined,
    duration: number(value, 'duration'),
    width: number(value, 'width'),
    height: number(value, 'height'),
    favorite: value['favorite'] === true,
    createTime: number(value, 'createTime'),
    modifiedTime: number(value, 'modifiedTime'),
    latitude: optionalNumber(value, 'latitude'),
    longitude: optionalNumber(value, 'longitude'),
  };
}

export function fileRefToWire(file: PhotoLibraryFileRef): ChannelValue {
  return { path: file.path, name: file.name, size: file.size, modified: file.modified };
}

export function fileRefFromWire(value: ChannelValue): PhotoLibraryFileRef | undefined {
  if (!isMap(value) || typeof value['path'] !== 'string') return undefined;
  return { path: value['path'], name: text(value, 'name'), size: number(value, 'size'), modified: number(value, 'modified') };
}
