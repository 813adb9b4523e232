import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { API } from '../../api/api';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../components/controls/custom_placeholder';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { SystemIcon } from '../../components/controls/system_icon';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { SearchInput } from '../../components/inputs/search_input';
import { CupertinoMenuButton } from '../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../components/menu/menu_items';
import { PageEntryContext } from '../../components/navigation/page_entry_context';
import { RouterContext } from '../../components/navigation/router_context';
import { useBackHandler } from '../../components/navigation/use_back_handler';
import { CustomScrollbar } from '../../components/scroll/custom_scrollbar';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { AppControlManager } from '../../providers/app_control_manager';
import { FilesStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { BottomBar } from './components/bottom_bar';
import { FileActionIcon } from './components/file_action_icon';
import { layoutMenuEntries, sortMenuEntries } from './components/file_title_bar_menus';
import { FilesMenuViewWrap } from './components/files_menu_view_wrap';
import { fileListItemActions, fileListSelectionBarProps } from './file_operations/file_list_wiring';
import styles from './file_search_page.module.css';
import { FileSearchState, type FileSearchArgs } from './search/file_search_state';

/** The list sits between the field and the bottom: the scroll bar keeps to the list's own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/** The "more" button's box beside the field. */
const MORE_WIDTH = 32;
/** How far the "无结果" block stands above the middle, besides the screen's bottom inset. */
const PLACEHOLDER_LIFT = 60;

/** The "more" menu: select mode, the layout, then the four sort fields. */
function moreMenuEntries(files: FilesStateManager, state: FileSearchState): ReactElement[] {
  return [
    <CupertinoMenuItem
      key="select"
      enabled={state.list.items.length > 0}
      trailing={<FileActionIcon name="checkCircle" />}
      onTap={() => state.list.onSelect(true)}
    >
      选择
    </CupertinoMenuItem>,
    ...layoutMenuEntries(files),
    <CupertinoMenuLargeDivider key="after-layout" />,
    ...sortMenuEntries(files, () => state.onSort()),
  ];
}

/**
 * The file search: live search of the device's file index below the start folder or across the
 * whole device, with the shared sort and layout, select mode and the file operations. Opened by
 * the chat file chooser, it ticks results instead and closes with one share link for them.
 */
export function FileSearchPage({ args }: { readonly args: FileSearchArgs }) {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  const navigation = usePageNavigator();
  const shell = useMyInheritedWidget();
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new FileSearchState(args, {
        files,
        search: (query) => API.shared.files.searchOrNone(query),
        createShareURL: (paths) => API.shared.files.createShareURL({ paths }),
        control,
        navigation,
        close: (pick) => void (entry && router?.popEntry(entry, pick)),
        closeSwipeActions: () => router?.swipeCloseSignal.closeAll(),
        timers: viewTimers(),
        frames: providerEnvironment.current.frames,
      }),
  );
  // The tab page's scope (its sheets and jumps) as of the latest build.
  useEffect(() => state.setShell(shell), [state, shell]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  const { list, fromContact } = state;
  useBackHandler(() => list.selectedMod);
  const [itemActions] = useState(() => fileListItemActions(list.operations, 'search'));

  const selectMode = list.selectedMod;
  const moreWidth = fromContact || selectMode ? 0 : MORE_WIDTH;
  const more = !fromContact && (
    <div className={styles.more} style={{ width: moreWidth }}>
      <CupertinoMenuButton label="更多" itemBuilder={() => moreMenuEntries(files, state)} />
    </div>
  );

  let body;
  if (list.isLoading)
    body = (
      <div className={styles.centre}>
        <ActivityIndicator />
      </div>
    );
  else if (list.items.length === 0)
    body = (
      <div className={styles.centre} style={{ paddingBottom: safePaddingBottom + PLACEHOLDER_LIFT }}>
        <CustomPlaceholder icon={<SystemIcon name="search" size={60} />} title="无结果" subtitle="尝试新的搜索" />
      </div>
    );
  else
    body = (
      <CustomScrollbar controller={scroller} insets={NO_INSETS}>
        <div className={fromContact ? styles.chooser : undefined} style={fromContact ? undefined : { height: '100%' }}>
          <FilesMenuViewWrap
            {...(fromContact ? {} : itemActions)}
            keyPrefix={`file_search_${args.path}`}
            folderPermission="readwrite"
            hideNewFolderFromItem
            showFolderEntry
            isSelectMode={fromContact || selectMode}
            swipeDeletable={!fromContact}
            items={list.items}
            selectedItems={list.selectList}
            scrollController={scroller}
            onTap={(item) => state.onTap(item)}
            // The chooser's rows open nothing: each tap ticks, in the list layout and without menus.
            {...(fromContact ? { onOpen: (item) => state.onSelected(item) } : {})}
          />
        </div>
      </CustomScrollbar>
    );

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="file-search-page" data-path={args.path}>
      <div className={styles.field}>
        <SearchInput
          initialText={args.content}
          placeholder="搜索"
          autofocus
          showCancel
          cancelText={selectMode ? '完成' : '取消'}
          onCancel={() => (selectMode ? list.onSelect(false) : navigation().pop())}
          // The page searches as the text changes; the keyboard's search key adds nothing.
          searchWhileTyping={false}
          onSearch={() => undefined}
          onChanged={(text) => state.onChanged(text)}
          trailing={more}
          trailingWidth={moreWidth}
        />
      </div>
      {args.showScope && (
        <div className={styles.scope}>
          <CustomToggleBtn groupValue={state.scope} onValueChanged={(value) => state.setScope(value === 1 ? 1 : 0)}>
            {
              new Map([
                [0, <span className={styles.scopeText}>{args.dirName}</span>],
                [1, <span className={styles.scopeText}>全局目录</span>],
              ])
            }
          </CustomToggleBtn>
        </div>
      )}
      <div className={styles.body}>{body}</div>
      {fromContact && (
        <div className={styles.shareBar} style={{ paddingBottom: safePaddingBottom + 8 }}>
          <button type="button" className={styles.shareButton} data-enabled={list.selectList.length > 0} onClick={() => void state.onShareClicked()}>
            用系统应用打开
          </button>
        </div>
      )}
      {!fromContact && selectMode && <BottomBar {...fileListSelectionBarProps(list.operations, list.selectList)} />}
    </div>
  );
}
