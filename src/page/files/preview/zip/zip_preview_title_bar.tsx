/*
 * Draws the bar of one archive level from two sources: the level's own state picks the plain or
 * the selection form, while the layout entries of the menu work on the view preference held by the
 * shared files provider. Button taps go to the state, whose notification makes the page draw this
 * bar and the entries again.
 */
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { useProvider } from '../../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { useNestedBack } from '../../../../components/navigation/nested_navigator_view';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { layoutMenuEntries } from '../../components/file_title_bar_menus';
import styles from './zip_preview_page.module.css';
import type { ZipPreviewPageState } from './zip_preview_page_state';

/**
 * The bar of one archive level: back (to the level below, or out of the sheet) or "全选" in
 * selection mode; the options menu ("选择", the two layouts) and "完成" or "解压".
 */
export function ZipPreviewTitleBar({ state }: { state: ZipPreviewPageState }) {
  const files = useProvider(FilesStateManager);
  // Moves within the sheet's own navigator, so it reaches the parent level first and leaves the
  // sheet only from the top one.
  const back = useNestedBack();
  // Both forms of the bar use this menu, so the "选择" entry that starts selection mode also ends
  // it.
  const options = (
    <CupertinoMenuButton
      key="options"
      label="更多"
      itemBuilder={() => [
        <CupertinoCheckedMenuItem key="select" checked={state.selectMode} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.onSelect()}>
          选择
        </CupertinoCheckedMenuItem>,
        <CupertinoMenuLargeDivider key="after-select" />,
        ...layoutMenuEntries(files),
      ]}
    />
  );
  const action = state.selectMode ? (
    <button key="extract" type="button" className={styles.barButton} onClick={() => void state.onExtract()}>
      解压
    </button>
  ) : (
    <button key="done" type="button" className={styles.barButton} onClick={() => state.handleConfirm()}>
      完成
    </button>
  );
  // Selection mode gives the place of the back button to "全选", so the same `onTap` means selecting
  // there and going back here.
  return state.selectMode ? (
    <AppTitleBar title={state.args.title} showBack={false} returnText="全选" onTap={() => state.onSelectAll()} actions={[options, action]} />
  ) : (
    <AppTitleBar title={state.args.title} onTap={() => back()} actions={[options, action]} />
  );
}
