import type { SheetContext } from '../../../components/shell/sheet_context';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { showCustomActionSheet } from '../../../helps/dialogs/action_sheets';
import { BottomSheetActionTitle } from '../../../helps/dialogs/bottom_sheet_entries';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { SharePageUtil } from '../../files/share/share_page_util';
import { showAlbum } from './components/show_album';
import type { PhotoSelectionPrompts } from './photo_all_selection';

/** The delete sheet's look with another title and confirm entry; true once the entry was pressed. */
async function confirmSheet(title: string, confirmText: string): Promise<boolean> {
  let confirmed = false;
  await confirmDelete(() => (confirmed = true), { title, confirmText });
  return confirmed;
}

/** Asks before hiding one photo. */
export const confirmHideOne = (): Promise<boolean> => confirmSheet('该照片将被隐藏，可在"已隐藏"中查看', '隐藏1张照片');

/**
 * The app's sheets and dialogs for the selection's actions. A sheet or dialog closed without a
 * choice (a tap outside, the back gesture) leaves its answer unsettled: nothing follows it.
 */
export function appSelectionPrompts(context: SheetContext): PhotoSelectionPrompts {
  return {
    confirmHide: (count) => confirmSheet('这些照片将被隐藏，可在"已隐藏"中查看', `隐藏${count}张照片`),
    confirmDelete: () => confirmSheet('所选项目将从照片库中删除，可在“最近删除”中恢复', '删除照片'),
    confirmRemoveFromAlbum: () =>
      new Promise((resolve) =>
        showCustomActionSheet([new BottomSheetActionTitle('从相册中移除', false, () => resolve(true))], '从相册中移除不会删除该照片, 还会保留在设备中', {
          cancelCallback: () => resolve(false),
        }),
      ),
    confirmIgnorePerson: () =>
      new Promise((resolve) =>
        showCustomDialog(() => resolve(true), '照片将会从此人物相册中移除，确定该照片不是此人物吗？', {
          title: '照片移除',
          isDestructiveAction: true,
          cancelCallback: () => resolve(false),
        }),
      ),
    showAlbum: (isVirtualAlbums, uids) => showAlbum(context, isVirtualAlbums, uids),
    share: (items, onLinkCreated) => SharePageUtil.showFromMedia(context, items, { shareCallback: onLinkCreated }),
  };
}
