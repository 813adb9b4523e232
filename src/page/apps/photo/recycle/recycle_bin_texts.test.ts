/*
 * Checks the recycle bin's wording as pure functions of a count, with no page or model behind it.
 * One table ties the delete sheet, the restore action and the bar's count to the same selection
 * size; a second covers the footer.
 */
import { describe, expect, it } from 'vitest';
import { recycleDeleteSheetTexts, recycleFooterCountText, recycleRestoreActionText, recycleSelectedCountText } from './recycle_bin_texts';

describe('the recycle bin’s confirmation texts by selection', () => {
  it.each([
    ['nothing selected', 0, { title: '将立即删除全部项目，此操作无法撤销', action: '删除全部项目' }, '恢复全部项目', ''],
    ['one selected', 1, { title: '将立即删除所选项目，此操作无法撤销', action: '彻底删除' }, '恢复 1 个项目', '已选择1项'],
    ['three selected', 3, { title: '将立即删除所选项目，此操作无法撤销', action: '彻底删除' }, '恢复 3 个项目', '已选择3项'],
    ['210 selected', 210, { title: '将立即删除所选项目，此操作无法撤销', action: '彻底删除' }, '恢复 210 个项目', '已选择210项'],
  ])('%s', (_case, count, deleteSheet, restoreAction, selectedCount) => {
    // The delete text takes a flag, so the count is turned into `count === 0`, the same condition
    // the bottom bar passes on.
    expect([recycleDeleteSheetTexts(count === 0), recycleRestoreActionText(count), recycleSelectedCountText(count)]).toEqual([
      deleteSheet,
      restoreAction,
      selectedCount,
    ]);
  });

  it.each([
    [0, '0个项目'],
    [210, '210个项目'],
  ])('counts %i loaded items in the footer', (count, text) => {
    expect(recycleFooterCountText(count)).toBe(text);
  });
});
