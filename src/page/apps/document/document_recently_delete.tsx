import { API } from '../../../api/api';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../helps/overlay/app_overlay';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { usePageState } from '../../../components/hooks/use_page_state';
import { bookSelectAndViewEntries } from '../book/components/book_view_menu_entries';
import { isRestoreConfirmed } from '../book/recycle/book_restore_sheet';
import { TrashBinPageFrame } from '../components/trash/trash_bin_page_frame';
import { DocsLayout } from './components/docs_layout';
import { storedDocViewType, storeDocViewType } from './components/doc_view_type';
import { DocListEmptyBlock } from './doc_list_empty_block';
import { documentRecentlyDeleteState, type DocumentRecentlyDeleteState } from './document_recently_delete_state';

/** The page's "…" menu, built as it opens: "选择" (only with documents), then the two views. */
function RecycleMenuButton({ state }: { readonly state: DocumentRecentlyDeleteState }) {
  const entries = () =>
    bookSelectAndViewEntries({
      canSelect: state.items.length > 0,
      onSelect: () => state.startSelection(),
      viewType: state.viewType,
      onView: (type) => state.changeView(type),
    });
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}

/**
 * The document recycle bin ("最近删除"): the deleted documents in the shared grid or list,
 * restored or deleted for good one at a time from a document's menu, or chosen (or all) from the
 * bin's bar in selection mode. No document opens here. No page links to it: it is reached by its
 * route alone.
 */
export function DocumentRecentlyDelete() {
  const control = useProvider(AppControlManager);
  const state = usePageState(() =>
    documentRecentlyDeleteState({
      calls: API.shared.doc,
      views: { read: storedDocViewType, store: storeDocViewType },
      control,
      timers: providerEnvironment.current.timers,
      showToast,
      confirmRestore: isRestoreConfirmed,
      confirmDelete: isDeleteConfirmed,
    }),
  );
  return (
    <TrashBinPageFrame
      testId="document-recently-delete-page"
      backLabel="文档"
      state={state}
      doneText="取消"
      menu={<RecycleMenuButton state={state} />}
      empty={
        <DocListEmptyBlock
          loading={state.loading}
          searching={false}
          subtitle="最近删除的文档将在这里显示"
          onRetry={state.loadFailed ? () => void state.load() : undefined}
        />
      }
      rows={(scroller) =>
        state.items.length > 0 && (
          <DocsLayout
            // The view is read by the layout itself; the key draws it anew when the page switches.
            key={state.viewType}
            documents={state.items}
            selectedDocuments={state.chosen}
            isSelecting={state.selecting}
            isRecycleBin
            from="recently_delete"
            removingIds={state.removingIds}
            onDelete={(document) => void state.delete(document)}
            onRestore={(document) => void state.restore(document)}
            onChoose={state.check}
            onCancelSelect={state.handleCancelSelected}
            scroller={scroller}
          />
        )
      }
    />
  );
}
