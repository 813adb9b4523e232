import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

/** The pager's pages and where it opens, for a listing and the tapped position in it. */
export interface PagerOpening {
  readonly tapped: Item | undefined;
  /** The files of the listing in its order; folders and items that do not say they are files are left out. */
  readonly paged: readonly Item[];
  /** The tapped item's page; -1 when it is no page (a folder). */
  readonly current: number;
  readonly title: string;
}

export const titleOf = (item: Item | undefined): string => item?.name ?? '-';

export function pagerOpening(items: readonly Item[], index: number): PagerOpening {
  const tapped = items[index];
  const paged = items.filter((item) => item.isDir === false);
  return { tapped, paged, current: tapped === undefined ? -1 : paged.indexOf(tapped), title: titleOf(tapped) };
}

/** The page a horizontal scroll position stands on. */
export const pageAt = (scrollLeft: number, pageWidth: number): number => (pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : 0);
