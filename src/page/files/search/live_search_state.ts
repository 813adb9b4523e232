import { SEARCH_DEBOUNCE_MS } from '../../../components/inputs/search_input';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { Debouncer } from '../../../helps/timing/debouncer';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { FileListState } from '../file_operations/file_list_state';
import type { FolderRootType } from '../route/folder_page';
import { LatestReply } from './latest_reply';

type Item = VfsFileListDataDataContents;

/** What every searching page lends the search it is built on. */
export interface LiveSearchParts {
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly closeSwipeActions: () => void;
  readonly timers: Timers;
  readonly frames: FrameClock;
}

/**
 * A search as the user types: the keywords, searched half a second after the last change, and
 * the list the search and recent-files pages share (selection, operations, task watch). Only the
 * reply to the latest search counts (`replies`). The page says how it searches, opens and which
 * storage it searches in.
 */
export abstract class LiveSearchState extends ChangeNotifier {
  keywords: string;
  /** The latest search failed: without results on screen the page says so, with "重试", not "无结果". */
  searchFailed = false;
  readonly list: FileListState;
  private readonly replies = new LatestReply();
  private readonly typing: Debouncer;
  private stopRelay: (() => void) | undefined;
  private shell: TabShellScope | undefined;

  protected constructor(content: string, parts: LiveSearchParts) {
    super();
    this.keywords = content;
    this.typing = new Debouncer(SEARCH_DEBOUNCE_MS, parts.timers);
    this.list = new FileListState({
      kind: 'search',
      rootKind: () => this.rootKind,
      // Nothing is asked while the field is empty.
      load: () => (this.keywords === '' ? Promise.resolve(undefined) : this.load()),
      open: (item) => this.open(item),
      scope: () => this.shell,
      control: parts.control,
      closeSwipeActions: parts.closeSwipeActions,
      timers: parts.timers,
      frames: parts.frames,
    });
  }

  /** The storage kind searched, which decides whether "彻底删除" is offered. */
  abstract get rootKind(): FolderRootType;

  /** One search of the keywords (never empty here); undefined when it changes nothing on screen. */
  protected abstract load(): Promise<readonly Item[] | undefined>;

  /** Opens a result outside selection mode. */
  protected abstract open(item: Item): void;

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

  /** The menu has stored a new order: search again in it, without the loading indicator. */
  onSort(): void {
    void this.getList();
  }

  /**
   * One search: its matches, or undefined when it changes nothing on screen (a later search
   * overtook it, the page has closed, or it failed). A reply that counts ends select mode, also
   * the reload after an operation or a finished task; a failure leaves the results as they are.
   */
  protected async latestMatches(request: () => Promise<VfsFileListDataData | undefined>): Promise<readonly Item[] | undefined> {
    // A failure answers null, as the latest-reply guard answers undefined for an overtaken search.
    const reply = await this.replies.run(async () => (await request()) ?? null);
    if (reply === undefined || !this.list.isMounted) return undefined;
    this.searchFailed = reply === null;
    if (reply === null) return undefined;
    this.list.onSelect(false);
    return reply.contents ?? [];
  }
}
