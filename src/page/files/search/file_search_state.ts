import { SEARCH_DEBOUNCE_MS } from '../../../components/inputs/search_input';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { SearchQuery } from '../../../api/file/file_bodies';
import type { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { isPlainMap } from '../../../helps/json/json_convert';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { PreviewManager } from '../../../helps/preview_manager';
import type { ContactFilePick } from '../../../helps/routes/contact_file_pick';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { Debouncer } from '../../../helps/timing/debouncer';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { FileListState } from '../file_operations/file_list_state';
import type { FolderRootType } from '../route/folder_page';
import { folderRootType } from '../route/folder_root_type';
import { toggledSelection } from '../route/folder_selection';
import { fileSearchQuery, type SearchScope } from './file_search_query';
import { LatestReply } from './latest_reply';

type Item = VfsFileListDataDataContents;

export type FileSearchArgs = AppPageArgs<'/files/search'>;

/** What the search page's state works with. */
export interface FileSearchParts {
  readonly files: Pick<FilesStateManager, 'sortType' | 'sortDirection' | 'getDriver'>;
  /** The matches; undefined when the search failed (the client has told). */
  readonly search: (query: SearchQuery) => Promise<VfsFileListDataData | undefined>;
  /** One share link for the picked paths (chat-chooser mode). */
  readonly createShareURL: (paths: readonly string[]) => Promise<ResponseEntity>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar' | 'showAppBottomBar'>;
  readonly navigation: () => AppNavigation;
  /** Closes the page with the chat chooser's pick. */
  readonly close: (pick: ContactFilePick) => void;
  readonly closeSwipeActions: () => void;
  readonly timers: Timers;
  readonly frames: FrameClock;
}

/**
 * The file search: the keywords typed, searched half a second after the last change, in the
 * start folder or the whole device, sorted by the shared file preferences. Only the reply to the
 * latest search is shown. The list, the selection, the operations and the task watch are those
 * the search page shares with the recent-files page.
 */
export class FileSearchState extends ChangeNotifier {
  keywords: string;
  scope: SearchScope = 0;
  readonly list: FileListState;
  private readonly replies = new LatestReply();
  private readonly typing: Debouncer;
  private stopRelay: (() => void) | undefined;
  private shell: TabShellScope | undefined;

  constructor(
    readonly args: FileSearchArgs,
    private readonly parts: FileSearchParts,
  ) {
    super();
    this.keywords = args.content;
    this.typing = new Debouncer(SEARCH_DEBOUNCE_MS, parts.timers);
    this.list = new FileListState({
      kind: 'search',
      rootKind: () => this.rootKind,
      load: () => this.load(),
      open: (item) => this.open(item),
      scope: () => this.shell,
      control: parts.control,
      closeSwipeActions: parts.closeSwipeActions,
      timers: parts.timers,
      frames: parts.frames,
    });
  }

  get fromContact(): boolean {
    return this.args.fromContact;
  }

  /**
   * The storage kind of the start folder, which decides whether "彻底删除" is offered. Only the
   * device's own user, public and pool roots count as its own; the knowledge library and "/"
   * (every root, mounted services too) do not.
   */
  get rootKind(): FolderRootType {
    const type = this.parts.files.getDriver(this.args.path)?.type;
    return type === 'wexa' ? 'cloud' : folderRootType(type);
  }

  /** The tab page's scope the page is shown in; undefined outside it. */
  setShell(shell: TabShellScope | undefined): void {
    this.shell = shell;
  }

  /** The page has opened: searches for the text it was opened with (nothing when that is empty). */
  start(): void {
    this.stopRelay = this.list.addListener(() => this.notifyListeners());
    this.list.start();
  }

  dispose(): void {
    this.typing.dispose();
    this.stopRelay?.();
    this.list.dispose();
  }

  /** The field changed: the text is kept as the keywords, and searched once the typing pauses. */
  onChanged(text: string): void {
    this.keywords = text;
    this.typing.run(() => this.search(text));
  }

  /** A non-empty text is searched with the loading indicator; an empty one leaves the results on screen. */
  search(text: string): void {
    if (text === '') return;
    this.keywords = text;
    void this.getList(true);
  }

  /** Searches the keywords again; nothing while they are empty. */
  getList(showLoading = false): Promise<void> {
    if (this.keywords === '') return Promise.resolve();
    return this.list.getList(showLoading);
  }

  setScope(scope: SearchScope): void {
    this.scope = scope;
    this.notifyListeners();
    void this.getList(true);
  }

  /** The menu has stored a new order: search again in it, without the loading indicator. */
  onSort(): void {
    void this.getList();
  }

  /** A row's tap: in the chat chooser it ticks the row; elsewhere the shared tap (toggle in select mode, else open). */
  onTap(item: Item): void {
    if (this.fromContact) return this.onSelected(item);
    this.parts.closeSwipeActions();
    this.list.onTap(item);
  }

  /** Chat-chooser mode: ticks or unticks the row, file or folder; nothing opens. */
  onSelected(item: Item): void {
    this.list.selectList = toggledSelection(this.list.selectList, item);
    this.list.redraw();
  }

  /** Chat-chooser mode: one share link for the ticked items, handed back with them; a failure keeps the page as it is. */
  async onShareClicked(): Promise<void> {
    const selectedList = this.list.selectList;
    if (selectedList.length === 0) return;
    const envelope = await this.parts.createShareURL(selectedList.map((item) => item.path ?? ''));
    const url = envelope.isSuccess && isPlainMap(envelope.data) ? envelope.data.share_url : undefined;
    if (typeof url === 'string' && url !== '') this.parts.close({ path: this.args.path, url, selectedList });
  }

  /** A folder opens in the folder browser, a file alone in the viewer. */
  private open(item: Item): void {
    if (item.isDir === true) {
      void this.parts.navigation().push('/files/route', { path: item.path ?? '', title: item.name ?? '', returnText: '搜索' });
      return;
    }
    PreviewManager.push([item], { index: 0, shouldHiddenTabbar: this.parts.control.showAppBottomBar });
  }

  /** One search; a reply that a later search has overtaken changes nothing, and a failed one neither. */
  private async load(): Promise<readonly Item[] | undefined> {
    if (this.keywords === '') return undefined;
    const { sortType, sortDirection } = this.parts.files;
    const query = fileSearchQuery({ keywords: this.keywords, scope: this.scope, path: this.args.path, sortType, sortDirection });
    const reply = await this.replies.run(() => this.parts.search(query));
    if (reply === undefined || !this.list.isMounted) return undefined;
    // Every reply ends select mode, also the reload after an operation or a finished task.
    this.list.onSelect(false);
    return reply.contents ?? [];
  }
}
