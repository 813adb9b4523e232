import type { APIFilesCommon } from '../../../api/api_files_common';
import { fileSortQuery } from '../../../api/file/file_bodies';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { TvExcludeListData } from '../../../datas/tv/tv_exclude_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { eLog } from '../../../helps/log/logger';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import type { MediaLibraryCalls } from './media_library_calls';
import { tagsJoining, tagsLeaving } from './media_folder_tags';
import { MEDIA_TYPE_CONFIGS, type MediaType, type MediaTypeConfig } from './media_type';

export const FOLDERS_FAILED_TEXT = '获取文件夹列表失败';
export const EXCLUDES_FAILED_TEXT = '获取排除列表失败';
export const SYSTEM_FOLDER_TEXT = '系统目录不允许添加';
export const ADD_FAILED_TEXT = '添加失败';
export const ADDED_TEXT = '添加成功';
export const REMOVE_FAILED_TEXT = '移除失败';
export const REMOVED_TEXT = '移除成功';

/** What the folder manager works with; the page hands in the app's, tests their own. */
export interface MediaLibraryManagerParts {
  readonly calls: MediaLibraryCalls;
  /** A folder's tags are read and set at the file service, whatever the library. */
  readonly files: Pick<APIFilesCommon, 'getFileDetail' | 'setFolderTag'>;
  /** The file browser's sort field and direction as they are now. */
  readonly sort: () => { readonly sortType: string; readonly sortDirection: string };
  readonly isSystemDirectory: (path: string) => boolean;
  /** The page, closed when the device says a listed folder is gone. */
  readonly page?: AskingPage;
}

/**
 * One library's folder manager: the folders carrying its tag and the folders its service leaves
 * out, each list loaded on its own (a load asked for while the same list loads is dropped), and
 * the changes: adding and removing a folder, lifting an exclusion. A change keeps the folder's
 * other tags. After `dispose` late replies change nothing.
 */
export class MediaLibraryManagerState extends ChangeNotifier implements PageStateHolder {
  folders: readonly VfsFileListDataDataContents[] = [];
  exclusions: TvExcludeListData = TvExcludeListData.create();
  loadingFolders = false;
  loadingExclusions = false;
  private disposed = false;

  constructor(
    readonly type: MediaType,
    private readonly parts: MediaLibraryManagerParts,
  ) {
    super();
  }

  get config(): MediaTypeConfig {
    return MEDIA_TYPE_CONFIGS[this.type];
  }

  start(): void {
    this.disposed = false;
    void this.loadFolderList();
    void this.loadExcludeList();
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadFolderList(): Promise<void> {
    if (this.loadingFolders) return;
    this.setLoading('loadingFolders', true);
    try {
      const { sortType, sortDirection } = this.parts.sort();
      const { order_by, order_direction } = fileSortQuery(sortType, sortDirection);
      const listing = await this.parts.calls.getFileDetailList({ tag: this.config.tag, order_by, order_direction }, this.parts.page);
      if (listing.contents !== undefined && !this.disposed) this.folders = listing.contents;
    } catch (error) {
      this.failed(FOLDERS_FAILED_TEXT, 'Failed to load folder list: ', error);
    } finally {
      this.setLoading('loadingFolders', false);
    }
  }

  async loadExcludeList(): Promise<void> {
    if (this.loadingExclusions) return;
    this.setLoading('loadingExclusions', true);
    try {
      const record = await this.parts.calls.getExcludeList();
      // The client has reported a failed request; the page says which list it could not read.
      if (record === undefined) throw new Error('the service gave no exclusion list');
      if (!this.disposed) this.exclusions = record;
    } catch (error) {
      this.failed(EXCLUDES_FAILED_TEXT, 'Failed to load exclude list: ', error);
    } finally {
      this.setLoading('loadingExclusions', false);
    }
  }

  /** The exclusions to list; none when the service reports none. */
  get excludedFolders() {
    return this.exclusions.excludes ?? [];
  }

  /** "移除" is offered for every indexed folder but the system's fixed ones. */
  canRemove(path: string | undefined): boolean {
    return !this.parts.isSystemDirectory(path ?? '');
  }

  /** The folder chosen in the picker joins the library; a system folder is refused before any request. */
  async addFolder(path: string): Promise<void> {
    if (this.parts.isSystemDirectory(path)) return showToast(SYSTEM_FOLDER_TEXT);
    if (!(await this.retag(path, (tags) => tagsJoining(tags, this.config.tag)))) return showToast(ADD_FAILED_TEXT);
    showToast(ADDED_TEXT);
    await this.loadFolderList();
  }

  /** The folder leaves the library; its other tags stay. */
  async removeFolder(path: string | undefined): Promise<void> {
    if (!path) return;
    if (!(await this.retag(path, (tags) => tagsLeaving(tags, this.config.tag)))) return showToast(REMOVE_FAILED_TEXT);
    showToast(REMOVED_TEXT);
    await this.loadFolderList();
  }

  /** The library's service indexes the folder again. */
  async liftExclusion(path: string | undefined): Promise<void> {
    if (!path) return;
    let lifted = false;
    try {
      lifted = await this.parts.calls.liftExclusion(path);
    } catch (error) {
      eLog('Failed to remove exclude path: ', { error });
    }
    if (!lifted) return showToast(REMOVE_FAILED_TEXT);
    showToast(REMOVED_TEXT);
    await this.loadExcludeList();
  }

  /**
   * Sets the folder's tags as `change` makes them from the ones it has now; false when they
   * could not be read (nothing is sent, so no tag is lost) or the device refused the change.
   */
  private async retag(path: string, change: (tags: readonly string[]) => string[]): Promise<boolean> {
    const folder = await this.parts.files.getFileDetail(path);
    if (folder === undefined) return false;
    const current = (folder.tags ?? []).flatMap((tag) => (tag.name ? [tag.name] : []));
    const reply = await this.parts.files.setFolderTag({ path, tags: change(current) });
    return reply.isSuccess;
  }

  private failed(toast: string, line: string, error: unknown): void {
    if (this.disposed) return;
    showToast(toast);
    eLog(line, { error });
  }

  private setLoading(flag: 'loadingFolders' | 'loadingExclusions', value: boolean): void {
    this[flag] = value;
    if (!this.disposed) this.notifyListeners();
  }
}
