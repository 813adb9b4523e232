import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { SearchQuery } from '../../../api/file/file_bodies';
import type { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isPlainMap } from '../../../helps/json/json_convert';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { PreviewManager } from '../../../helps/preview_manager';
import type { ContactFilePick } from '../../../helps/routes/contact_file_pick';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { FolderRootType } from '../route/folder_page';
import { folderRootType } from '../route/folder_root_type';
import { toggledSelection } from '../route/folder_selection';
import { fileSearchQuery, type SearchScope } from './file_search_query';
import { LiveSearchState, type LiveSearchParts } from './live_search_state';

type Item = VfsFileListDataDataContents;

export type FileSearchArgs = AppPageArgs<'/files/search'>;

/** What the search page's state works with. */
export interface FileSearchParts extends LiveSearchParts {
  readonly files: Pick<FilesStateManager, 'sortType' | 'sortDirection' | 'getDriver'>;
  /** The matches; undefined when the search failed (the client has told). */
  readonly search: (query: SearchQuery) => Promise<VfsFileListDataData | undefined>;
  /** One share link for the picked paths (chat-chooser mode). */
  readonly createShareURL: (paths: readonly string[]) => Promise<ResponseEntity>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar' | 'showAppBottomBar'>;
  readonly navigation: () => AppNavigation;
  /** Closes the page with the chat chooser's pick. */
  readonly close: (pick: ContactFilePick) => void;
}

/**
 * The file search: the keywords typed, searched half a second after the last change, in the
 * start folder or the whole device, sorted by the shared file preferences. Only the reply to the
 * latest search is shown. The list, the selection, the operations and the task watch are those
 * the search page shares with the recent-files page.
 */
export class FileSearchState extends LiveSearchState {
  scope: SearchScope = 0;

  constructor(
    readonly args: FileSearchArgs,
    private readonly parts: FileSearchParts,
  ) {
    super(args.content, parts);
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

  setScope(scope: SearchScope): void {
    this.scope = scope;
    this.notifyListeners();
    void this.getList(true);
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
  protected open(item: Item): void {
    if (item.isDir === true) {
      void this.parts.navigation().push('/files/route', { path: item.path ?? '', title: item.name ?? '', returnText: '搜索' });
      return;
    }
    PreviewManager.push([item], { index: 0, shouldHiddenTabbar: this.parts.control.showAppBottomBar });
  }

  /** One search; a reply that a later search has overtaken changes nothing, and a failed one neither. */
  protected async load(): Promise<readonly Item[] | undefined> {
    const { sortType, sortDirection } = this.parts.files;
    const query = fileSearchQuery({ keywords: this.keywords, scope: this.scope, path: this.args.path, sortType, sortDirection });
    return this.latestMatches(() => this.parts.search(query));
  }
}
