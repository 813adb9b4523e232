import type { RefObject } from 'react';
import { API } from '../../../api/api';
import { isListingFailure, type ListingFailure } from '../../../api/file/listing_outcome';
import type { FileDirPathEntity } from '../../../datas/file/file_dir_path_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { EventBus } from '../../../helps/events/event_bus';
import { formatFilePath } from '../../../helps/format/device_paths';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { PreviewManager } from '../../../helps/preview_manager';
import { DisposableStore, toDisposable, type Disposable } from '../../../platform/disposable';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { FilesStateManager, GlobalFileState } from '../../../providers/files_state_manager';
import type { UploadManager } from '../../../providers/upload_manager';
import type { FilesRouteArgs } from './files_route_args';
import { PageSchedule } from './page_schedule';
import { fetchFolderListing, scrollTargetOf } from './folder_listing';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { folderOperations, type FolderOperations } from './folder_operations';
import type { FolderPage, FolderRootType } from './folder_page';
import { folderRootType, showsSearchField } from './folder_root_type';
import { folderScrollOffset, scrollFolderTo } from './folder_scroll';
import { selectAllOf, toggledSelection } from './folder_selection';
import { subFolderArgs } from './sub_folder_args';
import { checkTaskProgress, listedTasksOf } from './task_progress_check';
import { uploadPlaceholdersFor } from './upload_placeholders';

type Item = VfsFileListDataDataContents;

/** The list is reloaded this long after an operation or a finished upload. */
export const UPDATE_LIST_DELAY_MS = 200;
/** The running device tasks of listed items are asked for after each such pause. */
export const TASK_POLL_MS = 1000;
/** Scrolled-to items stay marked this long. */
export const HIGHLIGHT_MS = 1500;

/** The app-wide parts the folder browser works with. */
export interface FilesRouteServices {
  /** The layout and sort preferences and the storage roots. */
  readonly files: FilesStateManager;
  /** The file pages' shared selection flag. */
  readonly selection: GlobalFileState;
  readonly uploads: UploadManager;
  /** Shows and hides the tab bar. */
  readonly control: AppControlManager;
  readonly timers: Timers;
  readonly frames: FrameClock;
  readonly bus: EventBus;
  /** Closes any open swipe action of the list rows. */
  readonly closeSwipeActions: () => void;
}

/** What the page's view lends it: where it stands and how it moves. */
export interface FilesRouteView {
  readonly navigation: () => AppNavigation;
  /** The page's own entry: a missing folder closes only this page, and only while it is in front. */
  readonly askingPage: () => AskingPage | undefined;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly screenWidth: () => number;
  /** The tab page's scope at the latest build; undefined outside the tab page. */
  readonly scope: () => TabShellScope | undefined;
}

/**
 * The state of one folder page: the listing (upload placeholders first), the selection, the
 * highlight of scrolled-to items and the following of the items' device tasks. `start` and
 * `dispose` bracket the time the page is mounted; replies and timers that come later change nothing.
 */
export class FilesRouteState extends ChangeNotifier implements FolderPage {
  fileList: readonly Item[] = [];
  selectList: readonly Item[] = [];
  /** What the device clipboard holds for this folder. */
  clipboardPaths: readonly FileDirPathEntity[] = [];
  selectedMod = false;
  isLoading = false;
  /** Why the folder could not be listed, while no items are shown; a failed reload keeps the items it had. */
  failure: ListingFailure | undefined;
  /** The highlighted item names. */
  scrollFile: string | undefined;
  scrollFiles: readonly string[];
  permission = 'readonly';
  readonly title: string;
  taskIds: readonly string[] = [];
  taskPathMap: ReadonlyMap<string, string> = new Map();
  finishedTaskPaths: ReadonlySet<string> = new Set();
  isPolling = false;
  isVisible = false;
  readonly operations: FolderOperations;
  private mounted = false;
  /** Handed over by the search field: replaces its text. */
  private clearSearch: ((text: string) => void) | undefined;
  private life = new DisposableStore();
  private readonly schedule: PageSchedule;
  private highlightTimer: Disposable | undefined;

  constructor(
    readonly args: FilesRouteArgs,
    private readonly services: FilesRouteServices,
    private readonly view: FilesRouteView,
  ) {
    super();
    this.scrollFile = args.scrollFile;
    this.scrollFiles = args.scrollFiles ?? [];
    this.title =
      args.title ??
      formatFilePath(args.path, (path) => services.files.getDriver(path))
        .split('/')
        .at(-1) ??
      '';
    this.schedule = new PageSchedule(services.timers, services.frames);
    this.operations = folderOperations(this);
  }

  get path(): string {
    return this.args.path;
  }

  get scope(): TabShellScope | undefined {
    return this.view.scope();
  }

  setClipboardPaths(paths: readonly FileDirPathEntity[]): void {
    this.clipboardPaths = paths;
    this.notifyListeners();
  }

  get tagType(): string | undefined {
    return this.args.tagType;
  }

  get type(): FolderRootType {
    return folderRootType(this.services.files.getDriver(this.path)?.type);
  }

  /** The search field is offered. */
  get showInput(): boolean {
    return showsSearchField(this.services.files.getDriver(this.path)?.type);
  }

  /** A category listing: nothing can be created in it. */
  get isBuiltIn(): boolean {
    return this.args.tagType !== undefined;
  }

  get showBottomBar(): boolean {
    return this.selectedMod;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page is mounted: listens to finished uploads and to the shared selection flag, and lists the folder. */
  start(): void {
    this.mounted = true;
    this.life = new DisposableStore();
    const { bus, selection } = this.services;
    this.life.add(bus.on('photo_upload_update', (name) => this.updateList(name ?? undefined)));
    // Another view may switch selection mode; only the page on screen follows it.
    this.life.add(toDisposable(selection.addListener(() => this.isVisible && this.onSelect(selection.select))));
    void this.getList(this.args.scrollFile);
  }

  /** The page has closed: the tab bar comes back (unless a contact's share menu opened it) and selection mode ends. */
  dispose(): void {
    this.mounted = false;
    this.life.dispose();
    this.schedule.dispose();
    if (this.args.isContactFrom !== true) this.services.control.toggleShowAppBottomBar(true);
    this.services.selection.select = false;
    this.taskPathMap = new Map();
    this.finishedTaskPaths = new Set();
  }

  setVisible(visible: boolean): void {
    this.isVisible = visible;
  }

  async getList(scrollTo?: string): Promise<void> {
    if (this.args.isVirtual === true) return;
    this.isLoading = true;
    this.notifyListeners();
    const reply = await fetchFolderListing(this.path, this.tagType, this.services.files, this.askingPage);
    if (!this.mounted) return;
    this.isLoading = false;
    if (isListingFailure(reply)) {
      if (this.fileList.length === 0) this.failure = reply;
      return this.notifyListeners();
    }
    this.failure = undefined;
    this.permission = reply.permission ?? 'readonly';
    const listed = reply.contents ?? [];
    ({ taskIds: this.taskIds, taskPathMap: this.taskPathMap } = listedTasksOf(listed));
    if (this.taskIds.length > 0 && !this.isPolling) void this.startIntervalTask();
    this.fileList = [...uploadPlaceholdersFor(this.services.uploads.uploadList, this.path), ...listed];
    const target = scrollTargetOf(this.fileList, scrollTo, this.scrollFiles);
    if (scrollTo !== undefined && target !== undefined) this.scrollFile = scrollTo;
    this.notifyListeners();
    if (target !== undefined) this.scrollToUploadIndex(target);
  }

  /** "重试" after a failed listing, with the first listing's scroll target. */
  retry(): void {
    void this.getList(this.args.scrollFile);
  }

  redraw(): void {
    this.notifyListeners();
  }

  updateList(scrollTo?: string): void {
    this.schedule.later(UPDATE_LIST_DELAY_MS, () => void this.getList(scrollTo));
  }

  showUploadPlaceholders(placeholders: readonly Item[]): void {
    this.fileList = [...placeholders, ...this.fileList];
    this.scrollFile = undefined;
    this.scrollFiles = [];
    this.notifyListeners();
    const { frames } = this.services;
    this.schedule.nextFrame(() => {
      const scroller = this.view.scroller.current;
      if (this.mounted && scroller) void scrollFolderTo(scroller, 0, frames);
    });
  }

  later(ms: number, callback: () => void): Disposable {
    return this.schedule.later(ms, callback);
  }

  /** Lists again when a page opened from here has closed, if this one is still there. */
  safeSetState(): void {
    if (this.mounted) void this.getList();
  }

  onSelect(selected: boolean): void {
    this.services.closeSwipeActions();
    if (!selected) this.selectList = [];
    this.selectedMod = selected;
    this.services.selection.select = selected;
    this.services.control.toggleShowAppBottomBar(!selected);
    this.notifyListeners();
  }

  onSelectAll(): void {
    this.selectList = selectAllOf(this.fileList, this.selectList);
    this.notifyListeners();
  }

  /** The toolbar has stored the new order: list again in it. */
  onSort(_field: string): void {
    this.selectList = [];
    void this.getList();
  }

  /** A tap on an item: toggles it in selection mode, else opens the folder or the file. */
  onTap(item: Item): void {
    this.services.closeSwipeActions();
    if (this.selectedMod) {
      if (item.taskId) return;
      this.selectList = toggledSelection(this.selectList, item);
      this.notifyListeners();
      return;
    }
    if (item.isDir === true) {
      void this.view
        .navigation()
        .push('/files/route', subFolderArgs(item, this.args, this.title))
        .then(() => this.safeSetState());
      return;
    }
    PreviewManager.push(this.fileList, { index: this.fileList.indexOf(item), shouldHiddenTabbar: this.services.control.showAppBottomBar });
  }

  /** Searches below this folder; the field is emptied when the results page closes. */
  search(content: string): void {
    void this.view
      .navigation()
      .push('/files/search', { content, path: this.path, showScope: true, dirName: this.title })
      .then(() => this.clearSearch?.(''));
  }

  setClearSearch(clear: (text: string) => void): void {
    this.clearSearch = clear;
  }

  /** Scrolls to the row of item `index` after the next frame; the highlight ends 1.5 s later. */
  scrollToUploadIndex(index: number): void {
    this.highlightTimer?.dispose();
    const offset = folderScrollOffset(index, this.services.files.viewType, this.view.screenWidth());
    const { frames } = this.services;
    this.schedule.nextFrame(() => {
      const scroller = this.view.scroller.current;
      if (scroller) void scrollFolderTo(scroller, offset, frames);
    });
    this.highlightTimer = this.schedule.later(HIGHLIGHT_MS, () => {
      this.scrollFile = undefined;
      this.scrollFiles = [];
      this.notifyListeners();
    });
  }

  /**
   * Follows the device tasks of listed items: a pause of a second before every poll (none while
   * the page is hidden), until a poll asks for a new listing, the request fails or the page closes.
   */
  private async startIntervalTask(): Promise<void> {
    this.isPolling = true;
    try {
      while (await this.schedule.wait(TASK_POLL_MS)) {
        if (!this.isVisible) continue;
        const reply = await API.shared.transfer.getTaskList(this.taskIds);
        if (!this.mounted || reply === undefined) return;
        const decision = checkTaskProgress(reply, this.taskPathMap, this.finishedTaskPaths);
        this.finishedTaskPaths = decision.finishedTaskPaths;
        if (decision.reload) {
          this.isPolling = false;
          void this.getList();
          return;
        }
      }
    } finally {
      this.isPolling = false;
    }
  }

  /** The page as a listing reply may close it: only while mounted, and only if it is the page in front. */
  private readonly askingPage: AskingPage = {
    isShown: () => this.mounted && (this.view.askingPage()?.isShown() ?? false),
    close: () => {
      if (this.mounted) this.view.askingPage()?.close();
    },
  };
}
