import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import type { DocPageParts } from './components/doc_page_parts';
import { DOC_DELETE_CONFIRMATION } from './components/docs_layout_steps';
import { DocSelectionBar } from './doc_selection_bar';
import type { DocSelectingState } from './doc_selecting_state';

/** A document page's selection bar while it selects: the share (unless the page has none) and the delete after its sheet. */
export function DocPageSelectionBar<P extends DocPageParts>({ state, share = true }: { readonly state: DocSelectingState<P>; readonly share?: boolean }) {
  if (!state.selecting) return null;
  return (
    <DocSelectionBar
      count={state.selection.length}
      {...(share ? { onShare: state.shareSelection } : {})}
      onDelete={() => void confirmDelete(() => void state.delete(), DOC_DELETE_CONFIRMATION)}
    />
  );
}
