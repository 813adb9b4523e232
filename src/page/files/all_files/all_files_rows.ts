import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import type { FilesRouteExtra } from '../route/files_route_args';
import { rootDisplayName } from '../storage_roots';

/** The back text of a folder opened from the files tab's home. */
export const FILES_HOME_TITLE = '云盘';

/** What opening a root in the folder browser hands it; `showDriveDetail` offers the root's info sheet there. */
export function rootFolderExtra(root: DriveListDataContents, showDriveDetail: boolean): FilesRouteExtra {
  return {
    path: root.path ?? '',
    title: rootDisplayName(root),
    returnText: FILES_HOME_TITLE,
    isJump: false,
    showDriveDetail,
  };
}
