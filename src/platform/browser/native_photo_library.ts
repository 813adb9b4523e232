/*
 * Lists the phone's albums and assets and reads their files for the page. Listings and single
 * facts travel as method channel calls, and each untyped answer is checked or converted before it
 * is returned. Calls that yield a file go through `fileOf`, which turns the answer into an
 * `OriginFile` whose `read` fetches bytes from the endpoint on demand. `thumbnail` and
 * `originBytes` use that same `read` to take a file from its first byte to its last. No answers
 * are cached here, so the methods can be called in any order.
 */
import { CHANNEL_SECRET_HEADER, type ChannelValue } from '../channel_protocol';
import type { MethodChannel } from '../method_channel';
import type { PhotoLibraryState } from '../phone_services';
import type { AlbumListOptions, OriginFile, PhoneAlbum, PhoneAsset, PhotoLibrary } from '../photo_library';
import {
  albumFromWire,
  assetFromWire,
  fileRefFromWire,
  permissionStateOf,
  PHOTO_LIBRARY_FILE_PARAM,
  PHOTO_LIBRARY_METHODS,
  type PhotoLibraryFileRef,
} from '../photo_library_protocol';
import { readVideoMetadata } from '../video_metadata';

const present = <T>(value: T | undefined): value is T => value !== undefined;
/**
 * Any answer that is not an array, null included, becomes an empty list, so the `map` and `filter`
 * chains behind it cannot fail on it.
 */
const listOf = (value: ChannelValue): ChannelValue[] => (Array.isArray(value) ? value : []);

/**
 * The native side's phone library: listings over the channel, file bytes by range from its
 * same-origin endpoint with the run's secret, so that no file is ever read whole by accident.
 */
export class NativePhotoLibrary implements PhotoLibrary {
  constructor(
    private readonly channel: MethodChannel,
    private readonly secret: string,
    /** The files endpoint (a same-origin path in the page, a whole URL elsewhere). */
    private readonly endpoint: string,
  ) {}

  async permissionState(): Promise<PhotoLibraryState> {
    return permissionStateOf(await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.permission));
  }

  async requestPermissionExtend(): Promise<PhotoLibraryState> {
    return permissionStateOf(await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.requestPermission));
  }

  async albums(options: AlbumListOptions = {}): Promise<PhoneAlbum[]> {
    // Entries that convert to undefined are dropped, so the result can be shorter than the list
    // the native side sent.
    return listOf(await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.albums, { albumKindFilter: options.albumKindFilter ?? false }))
      .map(albumFromWire)
      .filter(present);
  }

  async album(id: string): Promise<PhoneAlbum | undefined> {
    return albumFromWire(await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.album, { id }));
  }

  async assetCount(albumId: string): Promise<number> {
    const count = await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.assetCount, { albumId });
    // An answer that is not a number counts as 0, so callers cannot tell it from an empty album.
    return typeof count === 'number' ? count : 0;
  }

  async assets(albumId: string, start: number, end: number): Promise<PhoneAsset[]> {
    return listOf(await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.assets, { albumId, start, end }))
      .map(assetFromWire)
      .filter(present);
  }

  async title(assetId: string): Promise<string> {
    const title = await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.title, { id: assetId });
    return typeof title === 'string' ? title : '';
  }

  async isLocallyAvailable(assetId: string): Promise<boolean> {
    return (await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.isLocallyAvailable, { id: assetId })) === true;
  }

  originFile(assetId: string): Promise<OriginFile | undefined> {
    return this.fileOf(PHOTO_LIBRARY_METHODS.originFile, { id: assetId, withSubtype: false });
  }

  originFileWithSubtype(assetId: string): Promise<OriginFile | undefined> {
    return this.fileOf(PHOTO_LIBRARY_METHODS.originFile, { id: assetId, withSubtype: true });
  }

  /** The native side names the picture as a file, so that its bytes come from the endpoint too. */
  async thumbnail(assetId: string, width: number, height: number): Promise<Uint8Array | undefined> {
    // The sizes go over the channel as whole numbers: a width of 120.4 is sent as 120.
    const file = await this.fileOf(PHOTO_LIBRARY_METHODS.thumbnail, { id: assetId, width: Math.round(width), height: Math.round(height) });
    return file?.read(0, file.size);
  }

  async originBytes(assetId: string): Promise<Uint8Array | undefined> {
    const file = await this.originFile(assetId);
    return file?.read(0, file.size);
  }

  videoMetadata(file: OriginFile): Promise<string> {
    return readVideoMetadata(file);
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    const directory = await this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.externalStorageDirectory);
    return typeof directory === 'string' ? directory : undefined;
  }

  externalStorageFile(path: string): Promise<OriginFile | undefined> {
    return this.fileOf(PHOTO_LIBRARY_METHODS.externalStorageFile, { path });
  }

  private async fileOf(method: string, args: ChannelValue): Promise<OriginFile | undefined> {
    const ref = fileRefFromWire(await this.channel.invokeMethod(method, args));
    // No bytes are fetched yet. The closure keeps `ref`, so later reads are clipped to the size
    // reported at this moment.
    return ref && { name: ref.name, size: ref.size, modified: ref.modified, read: (start, end) => this.read(ref, start, end) };
  }

  private async read(file: PhotoLibraryFileRef, start: number, end: number): Promise<Uint8Array> {
    // `end` is exclusive, while the last position in an HTTP Range header is inclusive, hence `to
    // - 1` below. For a file of 1000 bytes, `read(900, 1200)` gives `to` = 1000, asks for
    // `bytes=900-999` and returns 100 bytes.
    const to = Math.min(end, file.size);
    // An empty range has no valid Range header, so it is answered without a request; a `start` at
    // or past the end of the file lands here too.
    if (to <= start) return new Uint8Array();
    // The path is encoded because a `&` or `#` in a file name would otherwise cut the query value
    // short.
    const url = `${this.endpoint}?${PHOTO_LIBRARY_FILE_PARAM}=${encodeURIComponent(file.path)}`;
    const reply = await fetch(url, { headers: { [CHANNEL_SECRET_HEADER]: this.secret, Range: `bytes=${start}-${to - 1}` } });
    if (reply.status !== 206 && reply.status !== 200) throw new Error(`the phone library did not give ${file.name}: ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A server that ignores the range sends the whole file; only the asked part is kept.
    return reply.status === 200 ? bytes.slice(start, to) : bytes;
  }
}
