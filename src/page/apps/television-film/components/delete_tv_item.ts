import type { TvDeleteBody } from '../../../../api/video/video_action_calls';
import type { TvDeleteListData } from '../../../../datas/video/tv_delete_list_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { permanentDeletionMessage } from '../../../../providers/photos/permanent_deletion_question';

export const DELETE_TITLE = '项目将从影视库中删除，可在云盘最近删除中恢复';
export const DELETE_CONFIRM_TEXT = '删除影视';
export const DELETE_DONE_TEXT = '删除成功';

/** A deletion request of the video client: the title's (`delete`) or a media item's (`mediaDelete`). */
export type TvDeleteRequest = (body: TvDeleteBody) => Promise<TvDeleteListData | undefined>;

/** How many of the files a deletion preview lists are deleted for good (those on network servers). */
export const permanentlyDeletedCount = (preview: TvDeleteListData): number => preview.fileResult?.permanentlyDeleted?.length ?? 0;

/**
 * Deletes a library item in two requests once the user agreed: a preview of where its files go,
 * then the deletion. Files that cannot go to the recycle bin are asked about once more, and only
 * then is the deletion announced. A preview the device did not give stops it all: deleting
 * without knowing whether files are lost for good is not what the user agreed to. Resolves with
 * whether the device deleted the item.
 */
export async function deleteTvItem(request: TvDeleteRequest, uuid: string): Promise<boolean> {
  const preview = await request({ uuid: [uuid], 'do-del': false });
  if (preview === undefined) return false;
  const lost = permanentlyDeletedCount(preview);
  if (lost > 0 && !(await showDeleteConfirmDialog(DELETE_CONFIRM_TEXT, permanentDeletionMessage(lost), '删除'))) return false;
  if ((await request({ uuid: [uuid], 'do-del': true })) === undefined) return false;
  if (lost > 0) showToast(DELETE_DONE_TEXT);
  return true;
}

/** "删除" of a title's menu: the delete sheet, then `deleteTvItem`; `onDeleted` runs once the device deleted the item. */
export async function confirmDeleteTvItem(request: TvDeleteRequest, uuid: string, onDeleted: () => void | Promise<void>): Promise<void> {
  let agreed = false;
  await confirmDelete(
    () => {
      agreed = true;
    },
    { title: DELETE_TITLE, confirmText: DELETE_CONFIRM_TEXT },
  );
  if (agreed && (await deleteTvItem(request, uuid))) await onDeleted();
}
