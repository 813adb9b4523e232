import { useRouter } from '../../components/navigation/router_context';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { useContextTheme } from '../../components/theme/use_context_theme';
import styles from './file_search_preview_page.module.css';
import { FileSearchPreviewState, type FileSearchPreviewArgs } from './library_folder/file_search_preview_state';
import { librarySearchCall } from './library_folder/library_search_query';
import { openLibraryFile } from './library_folder/open_library_file';
import { LiveSearchField } from './search/live_search_field';
import { LiveSearchResults } from './search/live_search_results';
import { useLiveSearchState } from './search/use_live_search_state';

/**
 * The search inside a media library's folder: live search through the library's own service
 * (the file index without a library), the shared sort and layout; a file opens as its library
 * opens it, a folder in a folder view of its own.
 */
export function FileSearchPreviewPage({ args }: { readonly args: FileSearchPreviewArgs }) {
  const router = useRouter();
  const sheets = useSheetContext();
  const { safePaddingTop } = useContextTheme();
  const state = useLiveSearchState(
    (parts) =>
      new FileSearchPreviewState(args, {
        ...parts,
        search: librarySearchCall(args.tagType),
        // The page lives in one tab: its router and the tab page's sheets stay those of its first build.
        openFile: (item) => openLibraryFile(item, args.tagType, { router, sheets }),
      }),
  );
  const { fromContact } = args;

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="file-search-preview-page" data-path={args.path}>
      <LiveSearchField state={state} initialText={args.content} fromContact={fromContact} withSelect={state.tagType === undefined} className={styles.field} />
      <div className={styles.body}>
        <LiveSearchResults state={state} path={args.path} fromContact={fromContact} withMenus onTap={(item) => state.onTap(item)} />
      </div>
    </div>
  );
}
