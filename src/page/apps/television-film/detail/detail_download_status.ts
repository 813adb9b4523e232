import { dLog } from '../../../../helps/log/logger';
import { TVDownloadStatusHelper } from '../offline/tv_download_status_helper';
import type { TVMovieDetailView } from './tv_movie_detail_view';

/** Reads the film's offline state; the page takes it only while it is shown and when it changed. A failed read keeps the state. */
export async function updateDownloadStatus(view: TVMovieDetailView): Promise<void> {
  try {
    const status = await TVDownloadStatusHelper.getDownloadStatus(view.uuid, view.sheetContext, view.currentTitle);
    if (view.isShown() && status !== view.downloadStatus) view.setDownloadStatus(status);
  } catch (error) {
    dLog(`Error updating download status: ${String(error)}`);
  }
}
