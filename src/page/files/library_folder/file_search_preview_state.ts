import type { SheetContext } from '../../../components/shell/sheet_context';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { FolderRootType } from '../route/folder_page';
import { folderRootType } from '../route/folder_root_type';
import { LiveSearchState, type LiveSearchParts } from '../search/live_search_state';
import type { LibraryFolderPage } from './library_folder_page';
import { librarySearchQuery, type LibrarySearchCall } from './library_search_query';

type Item = VfsFileListDataDataContents;

export type FileSearchPreviewArgs = AppPageArgs<'/files/preview-search'>;

/** The back text of a folder view opened from a result. */
const RETURN_TEXT = '搜索';

/** What the in-folder search's state works with. */
export interface FileSearchPreviewParts extends LiveSearchParts {
  readonly files: Pick<FilesStateManager, 'sortType' | 'sortDirection' | 'getDriver'>;
  /** The search of the library named by the page (`librarySearchCall`). */
  readonly search: LibrarySearchCall;
  /** Opens or plays a file with the library's own means. */
  readonly openFile: (item: Item) => void;
  readonly navigation: () => AppNavigation;
  /** Where sheets open: the tab page's sheet, or over the screen in front. */
  readonly sheets: () => SheetContext;
}

/**
 * The search inside one folder of a media library: the keywords typed, searched half a second
 * after the last change through the library's own search (the file index without a library).
 * Only the reply to the latest search is shown; a failed one leaves the results as they are. Folders in the
 * results open in a folder view of their own, and coming back searches again. The results take
 * the folder view's item actions, as a listing the user may always write to.
 */
export class FileSearchPreviewState extends LiveSearchState implements LibraryFolderPage {
  readonly permission = 'readwrite';
  /** The video title page opened from a result returns to a page without a title. */
  readonly title = '';
  /**
   * The pinned documents, changed by pinning and unpinning. Route arguments are read-only, so the
   * page keeps its own copy, as the folder view does.
   */
  readonly docTopList: string[] | undefined;

  constructor(
    readonly args: FileSearchPreviewArgs,
    private readonly parts: FileSearchPreviewParts,
  ) {
    super(args.content, parts);
    this.docTopList = args.docTopList === undefined ? undefined : [...args.docTopList];
  }

  /** The folder searched. */
  get path(): string {
    return this.args.path;
  }

  get isMounted(): boolean {
    return this.list.isMounted;
  }

  get sheets(): SheetContext {
    return this.parts.sheets();
  }

  navigator(): AppNavigation {
    return this.parts.navigation();
  }

  onSelect(selected: boolean): void {
    this.list.onSelect(selected);
  }

  replaceItem(previous: Item, next: Item): void {
    this.list.replaceItem(previous, next);
  }

  redraw(): void {
    this.list.redraw();
  }

  /** Searches again 200 ms from now (after a rename or a delete). */
  updateList(): void {
    this.list.updateList();
  }

  /** The library searched; undefined for the file index. */
  get tagType(): string | undefined {
    return this.args.tagType;
  }

  /** The storage kind of the folder searched, which decides whether "彻底删除" is offered. */
  get rootKind(): FolderRootType {
    return folderRootType(this.parts.files.getDriver(this.args.path)?.type);
  }

  /** A result's tap opens it, in selection mode too: nothing on this page picks items. */
  onTap(item: Item): void {
    this.open(item);
  }

  /** A folder opens in a folder view of the same library, and the search runs again when that closes; a file opens as its library opens it. */
  protected open(item: Item): void {
    if (item.isDir !== true) {
      this.parts.openFile(item);
      return;
    }
    const folder = { path: item.path ?? '', title: item.name ?? '', returnText: RETURN_TEXT, tagType: this.tagType };
    void this.parts
      .navigation()
      .push('/files/preview', folder)
      .then(() => {
        if (this.list.isMounted) void this.getList();
      });
  }

  /** One search; a reply that a later search has overtaken changes nothing, and a failed one neither. */
  protected async load(): Promise<readonly Item[] | undefined> {
    const { sortType, sortDirection } = this.parts.files;
    const { path, isPreview, tagType } = this.args;
    const query = librarySearchQuery({ keywords: this.keywords, path, sortType, sortDirection, isPreview, tagType });
    return this.latestMatches(() => this.parts.search(query));
  }
}
