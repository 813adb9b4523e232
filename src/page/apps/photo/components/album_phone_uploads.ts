import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { ImagePickerEx } from '../../../../helps/pickers/image_picker_ex';
import { pickerEnvironment } from '../../../../helps/pickers/picker_environment';
import { ZorviPhotoPicker, type ZorviPhotoAsset } from '../../../../helps/pickers/zorvi_photo_picker';
import type { UploadManager } from '../../../../providers/upload_manager';

/** How many phone photos and videos one pick may bring into an album. */
export const ALBUM_PICK_LIMIT = 99;

/** The queue kind of the album pages' uploads; the photo grid reads it for its upload tile. */
export const ALBUM_UPLOAD_KIND = 'photo';

/** The phone's pickers an album upload takes its files from. */
export interface AlbumPhonePickers {
  /** Photos and videos of the phone, in pick order; an empty list when access is refused or nothing is picked. */
  pickMedias(max: number): Promise<readonly ZorviPhotoAsset[]>;
  /** The path of a photo taken (or a video recorded) now; none when the user took none. */
  pickMediaFromCamera(type: 'image' | 'video'): Promise<string | undefined>;
}

/** The app's own pickers; nothing is picked before start-up has installed them. */
export const appAlbumPhonePickers: AlbumPhonePickers = {
  pickMedias: (max) =>
    pickerEnvironment.isInstalled ? ZorviPhotoPicker.pickMedias(pickerEnvironment.current, max, { shouldGetiOsSubFiles: true }) : Promise.resolve([]),
  pickMediaFromCamera: (type) =>
    pickerEnvironment.isInstalled ? ImagePickerEx.pickMediaFromCamera(pickerEnvironment.current, { type }) : Promise.resolve(undefined),
};

/** The part of the upload engine album uploads go through. */
export type AlbumUploads = Pick<UploadManager, 'prepareUploadFile' | 'uploadToAlbumWithEntitys'>;

/** Where phone files go: the album, its folder on the device, and the album page to open afterwards. */
export interface AlbumUploadTarget {
  readonly album: string;
  /** The album's folder on the device; the empty text when none. */
  readonly albumDirPath?: string;
  /** When given, the album's photo page opens with this title while the files go up. */
  readonly toJumpAlbumTitle?: string;
  readonly isVirtualAlbums?: boolean;
}

/**
 * Uploads photos and videos picked on the phone into the album, in the order they were picked
 * (the engine starts a list from its end, so it gets the records reversed). A file that cannot
 * be read is left out; the others go.
 */
export async function addLocalPhotos(
  uploads: AlbumUploads,
  kind: string,
  { album, albumDirPath = '', toJumpAlbumTitle, isVirtualAlbums = false }: AlbumUploadTarget,
  pickers: AlbumPhonePickers = appAlbumPhonePickers,
): Promise<void> {
  const assets = await pickers.pickMedias(ALBUM_PICK_LIMIT);
  const records: RangeUploadEntity[] = [];
  for (const asset of assets) {
    const record = await uploads.prepareUploadFile(albumDirPath, asset.title, asset.file, {
      albumId: album,
      createdDateTime: asset.createdDateTime,
      lastModifiedDateTime: asset.lastModifiedDateTime,
      // The browser's copy of a picked file cannot carry its own time; the engine tells uploads apart by it.
      fileTime: asset.lastModifiedDateTime,
    });
    if (record !== undefined) records.push(record);
  }
  await uploads.uploadToAlbumWithEntitys(records.reverse(), album, kind, toJumpAlbumTitle, { albumDirPath, isVirtualAlbums });
}

/** Takes a photo (or records a video) and uploads it into the album; a cancelled camera uploads nothing. */
export async function addCameraPhoto(
  uploads: AlbumUploads,
  type: 'image' | 'video',
  { album, albumDirPath = '', toJumpAlbumTitle }: AlbumUploadTarget,
  pickers: AlbumPhonePickers = appAlbumPhonePickers,
): Promise<void> {
  const path = await pickers.pickMediaFromCamera(type);
  if (path === undefined) return;
  const record = await uploads.prepareUploadFile(albumDirPath, path.slice(path.lastIndexOf('/') + 1), path, { albumId: album });
  if (record === undefined) return;
  // A video goes into the photo queue too: the album's grid shows one upload tile for both.
  await uploads.uploadToAlbumWithEntitys([record], album, ALBUM_UPLOAD_KIND, toJumpAlbumTitle);
}
