import type { MemoryPhotoLibrary } from '../src/platform/memory/memory_photo_library';
import type { FixtureFile } from '../src/platform/photo_library_fixture';

/** Thumbnails are named apart from the shared storage's paths, which all begin with "/". */
const THUMBNAIL_PATH = /^thumbnail:(\d+)x(\d+):(.+)$/;

/**
 * The stand-in phone library's thumbnails as files of its files endpoint, so that their bytes,
 * like those of origin files, never travel inside channel messages. A thumbnail's path names its
 * asset and size; its bytes are made again on each read.
 */
export class PhotoLibraryThumbnails {
  constructor(private readonly library: MemoryPhotoLibrary) {}

  /** The thumbnail of an asset fitting `width` × `height`; undefined when the library has no picture of it. */
  fileOf(assetId: string, width: number, height: number): FixtureFile | undefined {
    const bytes = this.library.thumbnailOf(assetId, width, height);
    const asset = this.library.fixture.assets.get(assetId);
    if (!bytes || !asset) return undefined;
    return {
      path: `thumbnail:${width}x${height}:${assetId}`,
      name: `${assetId}.png`,
      size: bytes.length,
      modified: asset.modifiedTime * 1000,
      read: (start, end) => bytes.slice(start, end),
    };
  }

  /** The thumbnail a path of {@link fileOf} names; undefined for any other path. */
  fileAt(path: string): FixtureFile | undefined {
    const match = THUMBNAIL_PATH.exec(path);
    return match ? this.fileOf(match[3]!, Number(match[1]), Number(match[2])) : undefined;
  }
}
