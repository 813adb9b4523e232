import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';

/** A bottom confirmation sheet: its heading and its red action. */
export interface BookActionSheet {
  readonly title: string;
  readonly confirmText: string;
}

/** The sheet before hiding `count` books ("该" for one, "这些" for more). */
export const hideBooksSheet = (count: number): BookActionSheet => ({
  title: `${count === 1 ? '该' : '这些'}图书将被隐藏，可在“已隐藏“中查看`,
  confirmText: `隐藏${count}本图书`,
});

/** The sheet before books go to the device's recycle bin. */
export const DELETE_BOOKS_SHEET: BookActionSheet = { title: '项目将从图书库中删除，可在云盘最近删除中恢复', confirmText: '删除图书' };

/** Shows the sheet (absent: the shared delete sheet's own heading and action); true once its red action was chosen, false on "取消". */
export async function isBookActionConfirmed(sheet?: BookActionSheet): Promise<boolean> {
  let confirmed = false;
  await confirmDelete(() => {
    confirmed = true;
  }, sheet);
  return confirmed;
}
