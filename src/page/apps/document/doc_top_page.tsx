/*
 * Builds the pinned page by joining a `DocTopState` to the real API, router and sheets, then
 * renders from that state. The bar's menu, the rows and the selection bar all receive the same
 * state object, so a mode started in one shows in the others. When there are no rows, an empty
 * block takes their place and tells loading, a failed read and an empty list apart.
 */
import { useRef } from 'react';
import { API } from '../../../api/api';
import { useProvider } from '../../../components/hooks/use_provider';
import { useRouter } from '../../../components/navigation/router_context';
import { useLatestSheetContext } from '../../../components/shell/use_latest_sheet_context';
import { AppControlManager } from '../../../providers/app_control_manager';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../music/components/music_search_page_frame';
import { appDocPageParts } from './components/doc_page_parts';
import { DocListEmptyBlock } from './doc_list_empty_block';
import { DocPageSelectionBar } from './doc_page_selection_bar';
import { DocTopTrailing } from './doc_top_menu';
import { DocTopRows } from './doc_top_rows';
import { DOC_TOP_TITLE, DocTopState } from './doc_top_state';
import { appDocumentOpeners } from './preview/app_document_openers';
import { openDocument } from './preview/open_document';

/**
 * The pinned documents ("置顶文档") as one list in the device's pinned order: opened, unpinned,
 * shared, tagged, deleted, and in reorder mode dragged into a new order that "完成" saves.
 */
export function DocTopPage() {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const sheets = useLatestSheetContext();
  // The state gets its surroundings as plain functions, which lets its tests run it without a
  // router, sheets or network.
  const state = usePageState(
    () =>
      new DocTopState({
        ...appDocPageParts(router, sheets, control),
        sortTopDocuments: (paths) => API.shared.doc.sortTopDocuments({ paths }),
        unpin: (path) => API.shared.doc.top({ action: 'untop', path }),
        // A failure to open is logged and swallowed, so the promise still fulfils and `tap` runs
        // on: a folder that could not be opened still lists anew.
        open: (document) => openDocument(document, appDocumentOpeners).catch((error: unknown) => console.error('opening the document failed', error)),
      }),
  );
  // The frame receives this ref for its scrolling element; the page itself doesn't read it.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <MusicSearchPageFrame
      testId="doc-top-page"
      title={DOC_TOP_TITLE}
      backLabel="返回"
      menu={<DocTopTrailing state={state} />}
      scroller={scroller}
      bottomBar={<DocPageSelectionBar state={state} onDelete={() => state.delete()} />}
    >
      {state.canSelect ? (
        <DocTopRows state={state} />
      ) : (
        <DocListEmptyBlock loading={state.loading} searching={false} onRetry={state.loadFailed ? () => void state.retry() : undefined} />
      )}
    </MusicSearchPageFrame>
  );
}
