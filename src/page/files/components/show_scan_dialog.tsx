import { showBottomGeneralDialog } from '../../../helps/dialogs/bottom_general_dialog';
import { DownloadUrlPage, type DownloadUrlOptions } from '../download_url_page';

/** Opens the panel that starts device download tasks from links; true once it created them. */
export function showScan(options: DownloadUrlOptions): Promise<boolean | undefined> {
  return showBottomGeneralDialog<boolean>(<DownloadUrlPage {...options} />, 'show_scan_dialog', '从链接下载');
}
