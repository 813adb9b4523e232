import type { DocumentListData } from '../../../../datas/document/document_list_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

type Document = DocumentListDataContent;

/** Fewer documents than this, and the next chunk is asked for at once. */
export const REFILL_BELOW = 50;
/** Within this many pixels of the scroll extent's end, the next chunk is asked for. */
export const LOAD_MORE_DISTANCE = 200;

/** Asks the device for the chunk that starts at `offset` (a failure gives a record without `content`). */
export type DocumentChunkFetch = (offset: number) => Promise<DocumentListData>;

/**
 * A document list loaded from the device in chunks: `search_offset` 0 first, then the previous
 * answer's, while that is below the answer's `search_count`. Each new list has a generation of
 * its own, and a reply of an older generation is dropped. Of one generation only one request is
 * in flight at a time: a scroll during the automatic refill would otherwise ask for the same
 * offset twice and list its documents twice; such a wish is kept and served once the reply is in.
 * An answer that does not move `search_offset` forward ends the paging (it would be asked for
 * again and again).
 */
export class DocumentListChunks {
  documents: Document[] = [];
  /** The `search_offset` of the next request. */
  offset = 0;
  more = true;
  /** The first chunk of the current list is on its way. */
  loading = true;
  loadingMore = false;
  generation = 0;
  private inFlight = false;
  private moreWanted = false;
  private disposed = false;

  constructor(
    private readonly fetch: DocumentChunkFetch,
    /** Runs after every change of the fields above. */
    private readonly changed: () => void,
  ) {}

  /** A new list from offset 0; whatever is still on its way for the old one is dropped. */
  restart(): Promise<void> {
    this.generation++;
    this.disposed = false;
    this.inFlight = false;
    this.moreWanted = false;
    this.loading = true;
    this.loadingMore = false;
    this.offset = 0;
    this.documents = [];
    this.more = true;
    this.changed();
    return this.request(this.generation);
  }

  /** The scroll position: near the end, the next chunk. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels <= LOAD_MORE_DISTANCE && !this.loadingMore && this.more) void this.loadMore();
  }

  /** The next chunk of the current list. */
  loadMore(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loadingMore = true;
    this.changed();
    return this.request(this.generation);
  }

  /** Takes these documents out of the loaded ones (after the device deleted them). */
  remove(documents: readonly Document[]): void {
    this.documents = this.documents.filter((document) => !documents.includes(document));
    this.changed();
  }

  /** The page is gone: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async request(generation: number): Promise<void> {
    if (this.disposed || generation !== this.generation || !(this.more || this.loading)) return;
    if (this.inFlight) {
      this.moreWanted = true;
      return;
    }
    this.inFlight = true;
    const sent = this.offset;
    const reply = await this.fetch(sent);
    if (this.disposed || generation !== this.generation) return;
    this.inFlight = false;
    this.apply(reply, sent);
    this.changed();
    const wanted = this.moreWanted;
    this.moreWanted = false;
    if (this.more && (wanted || this.documents.length < REFILL_BELOW)) await this.request(generation);
  }

  private apply(reply: DocumentListData, sent: number): void {
    this.loading = false;
    this.loadingMore = false;
    if (reply.content === undefined) {
      this.more = false;
      return;
    }
    this.documents = [...this.documents, ...reply.content];
    this.offset = reply.search_offset ?? this.offset;
    this.more = this.offset > sent && this.offset < (reply.search_count ?? 0);
  }
}
