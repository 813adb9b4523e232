import { showBottomGeneralDialog } from '../../../helps/dialogs/bottom_general_dialog';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { DownloadUrlPage, type DownloadUrlOptions } from '../download_url_page';

/**
 * Opens the link panel low over the opener, above the on-screen keyboard; true once it created
 * tasks into a known folder, nothing otherwise. `scope` is the opener's tab page: without a
 * target folder the panel closes and picks one in that page's sheet, which outlives the panel.
 */
export function showScan(scope: TabShellScope | undefined, options: DownloadUrlOptions = {}): Promise<boolean | undefined> {
  return showBottomGeneralDialog<boolean>(<DownloadUrlPage scope={scope} {...options} />, 'show_scan_dialog', '从链接下载', { barrier: 'faint' });
}
