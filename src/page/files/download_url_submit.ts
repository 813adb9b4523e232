import { API } from '../../api/api';
import type { DownloadFromUrlsBody } from '../../api/api_transfer_common';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { debugPrint } from '../../helps/debug_print';
import { showAlert } from '../../helps/dialogs/dialogs';
import { showToast } from '../../helps/overlay/app_overlay';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { showFileMoveHome } from './components/show_file_move_home';
import { collectLinks, validate } from './download_url_links';

export const DOWNLOAD_CREATED_TEXT = '下载任务添加成功';
export const INVALID_LINKS_TITLE = '请输入正确链接';
export const LINKS_EXPLAINED_TEXT = '下载链接，支持HTTP、FTP、Magnet、P2Pfile等，可批量添加，一行一个。';
export const NO_FOLDER_PICKER_TEXT = '无法打开文件夹选择器';

/** What the panel submits with: the opener's target and scope, and how the panel closes. */
export interface DownloadUrlSubmission {
  readonly downloadDir?: string;
  readonly onCreated?: () => void;
  /** The opener's tab page, whose sheet shows the folder picker. */
  readonly scope: TabShellScope | undefined;
  readonly close: (result?: boolean) => void;
}

const recordRecentFolder = (folder: string): void => void API.shared.files.recordRecent({ path: folder, type: 'dir' });

/**
 * Opens the folder picker in the tab page's sheet; a confirmed folder goes to `onFolder`, after
 * the sheet closed. Without a tab page there is no picker.
 */
function showDirectoryPicker(scope: TabShellScope | undefined, onFolder: (folder: string) => void): void {
  if (!scope) {
    debugPrint('ancestorWidget 是 null!');
    showToast(NO_FOLDER_PICKER_TEXT);
    return;
  }
  void showFileMoveHome(scope, { mode: 'upload', headline: '选择文件夹', onConfirm: onFolder });
}

/**
 * The field's links become device download tasks. Bad links show the alert and leave the panel
 * as it is. With a known folder the panel closes with true once the device made them (and stays
 * with its text when it refused); without one the panel closes first and the folder is picked,
 * by a continuation that holds only the links and `onCreated`, since the panel is gone by then.
 */
export async function submitDownloadUrls(text: string, { downloadDir, onCreated, scope, close }: DownloadUrlSubmission): Promise<void> {
  const urls = collectLinks(text, EnvProvider.tunnelHostSuffix);
  if (!validate(urls)) {
    await showAlert(LINKS_EXPLAINED_TEXT, { title: INVALID_LINKS_TITLE, confirmText: '确定' });
    return;
  }
  const body: DownloadFromUrlsBody = { urls, type: 'link' };
  if (downloadDir !== undefined) {
    if (!(await API.shared.transfer.downloadFromUrls({ ...body, save_path: downloadDir }))) return;
    onCreated?.();
    showToast(DOWNLOAD_CREATED_TEXT);
    recordRecentFolder(downloadDir);
    close(true);
    return;
  }
  close();
  showDirectoryPicker(scope, (folder) => {
    void (async () => {
      if (!(await API.shared.transfer.downloadFromUrls({ ...body, save_path: folder }))) return;
      recordRecentFolder(folder);
      onCreated?.();
      showToast(DOWNLOAD_CREATED_TEXT);
    })();
  });
}
