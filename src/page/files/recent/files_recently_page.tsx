import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { useMyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { PreviewManager } from '../../../helps/preview_manager';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { BottomBar } from '../components/bottom_bar';
import { FilesRecentlyItem } from '../components/files_recently_item';
import { FileListState, type FileListStateParts } from '../file_operations/file_list_state';
import { fileListMenuSettings } from '../file_operations/file_list_rules';
import { fileListItemActions, fileListSelectionBarProps } from '../file_operations/file_list_wiring';
import styles from './files_recently_page.module.css';
import { isAllSelected, selectAllOf, viewerStartOf } from './recent_files_rules';

type Item = VfsFileListDataDataContents;

/** The recent files; none when the request failed (the client has told why). */
const fetchRecentFileList = async (): Promise<readonly Item[] | undefined> => {
  const listed = await API.shared.files.getRecentFileList('file');
  return listed === undefined ? undefined : (listed.contents ?? []);
};

/** Opens a file in the viewer on the whole list, so that its neighbours page in; folders open nothing. */
function openInViewer(items: readonly Item[], item: Item): void {
  const index = viewerStartOf(items, item);
  if (index !== undefined) PreviewManager.push(items, { index, shouldHiddenTabbar: true });
}

/** The page's state: the shared one of the file list pages, with the "全选" of this page. */
class RecentsState extends FileListState {
  /** No list could be read yet: the page says so, with "重试", instead of "无文件资源". */
  loadFailed = false;
  /** The tab page's scope as the page last saw it. */
  private tabScope: TabShellScope | undefined;

  constructor(parts: Omit<FileListStateParts, 'kind' | 'load' | 'open' | 'scope'>) {
    super({
      ...parts,
      kind: 'recents',
      load: async () => {
        const listed = await fetchRecentFileList();
        // A later failed reload keeps the rows on screen.
        this.loadFailed = listed === undefined && this.items.length === 0;
        return listed;
      },
      open: (item) => openInViewer(this.items, item),
      scope: () => this.tabScope,
    });
  }

  /** "重试" after a failed read: the loading picture again, then the list. */
  retry(): Promise<void> {
    this.loadFailed = false;
    return this.getList(true);
  }

  setScope(scope: TabShellScope | undefined): void {
    this.tabScope = scope;
  }

  /** Selects every item while some are missing, else none; nothing happens on an empty list. */
  onSelectAll(): void {
    if (this.items.length === 0) return;
    this.selectList = selectAllOf(this.items, this.selectList);
    this.redraw();
  }
}

/** The recent-files state, whose selection mode follows the files home's. */
function useRecentsState(): RecentsState {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const scope = useMyInheritedWidget();
  const [state] = useState(
    () =>
      new RecentsState({
        control,
        selection: files,
        timers: providerEnvironment.current.timers,
        frames: providerEnvironment.current.frames,
      }),
  );
  useEffect(() => state.setScope(scope), [state, scope]);
  useEffect(() => {
    state.start();
    // The home's "选择", "完成" and tab switches; only a change of the flag concerns the page.
    const unlisten = files.addListener(() => {
      if (files.select !== state.selectedMod) state.onSelect(files.select);
    });
    return () => {
      unlisten();
      state.dispose();
    };
  }, [state, files]);
  return state;
}

/** The "全选" row of selection mode. */
function SelectAllRow({ state }: { readonly state: RecentsState }) {
  const all = isAllSelected(state.items, state.selectList);
  const onSelectAll = () => state.onSelectAll();
  return (
    <div className={styles.selectAll} role="group" aria-label="全选" onClick={onSelectAll}>
      <CustomCheckbox selected={all} showBackground={false} label="全选" onChanged={onSelectAll} />
      <span className={all ? styles.allSelected : styles.someSelected}>全选</span>
    </div>
  );
}

export interface FilesRecentlyPageProps {
  /** The folder the page lists from: always "" (the recent files lie anywhere). */
  readonly path: string;
}

/**
 * The files the user opened lately, as the device records them: rows or tiles with the file
 * operations of the search page's family, the "全选" row and the selection bar in selection mode,
 * and each file opening in the viewer among the others.
 */
export function FilesRecentlyPage({ path }: FilesRecentlyPageProps) {
  const state = useRecentsState();
  const { items, selectList, selectedMod, isLoading, loadFailed } = useNotifier(state);
  const files = useNotifier(useProvider(FilesStateManager));
  const { isDarkTheme } = useContextTheme();
  const [actions] = useState(() => fileListItemActions(state.operations, 'recents'));
  const loading = loadingMovieGIF('recently', isDarkTheme ? 'dark' : 'light', files.viewType);
  return (
    <div className={styles.page} data-testid="recently-files" data-select={selectedMod}>
      {selectedMod && <SelectAllRow state={state} />}
      {items.length === 0 && isLoading ? (
        loading && <img className={styles.loading} src={loading} alt="" />
      ) : loadFailed ? (
        <div className={styles.failed}>
          <ReadFailedPlaceholder onRetry={() => void state.retry()} />
        </div>
      ) : (
        <FilesRecentlyItem
          items={items}
          tag={`file_recently_${path}`}
          isSelectMode={selectedMod}
          selectList={selectList}
          settings={fileListMenuSettings('recents', selectedMod)}
          actions={actions}
          onTap={(item) => state.onTap(item)}
        />
      )}
      {selectedMod && (
        <div className={styles.selectionBar}>
          <BottomBar {...fileListSelectionBarProps(state.operations, selectList)} />
        </div>
      )}
    </div>
  );
}
