import type { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { formatBackupPhotoPaths } from '../../../../../../helps/format/backup_photo_paths';
import type { StorageRootLookup } from '../../../../../../helps/format/device_paths';
import type { SameUuidPaths } from './media_info_requests';

/** Where a phone-backup copy lies; such a location opens nothing. */
const BACKUP_PREFIX = '相册备份';

/** One "位置" entry of the panel. */
export interface MediaLocation {
  /** "位置", numbered from 1 when there are several. */
  readonly label: string;
  /** The location as the user reads it. */
  readonly text: string;
  /** The device path behind it. */
  readonly devicePath: string;
  readonly tappable: boolean;
}

/** The item's own location, then those of its stored copies. */
export function mediaLocations(info: PhotoMediaInfoData, sameUuidPaths: SameUuidPaths, roots: StorageRootLookup): MediaLocation[] {
  const texts = formatBackupPhotoPaths({ path: info.path, name: info.name, backup_name: info.backupName }, sameUuidPaths, roots);
  const devicePaths = [info.path ?? '', ...(sameUuidPaths[0] ?? [])];
  return texts.map((text, index) => ({
    label: texts.length > 1 ? `位置${index + 1}` : '位置',
    text,
    devicePath: devicePaths[index] ?? '',
    tappable: !text.startsWith(BACKUP_PREFIX),
  }));
}

/**
 * The file-tab path a tapped location opens: a copy's own file-tab path, found by its device
 * path, else the item's; "-" when the device gave none.
 */
export function locationJumpPath(info: PhotoMediaInfoData, sameUuidPaths: SameUuidPaths, tapped: MediaLocation): string {
  const [devicePaths, virtualPaths] = sameUuidPaths;
  const index = devicePaths?.indexOf(tapped.devicePath) ?? -1;
  if (index >= 0) return virtualPaths?.[index] ?? '-';
  return info.vpath ?? '-';
}
