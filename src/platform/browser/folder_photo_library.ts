import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { PhotoLibraryState } from '../phone_services';
import { ALL_ALBUM_ID, type AlbumListOptions, type OriginFile, type PhoneAlbum, type PhoneAsset, type PhotoLibrary } from '../photo_library';
import { readVideoMetadata } from '../video_metadata';
import { refitWithinAsJpeg } from './fitted_jpeg';
import type { PickedMediaFolder } from './pick_media_folder';

interface FolderAsset {
  readonly asset: PhoneAsset;
  readonly file: File;
}

const ALL_ALBUM_NAME = 'Recents';
const VIDEO_EXTENSIONS = /\.(mp4|mov|m4v|3gp|mkv|webm)$/i;
const THUMBNAIL_QUALITY = 0.8;

/** A stable id from a text: the start of its SHA-256, so that the same file keeps its id across picks. */
function idOf(text: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(text))).slice(0, 24);
}

function originOf(file: File): OriginFile {
  return {
    name: file.name,
    size: file.size,
    modified: file.lastModified,
    read: async (start, end) => new Uint8Array(await file.slice(start, end).arrayBuffer()),
  };
}

/** A video's length in whole seconds from the browser's own reading of it; 1 when it cannot tell, so that it still counts as a video. */
function videoDuration(file: File): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (seconds: number) => {
      URL.revokeObjectURL(url);
      resolve(Math.max(1, Math.round(Number.isFinite(seconds) ? seconds : 1)));
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(1);
    video.src = url;
  });
}

async function assetOf(folder: string, file: File): Promise<FolderAsset> {
  const isVideo = file.type.startsWith('video/') || VIDEO_EXTENSIONS.test(file.name);
  const seconds = Math.floor(file.lastModified / 1000);
  const asset: PhoneAsset = {
    id: idOf(`${folder}${file.name}`),
    kind: isVideo ? 'video' : 'image',
    subtype: 0,
    relativePath: folder,
    duration: isVideo ? await videoDuration(file) : 0,
    // Pixel sizes are not read: the backup does not filter on them.
    width: 0,
    height: 0,
    favorite: false,
    createTime: seconds,
    modifiedTime: seconds,
    latitude: undefined,
    longitude: undefined,
  };
  return { asset, file };
}

/**
 * The phone library of a plain browser page: one folder the user picked, as one album beside the
 * all-assets album. Its files are readable only while the page stays open; nothing is kept of
 * them but their ids (hashes of their paths inside the folder).
 */
export class FolderPhotoLibrary implements PhotoLibrary {
  private folder: { album: PhoneAlbum; assets: FolderAsset[]; byId: Map<string, FolderAsset> } | undefined;

  constructor(private readonly pick: () => Promise<PickedMediaFolder | undefined>) {}

  permissionState(): Promise<PhotoLibraryState> {
    return Promise.resolve(this.folder ? 'authorized' : 'notDetermined');
  }

  /** Opens the folder picker; a picked folder replaces the one before. */
  async requestPermissionExtend(): Promise<PhotoLibraryState> {
    const picked = await this.pick();
    if (picked) {
      const assets = await Promise.all(picked.files.map(({ folder, file }) => assetOf(folder, file)));
      assets.sort((a, b) => b.asset.createTime - a.asset.createTime || a.asset.id.localeCompare(b.asset.id));
      const album = { id: idOf(`album:${picked.name}`), name: picked.name, assetCount: assets.length, isAll: false };
      this.folder = { album, assets, byId: new Map(assets.map((each) => [each.asset.id, each])) };
    }
    return this.permissionState();
  }

  albums(_options: AlbumListOptions = {}): Promise<PhoneAlbum[]> {
    const folder = this.folder;
    if (!folder) return Promise.resolve([]);
    return Promise.resolve([{ id: ALL_ALBUM_ID, name: ALL_ALBUM_NAME, assetCount: folder.assets.length, isAll: true }, folder.album]);
  }

  async album(id: string): Promise<PhoneAlbum | undefined> {
    return (await this.albums()).find((album) => album.id === id);
  }

  async assetCount(albumId: string): Promise<number> {
    return (await this.album(albumId))?.assetCount ?? 0;
  }

  async assets(albumId: string, start: number, end: number): Promise<PhoneAsset[]> {
    if (!(await this.album(albumId))) return [];
    return (this.folder?.assets ?? []).slice(Math.max(0, start), Math.max(0, end)).map((each) => each.asset);
  }

  title(assetId: string): Promise<string> {
    return Promise.resolve(this.find(assetId)?.name ?? '');
  }

  isLocallyAvailable(assetId: string): Promise<boolean> {
    return Promise.resolve(this.find(assetId) !== undefined);
  }

  originFile(assetId: string): Promise<OriginFile | undefined> {
    const file = this.find(assetId);
    return Promise.resolve(file && originOf(file));
  }

  /** A folder has no live photos: the origin file is the same with or without the sub-type. */
  originFileWithSubtype(assetId: string): Promise<OriginFile | undefined> {
    return this.originFile(assetId);
  }

  /** A picked still scaled down to fit, as a JPEG; none for a video (a page draws no frame of it here) or a file the browser cannot decode. */
  async thumbnail(assetId: string, width: number, height: number): Promise<Uint8Array | undefined> {
    const picked = this.folder?.byId.get(assetId);
    if (picked?.asset.kind !== 'image') return undefined;
    return refitWithinAsJpeg(picked.file, { width, height }, THUMBNAIL_QUALITY).catch(() => undefined);
  }

  async originBytes(assetId: string): Promise<Uint8Array | undefined> {
    const file = this.find(assetId);
    return file && new Uint8Array(await file.arrayBuffer());
  }

  videoMetadata(file: OriginFile): Promise<string> {
    return readVideoMetadata(file);
  }

  /** A page sees no shared storage of the phone. */
  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  externalStorageFile(_path: string): Promise<OriginFile | undefined> {
    return Promise.resolve(undefined);
  }

  private find(assetId: string): File | undefined {
    return this.folder?.byId.get(assetId)?.file;
  }
}
