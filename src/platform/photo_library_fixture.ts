import { ALL_ALBUM_ID, EXTERNAL_STORAGE_ROOT, LIVE_PHOTO_SUBTYPE, type AssetKind, type PhoneAsset } from './photo_library';
import { fixtureColourOf } from './fixture_colour';
import { fixtureRange, jpegHead, JPEG_TAIL, mp4Head, textHash, type FixturePart } from './photo_library_fixture_bytes';
import { flatJpegBody, paddedJpegParts } from './photo_library_fixture_jpeg';
import { seededRandom } from './seeded_random';

/** A file of a fixture library: its bytes are made from its seed on each read. */
export interface FixtureFile {
  /** Where it lies in the shared storage ("/storage/emulated/0/DCIM/Camera/IMG_1.jpg"). */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly modified: number;
  read(start: number, end: number): Uint8Array;
}

export interface FixtureAsset extends PhoneAsset {
  readonly title: string;
  /** False for an item whose original is only in the cloud. */
  readonly locallyAvailable: boolean;
  readonly origin: FixtureFile;
  /** A live photo's video, which the origin file requested with the sub-type gives. */
  readonly subtypeFile: FixtureFile | undefined;
}

export interface FixtureAlbum {
  readonly id: string;
  readonly name: string;
  /** In library order (newest first). */
  readonly assetIds: readonly string[];
}

/** A whole phone library, described once and served by the memory library and the native stand-in alike. */
export interface PhotoLibraryFixture {
  /** In library order; the first is the all-assets album. */
  readonly albums: readonly FixtureAlbum[];
  readonly assets: ReadonlyMap<string, FixtureAsset>;
  /** Every file of the shared storage by path: origin files and the companions of vivo pairs. */
  readonly files: ReadonlyMap<string, FixtureFile>;
}

export interface FixtureAssetOptions {
  /** Bytes of the origin file; a size is drawn from the seed when left out. */
  size?: number;
  /** File name; "IMG_<n>.jpg" or "VID_<n>.mp4" when left out. */
  title?: string;
  favorite?: boolean;
  /** The original is only in the cloud. */
  cloudOnly?: boolean;
  /** Whole seconds (videos). */
  duration?: number;
  width?: number;
  height?: number;
  latitude?: number;
  longitude?: number;
  /** A video's recorded place in ISO 6709 form, written into its movie box. */
  videoLocation?: string;
  /** The size of a live photo's video. */
  videoSize?: number;
}

const FIRST_ASSET_ID = 1000;
/** Library times count back from the newest one, one asset a minute, so that the order is the creation order; when not given, from here. */
const DEFAULT_NEWEST_TIME = Date.UTC(2025, 11, 31) / 1000;
/** The most a photo is larger than its picture. */
const PHOTO_EXTRA_BYTES = 180_000;

/** An album id in the form Android gives bucket ids: a signed 32-bit number as text. */
function albumIdOf(name: string): string {
  return String(textHash(name) | 0);
}

const withExtension = (name: string, extension: string): string => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name) + extension;

/**
 * Builds a fixture library, deterministic from its seed: the same calls on the same seed give the
 * same ids, metadata and bytes. Assets are added newest first, and each goes into the
 * all-assets album and its own album.
 */
export class PhotoLibraryFixtureBuilder {
  private readonly random: () => number;
  private readonly albums = new Map<string, { name: string; assetIds: string[] }>();
  private readonly assets = new Map<string, FixtureAsset>();
  private readonly files = new Map<string, FixtureFile>();
  private nextId = FIRST_ASSET_ID;

  /**
   * @param newestTime the newest asset's time in seconds since the epoch; each asset added after
   *   it is a minute older
   */
  constructor(
    private readonly seed: number,
    private readonly newestTime = DEFAULT_NEWEST_TIME,
  ) {
    this.random = seededRandom(seed);
  }

  /** A still photo with EXIF. */
  photo(albumName: string, options: FixtureAssetOptions = {}): FixtureAsset {
    return this.add(albumName, 'image', 0, options);
  }

  /** A live photo: a still whose origin requested with its sub-type is a short video. */
  livePhoto(albumName: string, options: FixtureAssetOptions = {}): FixtureAsset {
    return this.add(albumName, 'image', LIVE_PHOTO_SUBTYPE, options);
  }

  /** A video whose movie box carries the place when `videoLocation` is given (its library place is then 0,0, as phones report it). */
  video(albumName: string, options: FixtureAssetOptions = {}): FixtureAsset {
    const place = options.videoLocation === undefined ? {} : { latitude: 0, longitude: 0 };
    return this.add(albumName, 'video', 0, { duration: 1 + Math.floor(this.random() * 30), ...place, ...options });
  }

  /** A vivo live photo: a `.jpg` and an `.mp4` of the same name in the same folder, both in the library. */
  vivoPair(albumName: string, options: FixtureAssetOptions = {}): { image: FixtureAsset; video: FixtureAsset } {
    const title = options.title ?? `IMG_${this.nextId}.jpg`;
    const video = this.video(albumName, { title: withExtension(title, '.mp4'), size: options.videoSize, duration: 2 });
    return { image: this.photo(albumName, { ...options, title }), video };
  }

  /** An album with no assets yet (it lists with a count of 0). */
  emptyAlbum(name: string): this {
    this.albumOf(name);
    return this;
  }

  build(): PhotoLibraryFixture {
    const byNewest = (ids: readonly string[]) =>
      [...ids].sort((a, b) => this.assets.get(b)!.createTime - this.assets.get(a)!.createTime || Number(b) - Number(a));
    const all: FixtureAlbum = { id: ALL_ALBUM_ID, name: 'Recents', assetIds: byNewest([...this.assets.keys()]) };
    const albums = [...this.albums].map(([id, album]): FixtureAlbum => ({ id, name: album.name, assetIds: byNewest(album.assetIds) }));
    return { albums: [all, ...albums], assets: new Map(this.assets), files: new Map(this.files) };
  }

  private albumOf(name: string): { name: string; assetIds: string[] } {
    const id = albumIdOf(name);
    let album = this.albums.get(id);
    if (!album) this.albums.set(id, (album = { name, assetIds: [] }));
    return album;
  }

  private add(albumName: string, kind: AssetKind, subtype: number, options: FixtureAssetOptions): FixtureAsset {
    const id = String(this.nextId++);
    const createTime = this.newestTime - (this.nextId - FIRST_ASSET_ID) * 60;
    const isVideo = kind === 'video';
    const title = options.title ?? (isVideo ? `VID_${id}.mp4` : `IMG_${id}.jpg`);
    const relativePath = `${albumName === 'Camera' ? 'DCIM/Camera' : `Pictures/${albumName}`}/`;
    const sizeDraw = options.size === undefined ? this.random() : 0;
    const landscape = this.random() < 0.5;
    const width = options.width ?? (landscape ? 4000 : 3000);
    const height = options.height ?? (landscape ? 3000 : 4000);
    const path = `${EXTERNAL_STORAGE_ROOT}${relativePath}${title}`;
    let origin: FixtureFile;
    if (isVideo) {
      const size = options.size ?? Math.floor(200_000 + sizeDraw * 600_000);
      origin = this.file(path, size, createTime, [{ at: 0, bytes: mp4Head(size, options.videoLocation) }]);
    } else {
      const head = jpegHead(createTime);
      const body = width > 0 && height > 0 ? flatJpegBody(width, height, fixtureColourOf(id)) : undefined;
      // A photo is as large as its picture and some more, which its comments take up.
      const size = options.size ?? head.length + (body?.length ?? 0) + Math.floor(sizeDraw * PHOTO_EXTRA_BYTES);
      // A size too small for the picture gives the start and the end of a JPEG around filler, which nothing draws.
      const parts = (body && paddedJpegParts(head, body, size)) ?? [
        { at: 0, bytes: head },
        { at: size - JPEG_TAIL.length, bytes: JPEG_TAIL },
      ];
      origin = this.file(path, size, createTime, parts);
    }
    const videoSize = options.videoSize ?? 150_000;
    const subtypeFile =
      subtype & LIVE_PHOTO_SUBTYPE
        ? this.file(`${EXTERNAL_STORAGE_ROOT}${relativePath}.live/${withExtension(title, '.mov')}`, videoSize, createTime, [
            { at: 0, bytes: mp4Head(videoSize, undefined) },
          ])
        : undefined;
    const asset: FixtureAsset = {
      id,
      kind,
      subtype,
      relativePath,
      duration: options.duration ?? 0,
      width,
      height,
      favorite: options.favorite ?? false,
      createTime,
      modifiedTime: createTime + 5,
      latitude: options.latitude,
      longitude: options.longitude,
      title,
      locallyAvailable: options.cloudOnly !== true,
      origin,
      subtypeFile,
    };
    this.assets.set(id, asset);
    this.albumOf(albumName).assetIds.push(id);
    return asset;
  }

  private file(path: string, size: number, modifiedSeconds: number, parts: readonly FixturePart[]): FixtureFile {
    const layout = { seed: this.seed ^ textHash(path), size, parts };
    const file: FixtureFile = {
      path,
      name: path.slice(path.lastIndexOf('/') + 1),
      size,
      modified: modifiedSeconds * 1000,
      read: (start, end) => fixtureRange(layout, start, end),
    };
    this.files.set(path, file);
    return file;
  }
}

export interface StandardFixtureOptions {
  seed: number;
  /** About this many assets (the mix below is repeated); 40 when left out. */
  assets?: number;
  /** The newest asset's time in seconds since the epoch (the phone's first start, for the native stand-in). */
  newestTime?: number;
}

/**
 * The library the stand-in phone has: a camera album with photos, videos (some with an ISO 6709
 * place), live photos, vivo `.jpg`/`.mp4` pairs, favourites and cloud-only items; screenshots,
 * downloads and a chat app's album; an empty album and a recording longer than a day, which the
 * backup filter leaves out.
 */
export function standardPhotoLibraryFixture(options: StandardFixtureOptions): PhotoLibraryFixture {
  const builder = new PhotoLibraryFixtureBuilder(options.seed, options.newestTime);
  const wanted = options.assets ?? 40;
  const places = ['+31.2304+121.4737/', '+39.9042+116.4074/', '-33.8688+151.2093/'];
  let made = 0;
  for (let round = 0; made < wanted; round++) {
    builder.photo('Camera', { favorite: round % 3 === 0, latitude: 31.2 + round / 1000, longitude: 121.4 });
    builder.photo('Camera');
    builder.video('Camera', { videoLocation: places[round % places.length], favorite: round % 4 === 0 });
    builder.video('Camera');
    builder.livePhoto('Camera');
    builder.vivoPair('Camera');
    builder.photo('Camera', { cloudOnly: true });
    builder.photo('Screenshots', { width: 1080, height: 2400 });
    builder.photo('Download');
    builder.photo('WeiXin', { width: 8000, height: 1000 });
    made += 11;
  }
  builder.video('Camera', { duration: 90_000, size: 300_000 });
  builder.emptyAlbum('Empty');
  return builder.build();
}
