import { showTextActionSheet } from './action_sheets';
import { showConfirm } from './dialogs';

/** An extra entry of the delete sheet, shown above the confirm entry. */
export interface DeleteSheetAction {
  text: string;
  destructive?: boolean;
  /** Runs after the sheet has closed. */
  onTap: () => void;
}

/**
 * The delete sheet of the file, photo, book and document pages: the title, the extra entries,
 * the confirm entry (destructive) and "取消". The chosen entry runs after the sheet has closed;
 * cancelling runs nothing. Resolves once the sheet is closed.
 */
export async function confirmDelete(
  onConfirm: () => void,
  {
    title = '将立即删除项目，可在“最近删除”中恢复',
    confirmText = '立即删除',
    expandActions = [],
  }: { title?: string; confirmText?: string; expandActions?: readonly DeleteSheetAction[] } = {},
): Promise<void> {
  const entries = [...expandActions.map(({ text, destructive = false }) => ({ text, destructive })), { text: confirmText, destructive: true }];
  const chosen = await showTextActionSheet(entries, { text: title });
  if (typeof chosen !== 'number') return;
  if (chosen === expandActions.length) onConfirm();
  else expandActions[chosen]?.onTap();
}

/** The delete sheet with `title` and its confirm entry alone ("立即删除" unless named); true once confirmed. */
export async function isDeleteConfirmed(title: string, confirmText?: string): Promise<boolean> {
  let confirmed = false;
  await confirmDelete(
    () => {
      confirmed = true;
    },
    { title, confirmText },
  );
  return confirmed;
}

/** The alert for deletions that bypass the recycle bin; the action runs after it has closed. */
export async function confirmDirectDelete(action: () => void): Promise<void> {
  const confirmed = await showConfirm('项目将立即从设备上删除，此操作无法撤销', {
    title: '彻底删除项目',
    confirmText: '确定',
    cancelText: '取消',
    destructive: true,
  });
  if (confirmed) action();
}
