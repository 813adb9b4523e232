import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { DOC_DELETE_CONFIRMATION } from './components/docs_layout_steps';
import type { DocListPageState } from './doc_list_page_state';
import { DocSelectionBar } from './doc_selection_bar';

/** A document page's selection bar while it selects (none otherwise): share the selection, or delete it once the sheet is confirmed. */
export function DocPageSelectionBar({ state, onDelete }: { readonly state: DocListPageState; readonly onDelete: () => Promise<void> }) {
  if (!state.selecting) return null;
  return (
    <DocSelectionBar
      count={state.selection.length}
      onShare={state.shareSelection}
      onDelete={() => void confirmDelete(() => void onDelete(), DOC_DELETE_CONFIRMATION)}
    />
  );
}
