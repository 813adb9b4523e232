import type { APIDOCCommon } from '../../../api/document/document_calls';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { RecycleListState, type RecycleListParts } from '../components/trash/recycle_list_state';

/** How long restored documents shrink before they leave the bin. */
export const DOC_RESTORE_REMOVAL_MS = 250;
/** The shorter beat of documents deleted for good. */
export const DOC_DELETE_REMOVAL_MS = 150;

/** The document recycle bin's state. */
export type DocumentRecentlyDeleteState = RecycleListState<DocumentListDataContent, string>;

/** What the document recycle bin works with; the page hands in the app's, tests their own. */
export interface DocumentRecentlyDeleteParts extends Omit<
  RecycleListParts<DocumentListDataContent, string>,
  'load' | 'idOf' | 'restore' | 'remove' | 'removalMs'
> {
  readonly calls: Pick<APIDOCCommon, 'getList' | 'recycleRestore' | 'recycleDelete'>;
}

/**
 * The document recycle bin (see `RecycleListState`), named by the bin's ids: loaded once without
 * paging; a failed load leaves it as it was (a first one says so). The documents leave 250 ms after a restore and 150 ms
 * after a deletion for good.
 */
export function documentRecentlyDeleteState({ calls, ...parts }: DocumentRecentlyDeleteParts): DocumentRecentlyDeleteState {
  return new RecycleListState({
    ...parts,
    load: async () => (await calls.getList({ query_type: 'recycle' })).content,
    idOf: (document) => document.id,
    restore: (ids) => calls.recycleRestore({ ids }),
    remove: (ids) => calls.recycleDelete({ ids }),
    removalMs: { restore: DOC_RESTORE_REMOVAL_MS, remove: DOC_DELETE_REMOVAL_MS },
  });
}
