import type { RefObject } from 'react';
import { isListingFailure, type ListingFailure, type ListingOutcome } from '../../../api/file/listing_outcome';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { toDisposable, type Disposable } from '../../../platform/disposable';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import { DeviceTaskWatch } from '../file_operations/device_task_watch';
import type { LibrarySort } from '../media_folder_clients';
import { showsSearchField } from '../route/folder_root_type';
import { folderScrollOffset, scrollFolderTo } from '../route/folder_scroll';
import { PageSchedule } from '../route/page_schedule';
import { LatestReply } from '../search/latest_reply';
import type { LibraryFolderArgs } from './library_folder_args';
import type { LibraryFolderPage } from './library_folder_page';
import {
  chosenPath,
  folderSettingsRoute,
  HOME_RETURN_TEXT,
  isHomePage,
  LIBRARY_HIGHLIGHT_MS,
  LIBRARY_HOME,
  libraryUploadPlaceholders,
  SETTINGS_TAB,
} from './library_folder_rules';

type Item = VfsFileListDataDataContents;

/** What the folder view reads and calls of the app: preferences, uploads, the device, the tab bar. */
export interface LibraryFolderServices {
  /** The media-folder layout, the shared sort, the storage roots and the selection-mode flag. */
  readonly files: LibrarySort & {
    readonly previewType: string;
    select: boolean;
    getDriver(path: string): { readonly type?: string } | undefined;
    addListener(listener: () => void): () => void;
  };
  readonly uploads: { readonly uploadList: readonly RangeUploadEntity[] };
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  /** A folder of the library, or why it could not be listed; "NO_FILE" closes `page`. */
  readonly listFolder: (path: string, tagType: string | undefined, sort: LibrarySort, page: AskingPage | undefined) => Promise<ListingOutcome>;
  /** The library's own folders, or why they could not be listed. */
  readonly listHome: (tagType: string, sort: LibrarySort, page: AskingPage | undefined) => Promise<ListingOutcome>;
  /** The device tasks of these ids; undefined when the query failed. */
  readonly queryTasks: (ids: readonly string[]) => Promise<FileTransferData | undefined>;
  readonly timers: Timers;
  readonly frames: FrameClock;
}

/** What the page's view lends its state. */
export interface LibraryFolderView {
  readonly navigation: () => AppNavigation;
  /** The page's own entry; undefined where a gone folder must close nothing (inside a chooser's own stack). */
  readonly askingPage: () => AskingPage | undefined;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly screenWidth: () => number;
  readonly scope: () => TabShellScope | undefined;
  /** Where sheets open: the tab page's sheet, or over the screen in front. */
  readonly sheets: () => SheetContext;
  /** Opens a file of the library (plays, reads or shows it). */
  readonly open: (item: Item) => void;
  /** Opens a folder as the next page of the chooser's own stack. */
  readonly pushChooserLevel: (args: LibraryFolderArgs) => void;
  /** Closes the whole chooser. */
  readonly closeChooser: () => void;
}

/**
 * The state of one folder page of a media library: the listing (unfinished uploads first), the
 * scroll to a named item, the one watch over the items' device tasks, and the chooser's
 * selection. `start` and `dispose` bracket the time the page is mounted; replies and timers that
 * come later change nothing, and a reply to an older load never replaces that of a newer one.
 */
export class LibraryFolderState extends ChangeNotifier implements LibraryFolderPage {
  path: string;
  title: string;
  returnText: string;
  items: readonly Item[] = [];
  selectList: readonly Item[] = [];
  isLoading = false;
  permission = 'readonly';
  /** Why the folder could not be listed, while no items are shown; a failed reload keeps the items it had. */
  failure: ListingFailure | undefined;
  /**
   * The pinned documents, changed by pinning and unpinning. Route arguments are read-only, so the
   * page keeps its own copy; it hands that copy on to the pages it opens.
   */
  readonly docTopList: string[] | undefined;
  /** The item highlighted after the first listing scrolled to it. */
  scrollFile: string | undefined;
  private mounted = false;
  private readonly schedule: PageSchedule;
  private readonly replies = new LatestReply();
  private watch: DeviceTaskWatch | undefined;
  private selectionListener: Disposable | undefined;
  private clearSearch: ((text: string) => void) | undefined;

  constructor(
    readonly args: LibraryFolderArgs,
    private readonly services: LibraryFolderServices,
    private readonly view: LibraryFolderView,
  ) {
    super();
    ({ path: this.path, title: this.title, returnText: this.returnText, scrollFile: this.scrollFile } = args);
    this.docTopList = args.docTopList === undefined ? undefined : [...args.docTopList];
    this.schedule = new PageSchedule(services.timers, services.frames);
  }

  get tagType(): string | undefined {
    return this.args.tagType;
  }

  get isChooser(): boolean {
    return this.args.onChoose !== undefined;
  }

  get isHomePage(): boolean {
    return isHomePage(this.path, this.returnText);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The search field: outside a chooser, on the device's own searchable roots (so never at the home). */
  get showInput(): boolean {
    return !this.isChooser && showsSearchField(this.services.files.getDriver(this.args.path)?.type);
  }

  /** What "完成" hands back; undefined while it is disabled. */
  get chosen(): string | undefined {
    return chosenPath(this.args.chooseDirectory ?? false, this.path, this.selectList);
  }

  start(): void {
    this.mounted = true;
    this.watch = new DeviceTaskWatch({
      wait: (ms) => this.schedule.wait(ms),
      query: (ids) => this.services.queryTasks(ids),
      reload: () => void this.getList(),
    });
    const { files } = this.services;
    this.selectionListener = toDisposable(files.addListener(() => this.checkSelect()));
    void this.getList(this.args.scrollFile);
  }

  /** Outside a chooser the tab bar comes back after the current frame. */
  dispose(): void {
    this.mounted = false;
    this.watch?.dispose();
    this.watch = undefined;
    this.selectionListener?.dispose();
    this.schedule.dispose();
    if (!this.isChooser) this.schedule.nextFrame(() => this.services.control.toggleShowAppBottomBar(true));
  }

  /** Lists the folder (the library's folders at the home); a home with one folder opens it in place. */
  async getList(scrollTo?: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const atHome = this.path === LIBRARY_HOME && this.tagType !== undefined;
    const { files } = this.services;
    const sort = { sortType: files.sortType, sortDirection: files.sortDirection };
    const page = this.askingPage();
    const reply = await this.replies.run(() =>
      atHome && this.tagType !== undefined ? this.services.listHome(this.tagType, sort, page) : this.services.listFolder(this.path, this.tagType, sort, page),
    );
    if (reply === undefined || !this.mounted) return;
    if (isListingFailure(reply)) return this.showFailure(reply);
    const listed = reply.contents ?? [];
    const only = listed.length === 1 ? listed[0] : undefined;
    if (atHome && only !== undefined) {
      this.path = only.path ?? '';
      this.returnText = HOME_RETURN_TEXT;
      this.title = only.name ?? '';
      return this.getList();
    }
    this.isLoading = false;
    this.failure = undefined;
    this.permission = reply.permission ?? 'readonly';
    this.watch?.listed(listed);
    this.items = [...libraryUploadPlaceholders(this.services.uploads.uploadList, this.path), ...listed];
    const target = scrollTo === undefined ? -1 : this.items.findIndex((item) => item.name === scrollTo);
    if (target >= 0) this.scrollToUploadIndex(target);
    else if (scrollTo !== undefined) this.scrollFile = undefined;
    this.notifyListeners();
  }

  /** "重试" after a failed listing: the scroll target of the first listing still holds if that one failed. */
  retry(): void {
    void this.getList(this.scrollFile);
  }

  /** Lists again 200 ms from now (after an operation on the device's files). */
  updateList(): void {
    this.schedule.later(200, () => void this.getList());
  }

  redraw(): void {
    this.notifyListeners();
  }

  /** Puts `next` in the place of `previous` (an item changed on the device) and draws again. */
  replaceItem(previous: Item, next: Item): void {
    this.items = this.items.map((item) => (item === previous ? next : item));
    this.selectList = this.selectList.map((item) => (item === previous ? next : item));
    this.notifyListeners();
  }

  get sheets(): SheetContext {
    return this.view.sheets();
  }

  navigator(): AppNavigation {
    return this.view.navigation();
  }

  /** A page opened from here has closed: list again, if this one is still open. */
  safeSetState(): void {
    if (this.mounted) void this.getList();
  }

  /** The shared sort has changed: the selection goes and the folder is listed in the new order. */
  onSort(): void {
    this.selectList = [];
    void this.getList();
  }

  /** Leaves (or enters) selection mode, as after a delete or a rename. */
  onSelect(selected: boolean): void {
    this.services.files.select = selected;
    this.checkSelect();
  }

  onTap(item: Item): void {
    if (item.isDir === true) return this.openFolder(item);
    if (!this.isChooser) return this.view.open(item);
    this.selectList = [item];
    this.notifyListeners();
  }

  /** "完成": hands back the chosen path and closes the chooser. */
  handleConfirm(): void {
    const chosen = this.chosen;
    if (chosen === undefined) return;
    this.args.onChoose?.(chosen);
    this.view.closeChooser();
  }

  /** "设置": the library's folder settings in the settings tab; nothing outside the tab page. */
  openSettings(): void {
    this.view.scope()?.jumpToRoute(SETTINGS_TAB, folderSettingsRoute(this.tagType));
  }

  /** A submitted search below this folder; the field is emptied when the results page closes. */
  search(content: string): void {
    if (content === '') return;
    void this.view
      .navigation()
      .push('/files/preview-search', { content, path: this.path, isPreview: true, tagType: this.tagType, docTopList: this.docTopList ?? [] })
      .then(() => this.clearSearch?.(''));
  }

  setClearSearch(clear: (text: string) => void): void {
    this.clearSearch = clear;
  }

  private openFolder(folder: Item): void {
    const { tagType, onChoose, chooseDirectory, showCheckbox } = this.args;
    const { docTopList } = this;
    if (this.isChooser) {
      this.selectList = [];
      this.notifyListeners();
      const next = { path: folder.path ?? LIBRARY_HOME, returnText: this.title, title: folder.name ?? '' };
      return this.view.pushChooserLevel({ ...next, tagType, onChoose, chooseDirectory, showCheckbox, ownNavigator: false });
    }
    void this.view
      .navigation()
      .push('/files/preview', { path: folder.path ?? LIBRARY_HOME, title: folder.name ?? '', returnText: this.title, tagType, docTopList })
      .then(() => this.safeSetState());
  }

  /** The shared selection flag: off empties the selection; the tab bar shows while it is off. */
  private checkSelect(): void {
    const { select } = this.services.files;
    if (!select && this.selectList.length > 0 && !this.isChooser) this.selectList = [];
    if (!this.isChooser) this.services.control.toggleShowAppBottomBar(!select);
    this.notifyListeners();
  }

  /** Scrolls to the row of item `index` after the next frame; the highlight ends 1.2 s later. */
  private scrollToUploadIndex(index: number): void {
    const offset = folderScrollOffset(index, this.services.files.previewType, this.view.screenWidth());
    const { frames } = this.services;
    this.schedule.nextFrame(() => {
      const scroller = this.view.scroller.current;
      if (scroller) void scrollFolderTo(scroller, offset, frames);
    });
    this.schedule.later(LIBRARY_HIGHLIGHT_MS, () => this.endHighlight());
  }

  private showFailure(failure: ListingFailure): void {
    this.isLoading = false;
    if (this.items.length === 0) this.failure = failure;
    this.notifyListeners();
  }

  private endHighlight(): void {
    this.scrollFile = undefined;
    this.notifyListeners();
  }

  /** The page as a reply may close it: only while mounted and in front. */
  private askingPage(): AskingPage | undefined {
    const page = this.view.askingPage();
    if (page === undefined) return undefined;
    return {
      isShown: () => this.mounted && page.isShown(),
      close: () => {
        if (this.mounted) page.close();
      },
    };
  }
}
