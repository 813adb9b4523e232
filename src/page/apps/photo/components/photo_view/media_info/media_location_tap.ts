import type { TabShellScope } from '../../../../../../components/shell/my_inherited_widget';
import type { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { RootTab } from '../../../../../root/root_tabs';
import { locationJumpPath, type MediaLocation } from './media_locations';
import type { SameUuidPaths } from './media_info_requests';

/** The third argument of the tab page's folder jump, which the jump does not use. */
const JUMP_TITLE = '联系人';

/**
 * A tapped location opens the files tab at the file, with the bottom bar shown (the tab page's
 * folder jump); in the recycle bin, and outside the tab page, nothing happens.
 */
export function tapMediaLocation(
  scope: TabShellScope | undefined,
  { info, sameUuidPaths, isTrashPage }: { info: PhotoMediaInfoData; sameUuidPaths: SameUuidPaths; isTrashPage: boolean },
  tapped: MediaLocation,
): void {
  if (isTrashPage) return;
  scope?.jumpToFile(RootTab.files, locationJumpPath(info, sameUuidPaths, tapped), JUMP_TITLE);
}
