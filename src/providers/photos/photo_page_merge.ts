import type { PhotoListDataItems } from '../../datas/photo/photo_list_data';

/** Below this many loaded items the footer never says that all are loaded. */
const ALL_LOADED_MIN_ITEMS = 30;

/** The page's items whose "uid" is not yet loaded, in page order: one pass over each list. */
export function unseenItems(loaded: readonly PhotoListDataItems[], page: readonly PhotoListDataItems[]): PhotoListDataItems[] {
  const uids = new Set(loaded.map((item) => item.uid));
  return page.filter((item) => !uids.has(item.uid));
}

/**
 * The footer state once a load has ended: undefined (every item of the query is loaded) only
 * when more than 30 items are loaded and exactly `total` of them; false otherwise.
 */
export function footerStateAfterLoad(loaded: number, total: number): false | undefined {
  return loaded > ALL_LOADED_MIN_ITEMS && loaded === total ? undefined : false;
}
