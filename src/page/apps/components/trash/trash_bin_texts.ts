/** What a recycle bin's bottom bar and its confirmations act on: the selection, or the whole bin. */
export type TrashTargetWord = '所选项目' | '全部项目';

/** The word of the confirmations: "所选项目" while something is selected, else "全部项目". */
export const trashTargetWord = (selectedCount: number): TrashTargetWord => (selectedCount > 0 ? '所选项目' : '全部项目');

/** The bottom bar's two actions; both carry "全部" while nothing is selected. */
export function trashBarTexts(selectedCount: number): { readonly recover: string; readonly remove: string } {
  const prefix = selectedCount > 0 ? '' : '全部';
  return { recover: `${prefix}恢复`, remove: `${prefix}删除` };
}

/** The restore dialog's title and question. */
export const trashRecoverTexts = (word: TrashTargetWord) => ({ title: `恢复${word}`, message: `确定要恢复${word}吗？` });

/** The title of the sheet before the bottom bar deletes for good. */
export const trashDeleteTitle = (word: TrashTargetWord): string => `将立即删除${word}，此操作无法撤销`;
