import type { BackupByteSource } from './backup_byte_source';
import type { BackupAsset, BackupLibrary } from './backup_library';

/**
 * What the vivo pair checks ask of the phone. vivo phones keep a live photo as a ".jpg" and an
 * ".mp4" of the same name in one folder, outside the library's live-photo flag.
 */
export interface VivoPairPhone {
  /** The phone's brand as the platform reports it. */
  brand(): Promise<string>;
  hasExternalStorageDirectory(): Promise<boolean>;
  /** A file on the phone's shared storage by its absolute path; none when it does not exist. */
  sharedStorageFile(path: string): Promise<BackupByteSource | undefined>;
}

/** The other half of a vivo pair: its file and its file name. */
export interface VivoCompanion {
  readonly file: BackupByteSource;
  readonly name: string;
}

/** Where vivo phones keep the library's files; the pair lies in the asset's own folder below it. */
const kSharedStorageRoot = '/storage/emulated/0/';

/** True on a vivo phone (`DeviceTool.isVivoPhone`): its brand, lower-cased, is "vivo". */
export const isVivoBrand = (brand: string): boolean => brand.toLowerCase() === 'vivo';

/**
 * The file named like the asset with `extension` in place of its own, beside it; none off a vivo
 * phone or one without external storage, and for a title without a "." (nothing to replace).
 */
async function companion(
  phone: VivoPairPhone,
  library: Pick<BackupLibrary, 'title'>,
  asset: BackupAsset,
  extension: '.mp4' | '.jpg',
): Promise<VivoCompanion | undefined> {
  if (!isVivoBrand(await phone.brand()) || !(await phone.hasExternalStorageDirectory())) return undefined;
  const title = await library.title(asset);
  const dot = title.lastIndexOf('.');
  if (dot < 0) return undefined;
  const name = title.slice(0, dot) + extension;
  const file = await phone.sharedStorageFile(kSharedStorageRoot + (asset.relativePath ?? '') + name);
  return file === undefined ? undefined : { file, name };
}

/** The ".mp4" that makes an image the still half of a vivo live photo (`AlbumSyncHelper.vivoLiveVideoAsset`). */
export function vivoLiveVideoAsset(phone: VivoPairPhone, library: Pick<BackupLibrary, 'title'>, image: BackupAsset): Promise<VivoCompanion | undefined> {
  return companion(phone, library, image, '.mp4');
}

/** True for a video (or live photo) whose ".jpg" lies beside it: it goes to the device with that image (`AlbumSyncHelper.isVivoLiveVideo`). */
export async function isVivoLiveVideo(phone: VivoPairPhone, library: Pick<BackupLibrary, 'title'>, video: BackupAsset): Promise<boolean> {
  return (await companion(phone, library, video, '.jpg')) !== undefined;
}
