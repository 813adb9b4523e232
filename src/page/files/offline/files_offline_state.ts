import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { OfflinePathRecord } from '../../../datas/offline/offline_path_record';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { debugPrint } from '../../../helps/debug_print';
import { eLog } from '../../../helps/log/logger';
import type { PreviewPushOptions } from '../../../helps/preview_pager';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { downloadedItemsOf } from './downloaded_items';
import { buildCurrentLevelList, liesAtOrBelow } from './downloaded_tree';

type Item = VfsFileListDataDataContents;

/** A deleted row leaves the list this long after its copy is gone. */
export const REMOVE_ROW_DELAY_MS = 250;

export const DELETE_ALL_TITLE = '将立即删除所有已下载项目，此操作无法撤销';
export const deleteTitle = (selection: boolean) => `将立即删除${selection ? '所选' : ''}已下载项目，此操作无法撤销`;

/** What one page of the downloaded files opens with; each folder level is a page of its own. */
export interface FilesOfflineArgs {
  /** The whole downloaded set; read from the cache boxes when absent. */
  readonly allFiles?: readonly Item[];
  /** The folder level shown in tree mode ("" = the top level). */
  readonly currentPath: string;
  readonly title: string;
  readonly returnText: string;
  readonly treeMode: boolean;
}

/** What the page works with; the page hands in the app's, tests their own. */
export interface FilesOfflineParts {
  readonly control: Pick<AppControlManager, 'showAppBottomBar' | 'toggleShowAppBottomBar'>;
  readonly timers: Timers;
  /** The records of the boxes "zorvi-cache" and "zorvi-cache-folderfile", each in key order. */
  readonly readRecords: () => Promise<readonly [readonly OfflinePathRecord[], readonly OfflinePathRecord[]]>;
  /** The storage roots the files home listed last, if it has. */
  readonly roots: () => readonly DriveListDataContents[] | undefined;
  readonly openLevel: (args: FilesOfflineArgs) => void;
  readonly preview: (items: readonly Item[], options: PreviewPushOptions) => void;
  /** Asks with the delete sheet; true once confirmed. */
  readonly confirm: (title: string) => Promise<boolean>;
  /** Stops and deletes the phone copy of one file with its records; false when it was refused (and nothing deleted). */
  readonly removeCopy: (item: Item) => Promise<boolean>;
  /** Downloads the device file again into the phone's Download folder; `done` runs when it is saved. */
  readonly saveToFiles: (item: Item, done: () => void) => Promise<unknown>;
  readonly shareWithSystemApp: (item: Item) => void;
}

/**
 * The downloaded-files page: its own copy of the downloaded set, the list on screen (a level of
 * the folder tree or the flat list), tree and select modes with the selection, and the
 * deletions. Deleting on one level page leaves the lists of the pages below it as they are.
 */
export class FilesOfflineState extends ChangeNotifier implements Disposable {
  treeMode: boolean;
  selectMode = false;
  allFiles: Item[] = [];
  currentList: Item[] = [];
  selection: Item[] = [];
  private readonly pending = new Set<Disposable>();
  private disposed = false;

  constructor(
    readonly args: FilesOfflineArgs,
    private readonly parts: FilesOfflineParts,
  ) {
    super();
    this.treeMode = args.treeMode;
  }

  /** The title: the level's in tree mode, "已下载" in flat mode. */
  get title(): string {
    return this.treeMode ? this.args.title : '已下载';
  }

  /** The bottom bar stands while the app's tab bar is hidden. */
  get showsBottomBar(): boolean {
    return !this.parts.control.showAppBottomBar;
  }

  async start(): Promise<void> {
    // React may start a page again after a first dispose (its checks of effects).
    this.disposed = false;
    if (this.args.allFiles !== undefined) {
      this.allFiles = [...this.args.allFiles];
      this.refreshList();
      return;
    }
    const [cached, folderFiles] = await this.parts.readRecords();
    if (this.disposed) return;
    this.allFiles = downloadedItemsOf(cached, folderFiles);
    this.refreshList();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
  }

  refreshList(): void {
    this.currentList = this.treeMode ? buildCurrentLevelList(this.allFiles, this.args.currentPath, this.parts.roots()) : [...this.allFiles];
    this.notifyListeners();
  }

  onTap(item: Item): void {
    const isDir = item.isDir === true;
    if (this.selectMode) {
      if (!isDir) this.choose(item);
      return;
    }
    if (this.treeMode && isDir) {
      this.parts.openLevel({
        allFiles: this.allFiles,
        currentPath: item.path ?? '',
        title: item.name ?? '已下载',
        returnText: this.title,
        treeMode: this.treeMode,
      });
      return;
    }
    const files = this.currentList.filter((entry) => entry.isDir !== true);
    const index = files.indexOf(item);
    if (index < 0) return;
    this.parts.preview(files, { index, isOffline: true, shouldHiddenTabbar: this.parts.control.showAppBottomBar });
  }

  /** Enters select mode with false (the tab bar goes) and leaves it with true; the selection empties either way. */
  handleSelect(value: boolean): void {
    this.parts.control.toggleShowAppBottomBar(value);
    this.selectMode = !value;
    this.selection = [];
    this.notifyListeners();
  }

  /** Switches between the tree and the flat list; choosing the mode that is on does nothing. */
  setTreeMode(tree: boolean): void {
    if (tree === this.treeMode) return;
    this.treeMode = tree;
    this.selectMode = false;
    this.selection = [];
    this.parts.control.toggleShowAppBottomBar(true);
    this.refreshList();
  }

  /** Deletes the given file, or without one the selected files, once the user confirms. */
  async delete(item?: Item): Promise<void> {
    const files = (item === undefined ? [...this.selection] : [item]).filter((entry) => entry.isDir !== true);
    if (files.length === 0) return;
    if (!(await this.parts.confirm(deleteTitle(item === undefined)))) return;
    await this.removeAll(files);
  }

  /** Deletes every downloaded file at or below this page's folder, once the user confirms. */
  async handleDeleteAll(): Promise<void> {
    if (this.currentList.length === 0) return;
    if (!(await this.parts.confirm(DELETE_ALL_TITLE))) return;
    await this.removeAll(this.allFiles.filter((entry) => liesAtOrBelow(entry, this.args.currentPath)));
  }

  async saveToFiles(item: Item): Promise<void> {
    await this.parts.saveToFiles(item, () => {
      debugPrint('Download to files completed!');
      if (!this.disposed) this.notifyListeners();
    });
  }

  shareWithSystemApp(item: Item): void {
    this.parts.shareWithSystemApp(item);
  }

  private choose(item: Item): void {
    this.selection = this.selection.includes(item) ? this.selection.filter((entry) => entry !== item) : [...this.selection, item];
    this.notifyListeners();
  }

  /**
   * Removes the copies one after another; a refused copy stays listed. A failure ends the run at
   * its item: the ones before it are gone, the rest stay listed and select mode stays.
   */
  private async removeAll(files: readonly Item[]): Promise<void> {
    try {
      for (const file of files) if (await this.parts.removeCopy(file)) this.removeFromList(file);
    } catch (error) {
      eLog('removing a downloaded file failed', { error });
      return;
    }
    if (!this.disposed) this.handleSelect(true);
  }

  private removeFromList(item: Item): void {
    const timer = this.parts.timers.setTimeout(() => {
      this.pending.delete(timer);
      this.allFiles = this.allFiles.filter((entry) => entry !== item);
      this.refreshList();
    }, REMOVE_ROW_DELAY_MS);
    this.pending.add(timer);
  }
}
