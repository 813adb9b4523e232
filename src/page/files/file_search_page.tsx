import { useContext } from 'react';
import { API } from '../../api/api';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { PageEntryContext } from '../../components/navigation/page_entry_context';
import { RouterContext } from '../../components/navigation/router_context';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { BottomBar } from './components/bottom_bar';
import { fileListSelectionBarProps } from './file_operations/file_list_wiring';
import styles from './file_search_page.module.css';
import { FileSearchState, type FileSearchArgs } from './search/file_search_state';
import { LiveSearchField } from './search/live_search_field';
import { LiveSearchResults } from './search/live_search_results';
import { useLiveSearchState } from './search/use_live_search_state';

/**
 * The file search: live search of the device's file index below the start folder or across the
 * whole device, with the shared sort and layout, select mode and the file operations. Opened by
 * the chat file chooser, it ticks results instead and closes with one share link for them.
 */
export function FileSearchPage({ args }: { readonly args: FileSearchArgs }) {
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  const { safePaddingTop, safePaddingBottom } = useContextTheme();
  const state = useLiveSearchState(
    (parts) =>
      new FileSearchState(args, {
        ...parts,
        search: (query) => API.shared.files.searchOrNone(query),
        createShareURL: (paths) => API.shared.files.createShareURL({ paths }),
        close: (pick) => void (entry && router?.popEntry(entry, pick)),
      }),
  );
  const { list, fromContact } = state;
  const selectMode = list.selectedMod;

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="file-search-page" data-path={args.path}>
      <LiveSearchField state={state} initialText={args.content} fromContact={fromContact} withSelect className={styles.field} />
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
      <div className={styles.body}>
        <LiveSearchResults
          state={state}
          path={args.path}
          fromContact={fromContact}
          withMenus={!fromContact}
          onTap={(item) => state.onTap(item)}
          // The chooser's rows open nothing: each tap ticks, in the list layout and without menus.
          {...(fromContact ? { onOpen: (item) => state.onSelected(item) } : {})}
        />
      </div>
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
