import { useMemo, useRef } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useProvider } from '../../../components/hooks/use_provider';
import { useRouter } from '../../../components/navigation/router_context';
import { useScrollPositionListener } from '../../../components/scroll/use_scroll_position_listener';
import { useLatestSheetContext } from '../../../components/shell/use_latest_sheet_context';
import { AppControlManager } from '../../../providers/app_control_manager';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../music/components/music_search_page_frame';
import { AllDocTrailing } from './all_doc_menu';
import { appDocPageParts } from './components/doc_page_parts';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { DocsLayout } from './components/docs_layout';
import { storedDocViewType, storeDocViewType } from './components/doc_view_type';
import { DocListEmptyBlock } from './doc_list_empty_block';
import { DocPageSelectionBar } from './doc_page_selection_bar';
import { DocSearchScopeToggle } from './doc_search_scope_toggle';
import { RecentlyReadState, type AllDocArgs } from './recently_read_state';
import styles from './all_doc.module.css';

/**
 * The documents of one caller's query (recently accessed, a tag, a type, a smart folder or a name
 * search): the large title with its menu (or "取消" while selecting), the search by name or
 * content, the documents in chunks in the chosen view, what an empty list means, the count once
 * all are in, and while selecting the selection bar.
 */
export function AllDoc(args: AllDocArgs) {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const sheets = useLatestSheetContext();
  const state = usePageState(
    () =>
      new RecentlyReadState(args, {
        ...appDocPageParts(router, sheets, control),
        views: { read: storedDocViewType, store: storeDocViewType },
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  useScrollPositionListener(scroller, state);
  // The same steps at every drawing, so that a drawing of the page alone (a chunk starting to
  // load, the search field) does not draw the documents again.
  const steps = useMemo(
    () => ({
      onDelete: (document: DocumentListDataContent) => void state.delete(document),
      onAddTag: (document: DocumentListDataContent) => void state.addTag(document),
      onOpenFolder: (document: DocumentListDataContent) => void state.openFolder(document),
    }),
    [state],
  );
  const { documents } = state;
  const searching = state.searchText !== '';
  return (
    <MusicSearchPageFrame
      testId="doc-all-page"
      title={state.title}
      backLabel={state.returnText}
      menu={<AllDocTrailing state={state} />}
      searchPlaceholder="文档名称、内容"
      initialSearchText={state.initialSearchText}
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
      belowSearch={<DocSearchScopeToggle state={state} />}
      bottomBar={<DocPageSelectionBar state={state} onDelete={() => state.delete()} />}
    >
      {documents.length > 0 ? (
        <DocsLayout
          // The view is read by the layout itself; the key draws it anew when the page switches.
          key={state.viewType}
          documents={documents}
          selectedDocuments={state.selection}
          isSelecting={state.selecting}
          isRecycleBin={false}
          from={state.from}
          {...steps}
          onChoose={state.choose}
          onCancelSelect={state.cancelSelection}
          scroller={scroller}
        />
      ) : (
        <DocListEmptyBlock loading={state.loading} searching={searching} onRetry={state.loadFailed ? () => void state.newList() : undefined} />
      )}
      {documents.length > 0 && state.loadingMore && (
        <div className={styles.more}>
          <ActivityIndicator />
        </div>
      )}
      {documents.length > 0 && !state.more && <p className={styles.count}>{`共${documents.length}个文档`}</p>}
    </MusicSearchPageFrame>
  );
}
