/** The texts of the delete sheet: for the whole bin when `all`, else for the selection. */
export interface RecycleDeleteSheetTexts {
  readonly title: string;
  readonly action: string;
}

/** The delete sheet's title and its one action, for the whole bin (`all`: nothing is selected) or for the selection. */
export function recycleDeleteSheetTexts(all: boolean): RecycleDeleteSheetTexts {
  return all ? { title: '将立即删除全部项目，此操作无法撤销', action: '删除全部项目' } : { title: '将立即删除所选项目，此操作无法撤销', action: '彻底删除' };
}

/** The restore sheet's action: the whole bin with nothing selected, else the selection by its count. */
export function recycleRestoreActionText(selectedCount: number): string {
  return `恢复${selectedCount === 0 ? '全部' : ` ${selectedCount} 个`}项目`;
}

/** The middle of the bin's bottom bar while something is selected; empty otherwise. */
export function recycleSelectedCountText(selectedCount: number): string {
  return selectedCount === 0 ? '' : `已选择${selectedCount}项`;
}

/** The footer's count of the items loaded so far (not the device's total). */
export function recycleFooterCountText(loadedCount: number): string {
  return `${loadedCount}个项目`;
}
