import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { DOC_DELETE_CONFIRMATION } from './components/docs_layout_steps';
import { DocSelectionBar } from './doc_selection_bar';
import type { DocListPageState } from './doc_list_page_state';

/** What the bar reads of a page's selection. */
type SelectingPage = Pick<DocListPageState, 'selecting' | 'selection' | 'shareSelection'>;

export interface DocPageSelectionBarProps {
  readonly state: SelectingPage;
  readonly onDelete: () => Promise<void>;
  /** Pages whose documents cannot be shared leave the share button out. */
  readonly share?: boolean;
}

/** A document page's selection bar while it selects (none otherwise): share the selection, or delete it once the sheet is confirmed. */
export function DocPageSelectionBar({ state, onDelete, share = true }: DocPageSelectionBarProps) {
  if (!state.selecting) return null;
  return (
    <DocSelectionBar
      count={state.selection.length}
      {...(share ? { onShare: state.shareSelection } : {})}
      onDelete={() => void confirmDelete(() => void onDelete(), DOC_DELETE_CONFIRMATION)}
    />
  );
}
