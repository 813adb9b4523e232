import type { SheetContext } from '../../../../components/shell/sheet_context';
import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';

/** The offline state of a title or media item; callers compare positions, so the order is fixed. */
export type DownloadStatus = 'notDownloaded' | 'unknown' | 'downloading' | 'downloaded';

export const ALREADY_DOWNLOADED_TEXT = '该影视已存在，可到"已下载"中查看';
export const START_FAILED_TEXT = '开始下载失败';
export const CANCEL_FAILED_TEXT = '取消下载失败';

/**
 * The download state of a title and the actions behind the download buttons of the cards, menus
 * and the detail page. A title's offline copy is kept under its short uuid.
 */
export const TVDownloadStatusHelper = {
  /**
   * `downloaded` when the title's copy has a finish time (also while it is being repaired),
   * `downloading` when the offline holder has its task, else `notDownloaded`; `unknown` when the
   * state cannot be read. Copies of earlier app versions, keyed by the title's own uuid, are not
   * looked for yet: `title` is taken for that search.
   */
  async getDownloadStatus(uuid: string, _context: SheetContext, _title?: string): Promise<DownloadStatus> {
    try {
      const key = generateShortUuid(uuid);
      if (await TVOfflineManager._checkFinishTimeExists(key)) return 'downloaded';
      if (!appProviders.lookup(TVOfflineManager).isDownloadTVOffline(key)) return 'downloading';
      return 'notDownloaded';
    } catch (error) {
      eLog(`Error checking download status for ${uuid}: ${String(error)}`, { error });
      return 'unknown';
    }
  },

  /**
   * The download button of a title shown as `status`: start a download, cancel the running one
   * (then `onChange`), or only tell that the copy exists. `picturePath` is the device-relative
   * poster URL.
   */
  async handleDownload(
    context: SheetContext,
    status: DownloadStatus,
    genreText: string,
    picturePath: string,
    onComplete: () => void,
    onChange: () => void,
    title: string,
    uuid: string,
    yearText: string,
  ): Promise<void> {
    switch (status) {
      case 'notDownloaded':
      case 'unknown':
        TVDownloadStatusHelper.startDownload(context, uuid, title, yearText, genreText, picturePath, onChange, onComplete);
        return;
      case 'downloading':
        await TVDownloadStatusHelper.cancelDownload(uuid, context);
        onChange();
        return;
      case 'downloaded':
        showToast(ALREADY_DOWNLOADED_TEXT);
        return;
    }
  },

  /**
   * Asks for the quality and audio track and starts the title's offline copy; `onStarted` runs
   * once it has been handed over, `onComplete` when it has completed. A download that cannot be
   * started shows "开始下载失败" and runs neither.
   */
  startDownload(
    _context: SheetContext,
    uuid: string,
    _title: string,
    _yearText: string,
    _genreText: string,
    _posterPath: string,
    _onStarted: () => void,
    _onComplete: () => void,
  ): void {
    // The choice of quality and audio track is not offered yet, so no download can start.
    eLog(`Error starting download for ${uuid}: no download options`);
    showToast(START_FAILED_TEXT);
  },

  /** Stops the title's download and deletes what it saved; "取消下载失败" when there was nothing to cancel. */
  cancelDownload(uuid: string, _context: SheetContext): Promise<void> {
    // The offline holder keeps no task to stop nor copy to delete yet.
    eLog(`Error canceling download for ${uuid}: nothing to cancel`);
    showToast(CANCEL_FAILED_TEXT);
    return Promise.resolve();
  },
};
