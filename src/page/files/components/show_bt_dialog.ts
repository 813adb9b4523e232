import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { debugPrint } from '../../../helps/debug_print';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { CustomFilePicker } from '../../../helps/pickers/custom_file_picker';
import { pickerEnvironment } from '../../../helps/pickers/picker_environment';
import type { PickedPhoneFile } from '../../../platform/phone_pickers';
import { showBTInfoPage } from '../bt_info/show_bt_info_page';
import { showFileMoveHome } from './show_file_move_home';

/** The one extension a phone torrent may have, compared as written. */
const TORRENT_EXTENSION = '.torrent';

/**
 * The torrent downloads: a torrent file chosen on the phone or on the device leads to its info
 * sheet over the opener's tab page (`scope`), which creates the device download task into
 * `folder` (or one the user picks then) and runs `onCreated`.
 */
export const BTDialog = {
  /** One file from the phone's file picker; a file that is not a torrent is refused with an alert. */
  async onLocalTorrentSelected(scope: TabShellScope | undefined, folder?: string, onCreated?: () => void): Promise<void> {
    const picked = pickerEnvironment.isInstalled ? await CustomFilePicker.pickFiles(pickerEnvironment.current, { allowMultiple: false }) : undefined;
    const file = picked?.[0];
    if (file === undefined) return debugPrint('没有选择');
    if (BTDialog.getFileExtension(file.name) !== TORRENT_EXTENSION) return BTDialog._showErrorDialog(file.name);
    BTDialog._toBTInfoPage(file, scope, folder, onCreated);
  },

  /** A torrent file on the device, from the folder picker where only torrents can be picked. */
  async onNasTorrentSelected(scope: TabShellScope | undefined, folder?: string, onCreated?: () => void): Promise<void> {
    if (!scope) return;
    await showFileMoveHome(scope, {
      mode: 'pick',
      onPickFile: (item) => void showBTInfoPage(scope, { source: { kind: 'device', path: item.path ?? '' }, folder, onCreated }),
    });
  },

  _showErrorDialog(name: string): void {
    showCustomDialog(() => undefined, `选择的"${name}"并不是一个BT文件`, { shouldShowCancel: false });
  },

  _toBTInfoPage(file: PickedPhoneFile, scope: TabShellScope | undefined, folder?: string, onCreated?: () => void): void {
    void showBTInfoPage(scope, { source: { kind: 'phone', localPath: file.path, name: file.name }, folder, onCreated });
  },

  /** "." and the text after the last "." of the name; "." and the whole name when it has none. */
  getFileExtension(name: string): string {
    return `.${name.slice(name.lastIndexOf('.') + 1)}`;
  },
};
