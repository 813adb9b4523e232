import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { SystemIcon } from '../../components/controls/system_icon';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { useBackHandler } from '../../components/navigation/use_back_handler';
import { CustomScrollbar } from '../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { API } from '../../api/api';
import { isDeleteConfirmed } from '../../helps/dialogs/delete_confirmations';
import { showToast } from '../../helps/overlay/app_overlay';
import { AppControlManager } from '../../providers/app_control_manager';
import { FilesStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { FileTitleBar } from './components/file_title_bar';
import { FilesMenuViewWrap } from './components/files_menu_view_wrap';
import { binBarTexts } from './recycle/recycle_bin_rules';
import { RecentlyDeleteState } from './recycle/recently_delete_state';
import styles from './recently_delete.module.css';

export interface RecentlyDeleteArgs {
  /** The folder whose recycle bin is listed ("/" for all of the user's). */
  readonly path: string;
  readonly title: string;
  readonly returnText: string;
}

/** The list sits between the page's bars: the scroll bar keeps to the list's own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The bin's own bar while the tab bar is hidden: restore and remove, the selection or the whole bin. */
function RecycleBar({ state }: { readonly state: RecentlyDeleteState }) {
  const { safePaddingBottom } = useContextTheme();
  const [restore, remove] = binBarTexts(state.selection.length);
  return (
    <div className={styles.bar} style={{ paddingBottom: safePaddingBottom }} role="toolbar" aria-label="最近删除操作">
      <button type="button" className={styles.barButton} onClick={() => void state.onRestore()}>
        {restore}
      </button>
      <button type="button" className={styles.barButton} onClick={() => void state.confirmDelete()}>
        {remove}
      </button>
    </div>
  );
}

/**
 * The file service's recycle bin: what the device keeps after a deletion, restored or removed for
 * good one item, a selection or everything at a time. Items still worked on by a device task are
 * followed until the task ends; nothing in the bin can be opened.
 */
export function RecentlyDelete({ args }: { readonly args: RecentlyDeleteArgs }) {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const scroller = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new RecentlyDeleteState(args.path, {
        files: API.shared.files,
        transfer: API.shared.transfer,
        preferences: files,
        control,
        timers: providerEnvironment.current.timers,
        frames: providerEnvironment.current.frames,
        toast: (text) => showToast(text),
        confirmRemoval: isDeleteConfirmed,
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  useBackHandler(() => state.selectMode);

  const { items, selection } = state;
  let body;
  if (state.isLoading)
    body = (
      <div className={styles.centre}>
        <ActivityIndicator />
      </div>
    );
  else if (items.length === 0)
    body = (
      <div className={styles.centre}>
        <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="无文件资源" subtitle="最近删除的文件将在这里显示" />
      </div>
    );
  else
    body = (
      <CustomScrollbar controller={scroller} insets={NO_INSETS}>
        <FilesMenuViewWrap
          items={items}
          keyPrefix={`recently_delete_${args.path}`}
          folderPermission="readwrite"
          isSelectMode={state.selectMode}
          isRecycleBin
          selectedItems={selection}
          scrollController={scroller}
          onTap={(item) => state.onTap(item)}
          onRestore={(item) => void state.onRestore(item)}
          onDelete={(item) => void state.confirmDelete(item)}
        />
      </CustomScrollbar>
    );
  return (
    <div className={styles.page} data-testid="recently-delete" data-path={args.path}>
      <FileTitleBar
        returnText={args.returnText}
        title={args.title}
        path={args.path}
        permission="readwrite"
        hideCreate
        selectMode={state.selectMode}
        hasItems={items.length > 0}
        allSelected={state.isAllSelected}
        selectedCount={selection.length}
        onSelect={(on) => state.onSelect(on)}
        onSelectAll={() => state.onSelectAll()}
        onSort={() => state.onSort()}
      />
      <div className={styles.body}>{body}</div>
      {!control.showAppBottomBar && <RecycleBar state={state} />}
    </div>
  );
}
