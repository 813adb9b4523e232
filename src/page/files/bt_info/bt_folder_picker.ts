import { API } from '../../../api/api';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { debugPrint } from '../../../helps/debug_print';
import { showToast } from '../../../helps/overlay/app_overlay';
import { showFileMoveHome } from '../components/show_file_move_home';
import type { BTCreationParts } from './create_tasks_from_bt_file';

export const NO_FOLDER_PICKER_TEXT = '无法打开文件夹选择器';

/**
 * The device folder picker "选择文件夹" over the opener's tab page; `onFolder` runs once a folder
 * is confirmed (not awaited by the picker). Outside the tab page there is none to open.
 */
export function showDirectoryPicker(scope: TabShellScope | undefined, onFolder: (folder: string) => Promise<void>): void {
  if (!scope) {
    debugPrint('ancestorWidget 是 null!');
    showToast(NO_FOLDER_PICKER_TEXT);
    return;
  }
  void showFileMoveHome(scope, { mode: 'upload', headline: '选择文件夹', onConfirm: (folder) => void onFolder(folder) });
}

/** The app's parts of the torrent task creation, the folder picker opened over `scope`. */
export function appBTCreationParts(scope: TabShellScope | undefined): BTCreationParts {
  return {
    transfer: API.shared.transfer,
    files: API.shared.files,
    toast: (text) => showToast(text),
    debug: debugPrint,
    pickFolder: (onFolder) => showDirectoryPicker(scope, onFolder),
  };
}
