import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import type { FilesRouteExtra } from '../route/files_route_args';
import { rootDisplayName } from '../storage_roots';

/** The back text of a folder opened from the files tab's home. */
export const FILES_HOME_TITLE = '云盘';

/** Roots the user may take out of the list: mounted services and disc images. */
export const isRemovableRoot = (root: DriveListDataContents, mounted: boolean): boolean => mounted || root.type === 'vcdrom';

/** What opening a root in the folder browser hands it; the device's own roots offer their usage sheet. */
export function rootFolderExtra(root: DriveListDataContents, mounted: boolean): FilesRouteExtra {
  return {
    path: root.path ?? '',
    title: rootDisplayName(root),
    returnText: FILES_HOME_TITLE,
    isJump: false,
    showDriveDetail: !mounted && root.type !== 'vcdrom',
  };
}
