import type { ReactElement } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useProvider } from '../../../components/hooks/use_provider';
import { SearchInput } from '../../../components/inputs/search_input';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { layoutMenuEntries, sortMenuEntries } from '../components/file_title_bar_menus';
import styles from '../file_search_page.module.css';
import type { LiveSearchState } from './live_search_state';

/** The "more" button's box beside the field. */
const MORE_WIDTH = 32;

export interface LiveSearchFieldProps {
  readonly state: LiveSearchState;
  readonly initialText: string;
  /** Contact mode: no options button. */
  readonly fromContact: boolean;
  /** The options begin with "选择" (enabled only with results). */
  readonly withSelect: boolean;
  /** The box around the field, for its margins. */
  readonly className?: string;
}

/** The options: "选择" where the page has it, the layout, then the four sort fields. */
function moreMenuEntries(files: FilesStateManager, state: LiveSearchState, withSelect: boolean): ReactElement[] {
  const select = withSelect
    ? [
        <CupertinoMenuItem
          key="select"
          enabled={state.list.items.length > 0}
          trailing={<FileActionIcon name="checkCircle" />}
          onTap={() => state.list.onSelect(true)}
        >
          选择
        </CupertinoMenuItem>,
      ]
    : [];
  return [...select, ...layoutMenuEntries(files), <CupertinoMenuLargeDivider key="after-layout" />, ...sortMenuEntries(files, () => state.onSort())];
}

/**
 * The field of a search page: every change becomes the keywords, searched once the typing pauses
 * (the keyboard's search key adds nothing). Beside it the options button, which shrinks away in
 * selection mode, and "取消" that closes the page, or "完成" that ends selection mode.
 */
export function LiveSearchField({ state, initialText, fromContact, withSelect, className }: LiveSearchFieldProps) {
  const navigation = usePageNavigator();
  const files = useProvider(FilesStateManager);
  const { list } = state;
  const selectMode = list.selectedMod;
  const moreWidth = fromContact || selectMode ? 0 : MORE_WIDTH;
  const more = !fromContact && (
    <div className={styles.more} style={{ width: moreWidth }}>
      <CupertinoMenuButton label="更多" itemBuilder={() => moreMenuEntries(files, state, withSelect)} />
    </div>
  );
  return (
    <div className={className}>
      <SearchInput
        initialText={initialText}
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
  );
}
