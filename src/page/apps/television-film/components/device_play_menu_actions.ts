import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { shareData } from '../../../../datas/share/share_data';
import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { TVDownloadStatusHelper, type DownloadStatus } from '../offline/tv_download_status_helper';
import { runCardAction } from './tv_card_actions';
import { genreText } from './tv_card_texts';
import { confirmThenDelete } from './tv_two_phase_delete';

export const REMOVE_EPISODE_TITLE = '将从合集中移除该剧集';
export const REMOVE_EPISODE_DONE_TEXT = '移除剧集成功';
export const DELETE_MEDIA_TITLE = '项目将从影视库中删除，可在云盘最近删除中恢复';

/** The episode or film file a row shows, as its actions need it. */
export interface DevicePlayItem {
  readonly mediaUuid: string;
  readonly titleUuid: string;
  readonly name: string;
  /** Device-relative picture path. */
  readonly imageUrl: string;
  readonly detail: DetailModuleData;
  /** Reloads the detail page after the item was removed or deleted. */
  readonly onRefresh: () => void;
}

/** The row's actions on its item; each runs on its own and reports to the user itself. */
export function devicePlayActions(context: SheetContext, item: DevicePlayItem) {
  const { mediaUuid, titleUuid, name, imageUrl, detail, onRefresh } = item;
  return {
    share: () =>
      runCardAction('share', () =>
        SharePageUtil.showFromMedia(context, [shareData({ id: mediaUuid, title: name, type: 'tf', thumb: imageUrl, hasThumb: true, isDir: false })]),
      ),
    cast: () => runCardAction('cast', () => ConsolePlaybackManager.handleDevicePlayVideo(context, false, mediaUuid)),
    /** `onChange` runs once a download was started or cancelled, `onComplete` when one has completed. */
    download: (status: DownloadStatus, onChange: () => void, onComplete: () => void) =>
      runCardAction('download', () =>
        TVDownloadStatusHelper.handleDownload(
          context,
          status,
          genreText(detail.p?.genre),
          imageUrl,
          onComplete,
          onChange,
          `${detail.p?.title ?? ''} · ${name}`,
          mediaUuid,
          String(detail.p?.year ?? 0),
        ),
      ),
    /** Splits the episode, or the film's file, off its title. */
    remove: () =>
      runCardAction('remove', () =>
        confirmDelete(
          () =>
            runCardAction('remove', async () => {
              if (!(await API.shared.tvFilm.splitFromCollection({ uuid: titleUuid, selected_uuid: mediaUuid }))) return;
              showToast(REMOVE_EPISODE_DONE_TEXT);
              onRefresh();
            }),
          { title: REMOVE_EPISODE_TITLE, confirmText: '移除' },
        ),
      ),
    delete: () =>
      runCardAction('delete', () =>
        confirmThenDelete(
          (doDel) => API.shared.tvFilm.mediaDelete({ uuid: [mediaUuid], 'do-del': doDel }),
          { title: DELETE_MEDIA_TITLE, confirmText: '删除影视' },
          { title: '删除', confirmText: '删除影视' },
          onRefresh,
        ),
      ),
  };
}
