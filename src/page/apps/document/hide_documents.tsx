import { useRef } from 'react';
import { useProvider } from '../../../components/hooks/use_provider';
import { useRouter } from '../../../components/navigation/router_context';
import { useLatestSheetContext } from '../../../components/shell/use_latest_sheet_context';
import { AppControlManager } from '../../../providers/app_control_manager';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../music/components/music_search_page_frame';
import { appDocPageParts } from './components/doc_page_parts';
import { storedDocViewType, storeDocViewType } from './components/doc_view_type';
import { DocsLayout } from './components/docs_layout';
import { DocListEmptyBlock } from './doc_list_empty_block';
import { DocPageSelectionBar } from './doc_page_selection_bar';
import { HideDocumentsTrailing } from './hide_documents_menu';
import { HideDocumentsState } from './hide_documents_state';

/**
 * The hidden documents ("已隐藏"): searched by name, sorted by name or size, in the shared grid or
 * list, with the document menu and the two-step delete. Nothing here makes a document visible again.
 */
export function HideDocuments() {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const sheets = useLatestSheetContext();
  const state = usePageState(
    () =>
      new HideDocumentsState({
        ...appDocPageParts(router, sheets, control),
        views: { read: storedDocViewType, store: storeDocViewType },
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const { documents } = state;
  return (
    <MusicSearchPageFrame
      testId="doc-hide-page"
      title="已隐藏"
      backLabel="文档"
      menu={<HideDocumentsTrailing state={state} />}
      searchPlaceholder="文档名称、内容"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
      bottomBar={<DocPageSelectionBar state={state} onDelete={() => state.delete()} share={false} />}
    >
      {documents.length > 0 ? (
        <DocsLayout
          // The view is read by the layout itself; the key draws it anew when the page switches.
          key={state.viewType}
          documents={documents}
          {...state.layoutSelection}
          isRecycleBin={false}
          from="hide"
          removingIds={state.removingIds}
          scroller={scroller}
        />
      ) : (
        <DocListEmptyBlock
          loading={state.loading}
          searching={state.searchText !== ''}
          subtitle="隐藏的文档将在这里显示"
          onRetry={state.loadFailed ? () => void state.retry() : undefined}
        />
      )}
    </MusicSearchPageFrame>
  );
}
