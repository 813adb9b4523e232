import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type SheetTone } from '../../../../helps/dialogs/bottom_sheet_entries';
import { recycleDeleteSheetTexts, recycleRestoreActionText } from './recycle_bin_texts';

const CONFIRMED = 'confirmed';

/** A sheet of one action and "取消"; true once the action was pressed (the sheet has closed by then). */
async function confirmOne(action: string, tone: SheetTone, title?: string): Promise<boolean> {
  const confirm = new BottomSheetAction({ text: action, tone }, (sheet) => sheet.close(CONFIRMED));
  const chosen = await showBottomActionSheet<string>([confirm], new CancelAction('取消'), { title: title === undefined ? undefined : { text: title } });
  return chosen === CONFIRMED;
}

/** Asks before deleting for good: the whole bin when `all`, else the selection. */
export function confirmRecycleDelete(all: boolean): Promise<boolean> {
  const { title, action } = recycleDeleteSheetTexts(all);
  return confirmOne(action, 'error', title);
}

/** Asks before restoring, without a title: the whole bin with nothing selected, else the selection. */
export function confirmRecycleRestore(selectedCount: number): Promise<boolean> {
  return confirmOne(recycleRestoreActionText(selectedCount), 'primary');
}
