import type { TvDeleteBody } from '../../../../api/video/video_action_calls';
import type { TvDeleteListData } from '../../../../datas/video/tv_delete_list_data';
import { confirmThenDelete } from './tv_two_phase_delete';

export const DELETE_TITLE = '项目将从影视库中删除，可在云盘最近删除中恢复';
export const DELETE_CONFIRM_TEXT = '删除影视';

/** A deletion request of the video client: the title's (`delete`) or a media item's (`mediaDelete`). */
export type TvDeleteRequest = (body: TvDeleteBody) => Promise<TvDeleteListData | undefined>;

/**
 * "删除" of a title's item menu: the delete sheet, then the two-step deletion, asking under the
 * title "删除" before files are lost for good; `onDeleted` runs once the device deleted the item.
 */
export function confirmDeleteTvItem(request: TvDeleteRequest, uuid: string, onDeleted: () => void | Promise<void>): Promise<void> {
  return confirmThenDelete(
    (doDel) => request({ uuid: [uuid], 'do-del': doDel }),
    { title: DELETE_TITLE, confirmText: DELETE_CONFIRM_TEXT },
    { title: '删除', confirmText: DELETE_CONFIRM_TEXT },
    () => void onDeleted(),
  );
}
