/*
 * Connects a folder's DirPreviewState to the page that shows it. The component hands the state its
 * outside services as functions, among them the document calls, sharing, the tag sheet, navigation
 * and the stored view, and draws what the state reports. Input takes the way back: search text,
 * tab choices, document actions and the selection bar end in calls on the state. One scroll
 * container serves the page frame, the scroll listener that reports to the state, and the
 * documents layout.
 */
import { useRef } from 'react';
import { API } from '../../../api/api';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useProvider } from '../../../components/hooks/use_provider';
import { useRouter } from '../../../components/navigation/router_context';
import { afterFrame } from '../../../components/refresh/after_frame';
import { useScrollPositionListener } from '../../../components/scroll/use_scroll_position_listener';
import { useLatestSheetContext } from '../../../components/shell/use_latest_sheet_context';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SharePageUtil } from '../../files/share/share_page_util';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../music/components/music_search_page_frame';
import { confirmDocPermanentDeletion } from './components/delete_documents';
import { DocsLayout } from './components/docs_layout';
import { DEFAULT_DOCS_LAYOUT_SERVICES } from './components/docs_layout_services';
import { docShareItem } from './components/docs_layout_steps';
import { storedDocViewType, storeDocViewType } from './components/doc_view_type';
import { showDocumentTagSheet } from './components/show_document_tag_sheet';
import { DirPreviewTrailing } from './dir_preview_menu';
import { DirPreviewState } from './dir_preview_state';
import { DirTypeTabs } from './dir_type_tabs';
import { DocListEmptyBlock } from './doc_list_empty_block';
import { DocPageSelectionBar } from './doc_page_selection_bar';
import { DocSearchScopeToggle } from './doc_search_scope_toggle';
import { appDocumentOpeners } from './preview/app_document_openers';
import { openDocument } from './preview/open_document';
import styles from './all_doc.module.css';

export interface DirPreviewProps {
  /** The folder to show. */
  readonly data: DocumentListDataContent;
  /**
   * Text of the back button, also given to the state along with the folder.
   */
  readonly returnText: string;
}

/**
 * A library folder's documents as the document service groups them: the title bar with its menu
 * (or "取消" while selecting), the search by name or content, the type tabs when there are more
 * than two groups, the chosen tab's documents in chunks in the chosen view, and while selecting
 * the selection bar. A subfolder opens another browser with this folder's name as back text.
 */
export function DirPreview({ data, returnText }: DirPreviewProps) {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  // The callbacks below read `.current` when they run, not when the state is made; a context
  // captured in the factory could be out of date by the time a sheet opens.
  const sheets = useLatestSheetContext();
  const state = usePageState(
    () =>
      new DirPreviewState(data, returnText, {
        // The arrow looks up API.shared.doc at each call and keeps the method's receiver, which
        // passing the bare method would lose.
        getDirData: (query) => API.shared.doc.getDirData(query),
        deleteDoc: (body) => API.shared.doc.deleteDoc(body),
        // The state passes action and path separately, while the call takes them in one object.
        setTop: (action, path) => API.shared.doc.top({ action, path }),
        confirmPermanent: confirmDocPermanentDeletion,
        // The documents become share items first; the state gets no promise back, so it can't wait
        // for the sharing to end.
        share: (documents) => void SharePageUtil.showFromMedia(sheets.current, documents.map(docShareItem)),
        // Resolves with true when the device took new tags, and with false when the sheet was
        // closed without that or couldn't open.
        showTagSheet: (document) => showDocumentTagSheet(sheets.current.tabScope, document),
        // A subfolder is pushed as a further page with its own folder and back text.
        openFolder: (folder, text) => router.push('/document/dir_preview', { data: folder, returnText: text }),
        // The state doesn't wait for the opening, so a failure is caught and logged here; without
        // the catch it would be an unhandled rejection. The sort goes along with the document to
        // the opener.
        openDocument: (document, sort) =>
          void openDocument(document, appDocumentOpeners, { sort }).catch((error: unknown) => console.error('opening the document failed', error)),
        views: { read: storedDocViewType, store: storeDocViewType },
        control,
        timers: providerEnvironment.current.timers,
        afterFrame: (callback) => void afterFrame(providerEnvironment.current.frames, callback),
      }),
  );
  // The element is rendered inside the frame, so `current` is null until the first render has been
  // committed; the listener and the layout therefore get the ref and not the element.
  const scroller = useRef<HTMLDivElement>(null);
  useScrollPositionListener(scroller, state);
  // Lets the empty block tell a search without hits from a folder without documents.
  const searching = state.searchText !== '';
  const documents = state.shownDocuments;
  // The body is either the documents or the empty block, which covers loading, nothing found and a
  // failed read; it gets a retry only after a failed read. Going from tab 0 to tab 1 changes the
  // end of the layout's key, so React discards the old layout with its local state and builds a
  // new one. The default services are spread first so that `open` replaces theirs and goes through
  // the state. The spinner for a further chunk needs documents above it.
  return (
    <MusicSearchPageFrame
      testId="doc-dir-preview"
      title={data.name ?? ''}
      backLabel={returnText}
      menu={<DirPreviewTrailing state={state} />}
      searchPlaceholder="文档名称、内容"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
      belowSearch={
        <>
          <DocSearchScopeToggle state={state} />
          {state.showsTabs && <DirTypeTabs types={state.presentTypes} selectedIndex={state.tabIndex} onSelect={(type) => state.selectTab(type)} />}
        </>
      }
      bottomBar={<DocPageSelectionBar state={state} onDelete={() => state.delete()} />}
    >
      {state.showsDocuments ? (
        <DocsLayout
          // The view is read by the layout itself; the key draws it anew when it or the tab changes.
          key={`${state.viewType}-${state.tabIndex}`}
          documents={documents}
          selectedDocuments={state.selection}
          isSelecting={state.selecting}
          isRecycleBin={false}
          from={`dir_preview_${data.path ?? ''}`}
          removingIds={state.removingIds}
          onDelete={(document) => void state.delete(document)}
          onChoose={state.choose}
          onAddTag={(document) => void state.addTag(document)}
          onCancelSelect={state.cancelSelection}
          scroller={scroller}
          services={{ ...DEFAULT_DOCS_LAYOUT_SERVICES, open: (document) => void state.open(document) }}
        />
      ) : (
        <DocListEmptyBlock loading={state.loading} searching={searching} onRetry={state.loadFailed ? () => void state.newList() : undefined} />
      )}
      {state.showsDocuments && state.loadingMore && (
        <div className={styles.more}>
          <ActivityIndicator />
        </div>
      )}
    </MusicSearchPageFrame>
  );
}
