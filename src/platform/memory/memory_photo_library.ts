import type { PhotoLibraryState } from '../phone_services';
import {
  ALL_ALBUM_ID,
  EXTERNAL_STORAGE_ROOT,
  MAX_LISTED_DURATION_SECONDS,
  type AlbumListOptions,
  type OriginFile,
  type PhoneAlbum,
  type PhoneAsset,
  type PhotoLibrary,
} from '../photo_library';
import type { FixtureAsset, FixtureFile, PhotoLibraryFixture } from '../photo_library_fixture';
import { readVideoMetadata } from '../video_metadata';
import { fixtureThumbnail } from './fixture_thumbnail';

/** A fixture file as the library hands it out: the range reads are those of the fixture. */
function originOf(file: FixtureFile): OriginFile {
  return { name: file.name, size: file.size, modified: file.modified, read: (start, end) => Promise.resolve(file.read(start, end)) };
}

/** What the library tells of an asset, without the fixture's own fields. */
function phoneAssetOf(asset: FixtureAsset): PhoneAsset {
  const { id, kind, subtype, relativePath, duration, width, height, favorite, createTime, modifiedTime, latitude, longitude } = asset;
  return { id, kind, subtype, relativePath, duration, width, height, favorite, createTime, modifiedTime, latitude, longitude };
}

/**
 * The phone library of a fixture, for tests and for the native stand-in. Its permission and what
 * a request for it answers are settable; `requests` counts the requests.
 */
export class MemoryPhotoLibrary implements PhotoLibrary {
  private permission: PhotoLibraryState = 'authorized';
  /** What a permission request turns the state into; the state stays as it is when undefined. */
  private granted: PhotoLibraryState | undefined;
  requests = 0;
  /** False makes the phone one without an external storage directory. */
  hasExternalStorage = true;

  constructor(readonly fixture: PhotoLibraryFixture) {}

  setPermission(state: PhotoLibraryState, onRequest?: PhotoLibraryState): void {
    this.permission = state;
    this.granted = onRequest;
  }

  permissionState(): Promise<PhotoLibraryState> {
    return Promise.resolve(this.permission);
  }

  requestPermissionExtend(): Promise<PhotoLibraryState> {
    this.requests++;
    if (this.granted !== undefined) this.permission = this.granted;
    return this.permissionState();
  }

  albums(_options: AlbumListOptions = {}): Promise<PhoneAlbum[]> {
    return Promise.resolve(this.fixture.albums.map((album) => this.phoneAlbumOf(album.id)).filter((album) => album !== undefined));
  }

  album(id: string): Promise<PhoneAlbum | undefined> {
    return Promise.resolve(this.phoneAlbumOf(id));
  }

  assetCount(albumId: string): Promise<number> {
    return Promise.resolve(this.listed(albumId).length);
  }

  assets(albumId: string, start: number, end: number): Promise<PhoneAsset[]> {
    return Promise.resolve(this.listed(albumId).slice(Math.max(0, start), Math.max(0, end)).map(phoneAssetOf));
  }

  title(assetId: string): Promise<string> {
    return Promise.resolve(this.asset(assetId)?.title ?? '');
  }

  isLocallyAvailable(assetId: string): Promise<boolean> {
    return Promise.resolve(this.asset(assetId)?.locallyAvailable ?? false);
  }

  originFile(assetId: string): Promise<OriginFile | undefined> {
    const file = this.fileOf(assetId, false);
    return Promise.resolve(file && originOf(file));
  }

  originFileWithSubtype(assetId: string): Promise<OriginFile | undefined> {
    const file = this.fileOf(assetId, true);
    return Promise.resolve(file && originOf(file));
  }

  thumbnail(assetId: string, width: number, height: number): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.thumbnailOf(assetId, width, height));
  }

  originBytes(assetId: string): Promise<Uint8Array | undefined> {
    const origin = this.fileOf(assetId, false);
    return Promise.resolve(origin?.read(0, origin.size));
  }

  videoMetadata(file: OriginFile): Promise<string> {
    return readVideoMetadata(file);
  }

  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.hasExternalStorage ? EXTERNAL_STORAGE_ROOT.slice(0, -1) : undefined);
  }

  externalStorageFile(path: string): Promise<OriginFile | undefined> {
    const file = this.externalFileOf(path);
    return Promise.resolve(file && originOf(file));
  }

  /** The fixture file of an asset's origin; with the sub-type, a live photo's video. */
  fileOf(assetId: string, withSubtype: boolean): FixtureFile | undefined {
    const asset = this.asset(assetId);
    return withSubtype ? (asset?.subtypeFile ?? asset?.origin) : asset?.origin;
  }

  /** The picture of an image or a video, made at once (the native stand-in serves it as a file); undefined for a missing asset. */
  thumbnailOf(assetId: string, width: number, height: number): Uint8Array | undefined {
    const asset = this.asset(assetId);
    return asset && (asset.kind === 'image' || asset.kind === 'video') ? fixtureThumbnail(asset, width, height) : undefined;
  }

  /** The fixture file at a path of the external storage, while the phone has one. */
  externalFileOf(path: string): FixtureFile | undefined {
    return this.hasExternalStorage ? this.fixture.files.get(path) : undefined;
  }

  /** The album's assets under the backup filter, in library order. */
  listed(albumId: string): FixtureAsset[] {
    const album = this.fixture.albums.find((each) => each.id === albumId);
    if (!album) return [];
    return album.assetIds.flatMap((id) => {
      const asset = this.fixture.assets.get(id);
      return asset && asset.duration <= MAX_LISTED_DURATION_SECONDS ? [asset] : [];
    });
  }

  private asset(id: string): FixtureAsset | undefined {
    return this.fixture.assets.get(id);
  }

  private phoneAlbumOf(id: string): PhoneAlbum | undefined {
    const album = this.fixture.albums.find((each) => each.id === id);
    return album && { id: album.id, name: album.name, assetCount: this.listed(album.id).length, isAll: album.id === ALL_ALBUM_ID };
  }
}
