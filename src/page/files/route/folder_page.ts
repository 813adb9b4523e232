import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { FileDirPathEntity } from '../../../datas/file/file_dir_path_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { Disposable } from '../../../platform/disposable';

/** The kind of storage a folder lies on, by its root: what deleting and sharing offer there. */
export type FolderRootType = 'user' | 'mount' | 'cloud';

/**
 * What the folder browser's operations read from and do on their page. The page implements it;
 * each group of operations is built over it, so they can be written and tested without the page.
 */
export interface FolderPage {
  /** The listed folder's device path. */
  readonly path: string;
  readonly title: string;
  /** The root kind of `path`. */
  readonly type: FolderRootType;
  /** The folder's permission from the last listing ("readonly" or "readwrite"). */
  readonly permission: string;
  /** Set when the page lists the items of a tag instead of a folder. */
  readonly tagType: string | undefined;
  /** The listed items, upload placeholders first. */
  readonly fileList: readonly VfsFileListDataDataContents[];
  /** The selected items (the same objects as in `fileList`). */
  readonly selectList: readonly VfsFileListDataDataContents[];
  /** What the device clipboard last held for this folder (kept when it later answers empty). */
  readonly clipboardPaths: readonly FileDirPathEntity[];
  /** Stores a non-empty clipboard answer, so that the toolbar offers paste. */
  setClipboardPaths(paths: readonly FileDirPathEntity[]): void;
  /** False once the page has closed: late replies then change nothing. */
  readonly isMounted: boolean;
  /** The tab page's scope (its sheets); undefined when the page is shown outside the tab page. */
  readonly scope: TabShellScope | undefined;
  /** Toggles the item in selection mode, or opens it (a folder page, or the pager). */
  onTap(item: VfsFileListDataDataContents): void;
  /** Enters or leaves selection mode (leaving empties the selection). */
  onSelect(selected: boolean): void;
  /** Draws the page again without reloading (the rows read their phone copies' state anew). */
  redraw(): void;
  /** Reloads the list now, scrolled to `scrollTo` when given. */
  getList(scrollTo?: string): Promise<void>;
  /** Reloads the list 200 ms from now, scrolled to `scrollTo` when given. */
  updateList(scrollTo?: string): void;
  /** Shows `placeholders` at the top of the list until the next reload, ends any highlight and scrolls to the top. */
  showUploadPlaceholders(placeholders: readonly VfsFileListDataDataContents[]): void;
  /** Runs `callback` after `ms` unless the page closes first; disposing the result cancels it. */
  later(ms: number, callback: () => void): Disposable;
}
