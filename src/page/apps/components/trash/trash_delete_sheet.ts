import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction } from '../../../../helps/dialogs/bottom_sheet_entries';
import { eLog } from '../../../../helps/log/logger';

/** The question before a recycle-bin item is deleted for good. */
export const TRASH_DELETE_TEXT = '将立即删除该项目，此操作无法撤销';

/**
 * Asks before recycle-bin items are deleted for good: "删除" (or `action`) runs `onDelete` and
 * closes the sheet once it has completed (or failed); "取消" deletes nothing. A bin's bottom bar
 * words its own `title` and `action`.
 */
export function confirmTrashDelete(
  onDelete: () => void | Promise<void>,
  { title = TRASH_DELETE_TEXT, action = '删除' }: { title?: string; action?: string } = {},
): Promise<void> {
  const remove = new BottomSheetAction({ text: action, tone: 'error' }, (sheet) => {
    Promise.resolve()
      .then(onDelete)
      .catch((error: unknown) => eLog('the recycle-bin item was not deleted', { error }))
      .finally(() => sheet.close());
  });
  return showBottomActionSheet([remove], new CancelAction('取消'), { title: { text: title } }).then(() => undefined);
}
