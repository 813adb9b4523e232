import { useState } from 'react';
import { useProvider } from '../../components/hooks/use_provider';
import { useRouter } from '../../components/navigation/router_context';
import { tabReturningNavigation } from '../../helps/navigation/push_returning_to_tab';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { FilesStateManager } from '../../providers/files_state_manager';
import styles from './file_search_preview_page.module.css';
import { FileSearchPreviewState, type FileSearchPreviewArgs } from './library_folder/file_search_preview_state';
import { LibraryFolderList } from './library_folder/library_folder_list';
import { libraryItemActions } from './library_folder/library_item_actions';
import { librarySearchCall } from './library_folder/library_search_query';
import { openLibraryFile } from './library_folder/open_library_file';
import { LiveSearchBody } from './search/live_search_body';
import { LiveSearchField } from './search/live_search_field';
import { useLiveSearchState } from './search/use_live_search_state';

/** The results' list key: the folder view's rule that books be indexed holds only under its own key. */
const SEARCH_LIST_KEY = 'file_search_';

/**
 * The search inside a media library's folder: live search through the library's own service
 * (the file index without a library), the shared sort and layout. The results are the folder
 * view's items with its long-press actions; a file opens as its library opens it, a folder in a
 * folder view of its own.
 */
export function FileSearchPreviewPage({ args }: { readonly args: FileSearchPreviewArgs }) {
  const router = useRouter();
  const sheets = useSheetContext();
  const files = useProvider(FilesStateManager);
  const { safePaddingTop } = useContextTheme();
  const state = useLiveSearchState(
    (parts) =>
      new FileSearchPreviewState(args, {
        ...parts,
        // The album and title pages live in the home tab: closing one comes back to these results.
        navigation: () => tabReturningNavigation(parts.navigation()),
        search: librarySearchCall(args.tagType),
        // The page lives in one tab: its router and the tab page's sheets stay those of its first build.
        openFile: (item) => openLibraryFile(item, args.tagType, { router, sheets }),
        sheets: () => sheets,
      }),
  );
  const [actions] = useState(() => libraryItemActions(state, files, { searchResults: true }));
  const { fromContact } = args;
  const { list } = state;

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="file-search-preview-page" data-path={args.path}>
      <LiveSearchField state={state} initialText={args.content} fromContact={fromContact} withSelect={state.tagType === undefined} className={styles.field} />
      <div className={styles.body}>
        <LiveSearchBody state={state}>
          <LibraryFolderList
            items={list.items}
            selectList={list.selectList}
            listKey={`${SEARCH_LIST_KEY}${args.path}`}
            tagType={state.tagType}
            permission={state.permission}
            showCheckbox={fromContact || list.selectedMod}
            isHomePage={false}
            docTopList={state.docTopList ?? []}
            swipeDeletable={!fromContact}
            inset={fromContact}
            onTap={(item) => state.onTap(item)}
            actions={actions}
          />
        </LiveSearchBody>
      </div>
    </div>
  );
}
