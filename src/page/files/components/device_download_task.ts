import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { Scanner } from '../../../helps/qr/scan_controller';
import { showCreateDownload } from '../show_create_download';
import { acceptScannedText } from './scanned_link';
import { BTDialog } from './show_bt_dialog';
import { showScan } from './show_scan_dialog';

export { INVALID_QR_TEXT } from './scanned_link';

/** Where the new device download tasks go, and what follows once the device made them. */
export interface DeviceDownloadTarget {
  /** The device folder that receives them; the device's own download folder when none. */
  readonly downloadDir?: string;
  readonly onCreated?: () => void;
}

/**
 * The "添加下载任务" road of the files pages: the sheet asks which way, then the QR scanner, the
 * link panel or a torrent pick starts the device download tasks into the target's folder.
 */
export function deviceDownloadTask({ downloadDir, onCreated }: DeviceDownloadTarget) {
  /**
   * A scanned code opens the link panel with it; an empty one keeps the scanner going. `scope` is
   * the tab page's, where the panel opens the folder picker when there is no target folder.
   */
  function next(text: string, scanner: Scanner, scope?: TabShellScope): void {
    if (!acceptScannedText(text, scanner)) return;
    scanner.close();
    void showScan(scope, { scanFromText: text, downloadDir, onCreated });
  }

  /** Asks in the tab page's sheet how the device should download, and starts that way; nothing outside the tab page. */
  async function handleCreateTransfer(scope: TabShellScope | undefined): Promise<void> {
    if (!scope) return;
    switch (await showCreateDownload(scope)) {
      case 'scan':
        void navigation.current.push('/scan_page', {
          next: (text: string, scanner: Scanner) => next(text, scanner, scope),
          title: '添加下载任务',
          description: '扫描二维码添加下载任务',
        });
        return;
      case 'url':
        void showScan(scope, { downloadDir, onCreated });
        return;
      case 'btcloud':
        void BTDialog.onNasTorrentSelected(scope, downloadDir, onCreated);
        return;
      case 'btlocal':
        void BTDialog.onLocalTorrentSelected(scope, downloadDir, onCreated);
        return;
      case undefined:
        return;
    }
  }

  return { next, handleCreateTransfer };
}
