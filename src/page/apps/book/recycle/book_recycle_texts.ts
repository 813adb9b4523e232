import { trashDeleteTitle, trashTargetWord } from '../../components/trash/trash_bin_texts';

/** What a tap on a book in the recycle bin shows: it opens only once restored. */
export const RECYCLED_BOOK_TAP_TEXT = '请恢复后查看';

/** The restore sheet's action: "恢复 3 个项目" for the chosen books, "恢复全部项目" while none is chosen. */
export const restoreActionText = (chosenCount: number): string => (chosenCount > 0 ? `恢复 ${chosenCount} 个项目` : '恢复全部项目');

/**
 * The delete sheet's title: "所选" for one book's own menu or for chosen books, "全部" while
 * the bar acts on the whole bin.
 */
export const deleteForGoodTitle = (oneBook: boolean, chosenCount: number): string => trashDeleteTitle(trashTargetWord(oneBook ? 1 : chosenCount));
