import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { FolderRootType } from '../route/folder_page';

type Item = VfsFileListDataDataContents;

/** The two pages that list device files from many folders and share their file operations. */
export type FileListPageKind = 'search' | 'recents';

/**
 * What the file operations of the search and recent-files pages read from and do on their page.
 * The page's state implements it (see `FileListState`); tests use a small fake.
 */
export interface FileListPage {
  readonly kind: FileListPageKind;
  /**
   * The kind of storage the page lists: on the search page that of its start folder ("cloud"
   * when it searches from "/"), on the recent-files page always the device's own.
   */
  readonly rootKind: FolderRootType;
  /** The listed items (search results or recent files). */
  readonly items: readonly Item[];
  /** The selected items (the same objects as in `items`). */
  readonly selectList: readonly Item[];
  /** False once the page has closed: late replies then change nothing. */
  readonly isMounted: boolean;
  /** The tab page's scope (its sheets and jumps); undefined when the page is shown outside it. */
  readonly scope: TabShellScope | undefined;
  /** Opens the item, as a tap outside selection mode does. */
  onTap(item: Item): void;
  /** Enters or leaves selection mode (leaving empties the selection). */
  onSelect(selected: boolean): void;
  /** Draws the page again without reloading (the rows read their phone copies' state anew). */
  redraw(): void;
  /** Reloads the list now; the search page does it without its loading indicator. */
  getList(): Promise<void>;
  /** Reloads the list 200 ms from now. */
  updateList(): void;
}
