import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { shareData, type ShareData } from '../../../../datas/share/share_data';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { retriedLoad } from '../../../../platform/retried_load';
import { TVDownloadStatusHelper, type DownloadStatus } from '../offline/tv_download_status_helper';
import { genreText } from './tv_card_texts';

// The share sheet, the editor and the casting console come with the first tap that opens them.
const sharing = retriedLoad(() => import('../../../files/share/share_page_util'));
const editor = retriedLoad(() => import('../edit_info/show_edit'));
const casting = retriedLoad(() => import('../../../settings/components/console_playback_manager'));

export const RESTORE_TITLE = '移除所有匹配信息，让影片回到未整理状态';
export const RESTORE_CONFIRM_TEXT = '取消匹配';
export const RESTORE_DONE_TEXT = '取消匹配信息成功';
export const DISSOLVE_TITLE = '项目将重新进行影视文件录入流程，结束后请在“最近添加”中查看';
export const DISSOLVE_CONFIRM_TEXT = '解散';

/** The library title a card shows, as its actions need it. */
export interface TvCardTitle {
  readonly uuid: string;
  readonly title: string;
  readonly posterPath: string;
  readonly blurHash?: string;
  readonly isSeries: boolean;
  readonly genres?: readonly string[];
  readonly year: number;
  /** Reloads the owner's rows after the title changed. */
  readonly refresh: () => void | Promise<void>;
  /** The list record of the title, which lets a film be cast with its name and poster. */
  readonly record?: TvFilmListDataColls;
}

/** How the owner of the actions wants them: the cards tell of a removed match, the title menus do not. */
export interface TvCardActionOptions {
  readonly announceRestore?: boolean;
}

/** A download started or cancelled from a card: what runs when it completes and once it was handed over. */
export interface TvCardDownloadCallbacks {
  readonly onComplete: () => void;
  readonly onChange: () => void;
}

/** Runs a menu action on its own; a failure is logged, as the calls behind it report to the user themselves. */
export function runCardAction(name: string, action: () => Promise<unknown>): void {
  action().catch((error: unknown) => eLog(`the video card action "${name}" failed`, { error }));
}

/** The share item of a library title. */
export const tvShareData = ({ uuid, title, posterPath, blurHash }: Pick<TvCardTitle, 'uuid' | 'title' | 'posterPath' | 'blurHash'>): ShareData =>
  shareData({ id: uuid, title, type: 'tf', thumb: videoImagePath(posterPath), blurHash, hasThumb: true, isDir: false });

/** The actions both video cards offer on their title. */
export function tvCardActions(context: SheetContext, item: TvCardTitle, { announceRestore = true }: TvCardActionOptions = {}) {
  const { uuid, isSeries } = item;
  /** Asks with `title`, then runs `change` and reloads the owner's rows once the device accepted it. */
  const confirmed = (name: string, title: string, confirmText: string, change: () => Promise<boolean>, doneText?: string) => () =>
    runCardAction(name, () =>
      confirmDelete(
        () =>
          runCardAction(name, async () => {
            if (!(await change())) return;
            if (doneText !== undefined) showToast(doneText);
            await item.refresh();
          }),
        { title, confirmText },
      ),
    );
  return {
    share: () => runCardAction('share', async () => (await sharing()).SharePageUtil.showFromMedia(context, [tvShareData(item)])),
    edit: () =>
      runCardAction('edit', async () => {
        const { showEdit } = await editor();
        const result = await showEdit(context, { uuid, path: '', title: item.title, itemType: isSeries ? 'series' : 'movie' });
        if (result === 'done') await item.refresh();
      }),
    cast: () =>
      runCardAction('cast', async () => (await casting()).ConsolePlaybackManager.handleDevicePlayVideo(context, isSeries, uuid, { data: item.record })),
    restore: confirmed('restore', RESTORE_TITLE, RESTORE_CONFIRM_TEXT, () => API.shared.tvFilm.restore(uuid), announceRestore ? RESTORE_DONE_TEXT : undefined),
    /** Dissolves the title: its files pass through the library's intake again. */
    dissolve: confirmed('dissolve', DISSOLVE_TITLE, DISSOLVE_CONFIRM_TEXT, () => API.shared.tvFilm.probe({ UUID: uuid })),
    /** Starts, cancels or only tells of the title's offline copy, by the state the menu showed. */
    download: (status: DownloadStatus, { onComplete, onChange }: TvCardDownloadCallbacks) =>
      runCardAction('download', () =>
        TVDownloadStatusHelper.handleDownload(
          context,
          status,
          genreText(item.genres),
          videoImagePath(item.posterPath),
          onComplete,
          onChange,
          item.title,
          uuid,
          String(item.year),
        ),
      ),
  };
}

/** "我已看完": marks the title's latest media watched and, once the device accepted, reloads the owner's rows. */
export async function markWatchFinished(uuid: string, latestMediaUuid: string, refresh: () => void | Promise<void>): Promise<void> {
  if (await API.shared.tvFilm.playstateWatchFinished(uuid, latestMediaUuid)) await refresh();
}
