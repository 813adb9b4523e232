import { formatFilePath, type StorageRootLookup } from './device_paths';

/** The members of a photo's media information that its display paths use. */
export interface PhotoPathInfo {
  readonly path?: string;
  readonly name?: string;
  readonly backup_name?: string;
}

/**
 * The display paths of a photo: its own path plus, when the same-photo lookup answered its pair
 * (device paths, virtual paths), every device path. A photo that came from a phone backup shows
 * as "相册备份/<backup name>/<name>" instead.
 */
export function formatBackupPhotoPaths(
  photo: PhotoPathInfo,
  samePhotoPaths: readonly (readonly string[])[] | null | undefined,
  roots: StorageRootLookup,
): string[] {
  const paths = [photo.path ?? ''];
  const devicePaths = samePhotoPaths?.length === 2 ? samePhotoPaths[0] : undefined;
  if (devicePaths) paths.push(...devicePaths);
  const backupName = photo.backup_name ?? '';
  return paths.map((path) => (backupName !== '' ? `相册备份/${backupName}/${photo.name ?? ''}` : formatFilePath(path, roots)));
}
