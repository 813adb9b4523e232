import type { SheetContext } from '../../../components/shell/sheet_context';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';

type Item = VfsFileListDataDataContents;

/**
 * What the library item actions read from and do on the page that lists the items: the folder
 * view or the in-folder search page. The page's state implements it; tests use a small fake.
 */
export interface LibraryFolderPage {
  /** The folder shown now (it changes once when the library home opens its only folder). */
  readonly path: string;
  /** The title shown now; the video title page opened from here returns to it. */
  readonly title: string;
  /** The library: "video", "music", "books", "documents", or none. */
  readonly tagType: string | undefined;
  /** The permission of the last listing. */
  readonly permission: string;
  /**
   * The documents home's own list of pinned paths, changed in place by pinning, so that the home
   * sees the change; none when the opener gave none.
   */
  readonly docTopList: string[] | undefined;
  /** False once the page has closed: late replies then change nothing. */
  readonly isMounted: boolean;
  /** Where sheets open: the tab page's sheet, or over the screen in front. */
  readonly sheets: SheetContext;
  /** The navigator of the page's own router. */
  readonly navigator: () => AppNavigation;
  /** The page's tap on an item (the information sheet's "打开"). */
  onTap(item: Item): void;
  /** Enters or leaves selection mode. */
  onSelect(selected: boolean): void;
  /** Puts `next` in the place of `previous` in the list and draws the page again. */
  replaceItem(previous: Item, next: Item): void;
  redraw(): void;
  /** Reloads the list now. */
  getList(): Promise<void>;
  /** Reloads the list 200 ms from now. */
  updateList(): void;
}
