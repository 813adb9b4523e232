import type { DocumentListData } from '../../../../datas/document/document_list_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { ChunkPaging } from './chunk_paging';

export { LOAD_MORE_DISTANCE, REFILL_BELOW } from './chunk_paging';

type Document = DocumentListDataContent;

/** Asks the device for the chunk that starts at `offset` (a failure gives a record without `content`). */
export type DocumentChunkFetch = (offset: number) => Promise<DocumentListData>;

/** A document list loaded from the device in chunks, the documents in one list. */
export class DocumentListChunks extends ChunkPaging<DocumentListData> {
  documents: Document[] = [];

  constructor(fetch: DocumentChunkFetch, changed: () => void) {
    super(fetch, changed);
  }

  /** Takes these documents out of the loaded ones (after the device deleted them). */
  remove(documents: readonly Document[]): void {
    this.documents = this.documents.filter((document) => !documents.includes(document));
    this.changed();
  }

  protected clear(): void {
    this.documents = [];
  }

  protected take(answer: DocumentListData): number | undefined {
    if (answer.content === undefined) return undefined;
    this.documents = [...this.documents, ...answer.content];
    return answer.content.length;
  }

  protected get heldCount(): number {
    return this.documents.length;
  }
}
