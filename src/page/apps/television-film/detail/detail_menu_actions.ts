import { API } from '../../../../api/api';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { viewTimers } from '../../../../components/controls/view_timers';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { RESTORE_CONFIRM_TEXT, RESTORE_DONE_TEXT, RESTORE_TITLE, runCardAction, tvShareData } from '../components/tv_card_actions';
import { flippedDownloadStatus } from '../components/tv_card_texts';
import { DELETE_CONFIRM_TEXT, DELETE_TITLE } from '../components/delete_tv_item';
import { confirmThenDelete } from '../components/tv_two_phase_delete';
import { REREAD_AFTER_CHANGE_MS } from '../components/use_tv_download_status';
import { showEdit } from '../edit_info/show_edit';
import { TVDownloadStatusHelper } from '../offline/tv_download_status_helper';
import { updateDownloadStatus } from './detail_download_status';
import type { TVMovieDetailView } from './tv_movie_detail_view';

export const DISSOLVE_TITLE = '项目将重新进行影视文件录入流程，结束后请在"最近添加"中查看';
export const FILM_ALREADY_DOWNLOADED_TEXT = '该影视已存在，可到“已下载”中查看';

/** The title as the share sheet, the editor and the cast list name it. */
const shownTitle = (view: TVMovieDetailView) => ({
  uuid: view.uuid,
  title: view.currentTitle,
  posterPath: view.currentImageUrl,
  blurHash: view.record.p?.blurHash,
});

/** Shows the started or cancelled download at once and reads the real state a moment later. */
function flipAndReread(view: TVMovieDetailView): void {
  if (!view.isShown()) return;
  view.setDownloadStatus(flippedDownloadStatus(view.downloadStatus));
  // Harmless after the page has gone: the read changes nothing on a page that is not shown.
  viewTimers().setTimeout(() => void updateDownloadStatus(view), REREAD_AFTER_CHANGE_MS);
}

/** The page menu's actions on the title shown; each runs on its own and reports to the user itself. */
export function detailMenuActions(view: TVMovieDetailView) {
  const { uuid, sheetContext: context } = view;
  return {
    /** Nothing until the record has come. */
    share: () => {
      if (view.record.p) runCardAction('share', () => SharePageUtil.showFromMedia(context, [tvShareData(shownTitle(view))]));
    },
    edit: () =>
      runCardAction('edit', async () => {
        const result = await showEdit(context, { uuid, path: view.currentImageUrl, title: view.currentTitle, itemType: view.isTv ? 'series' : 'movie' });
        if (result === 'done') await view.refresh();
      }),
    cast: () =>
      runCardAction('cast', () => {
        const data = view.record.p ? TvFilmListDataColls.create({ uUID: uuid, title: view.currentTitle, posterPath: view.currentImageUrl }) : undefined;
        return ConsolePlaybackManager.handleDevicePlayVideo(context, view.isTv, uuid, { data });
      }),
    dissolve: () =>
      runCardAction('dissolve', () =>
        confirmDelete(
          () =>
            runCardAction('dissolve', async () => {
              if (await API.shared.tvFilm.probe({ UUID: uuid })) await view.refresh();
            }),
          { title: DISSOLVE_TITLE, confirmText: '解散' },
        ),
      ),
    unmatch: () =>
      runCardAction('unmatch', () =>
        confirmDelete(
          () =>
            runCardAction('unmatch', async () => {
              if (!(await API.shared.tvFilm.restore(uuid))) return;
              showToast(RESTORE_DONE_TEXT);
              view.close();
            }),
          { title: RESTORE_TITLE, confirmText: RESTORE_CONFIRM_TEXT },
        ),
      ),
    /** A film's offline copy: cancels a running download, else starts one; a copy that exists is only told of. */
    download: () => {
      if (!view.isMovie) return;
      const status = view.downloadStatus;
      if (status === 'downloaded') return showToast(FILM_ALREADY_DOWNLOADED_TEXT);
      if (status === 'downloading')
        return runCardAction('download', async () => {
          await TVDownloadStatusHelper.cancelDownload(uuid, context);
          flipAndReread(view);
        });
      const year = String(view.record.p?.year ?? 0);
      void TVDownloadStatusHelper.startDownload(
        context,
        uuid,
        view.currentTitle,
        year,
        view.genreText,
        videoImagePath(view.currentImageUrl),
        () => flipAndReread(view),
        () => void updateDownloadStatus(view),
      );
    },
    delete: () =>
      runCardAction('delete', () =>
        confirmThenDelete(
          (doDel) => API.shared.tvFilm.delete({ uuid: [uuid], 'do-del': doDel }),
          { title: DELETE_TITLE, confirmText: DELETE_CONFIRM_TEXT },
          { title: DELETE_CONFIRM_TEXT, confirmText: '删除' },
          () => view.close(),
        ),
      ),
  };
}
