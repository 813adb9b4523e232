/** Fewer documents than this, and the next chunk is asked for at once. */
export const REFILL_BELOW = 50;
/** Within this many pixels of the scroll extent's end, the next chunk is asked for. */
export const LOAD_MORE_DISTANCE = 200;

/** The paging fields every chunk answer of the document service carries. */
export interface ChunkAnswer {
  readonly search_offset?: number;
  readonly search_count?: number;
}

/**
 * A list loaded from the document service in chunks: `search_offset` 0 first, then the previous
 * answer's, while that is below the answer's `search_count`. Each new list has a generation of
 * its own, and a reply of an older generation is dropped. Of one generation only one request is
 * in flight at a time: a scroll during the automatic refill would otherwise ask for the same
 * offset twice and list its documents twice; such a wish is kept and served once the reply is in.
 * An answer that adds nothing or does not move `search_offset` forward ends the paging (the
 * refill would otherwise ask again and again). Subclasses hold the items and say how an answer
 * adds to them.
 */
export abstract class ChunkPaging<Answer extends ChunkAnswer> {
  /** The `search_offset` of the next request. */
  offset = 0;
  more = true;
  /** The first chunk of the current list is on its way. */
  loading = true;
  /** The first chunk of the current list could not be read: the page says so, with "重试" (`restart`). */
  loadFailed = false;
  loadingMore = false;
  generation = 0;
  private inFlight = false;
  private moreWanted = false;
  private disposed = false;

  constructor(
    private readonly fetch: (offset: number) => Promise<Answer>,
    /** Runs after every change of the fields above and of the items. */
    protected readonly changed: () => void,
  ) {}

  /** Forgets the items of the old list. */
  protected abstract clear(): void;
  /** Adds the answer's items; how many it added, or undefined when it holds none (a failure). */
  protected abstract take(answer: Answer): number | undefined;
  /** How many items are held, for the refill rule. */
  protected abstract get heldCount(): number;

  /** A new list from offset 0; whatever is still on its way for the old one is dropped. */
  restart(): Promise<void> {
    this.generation++;
    this.disposed = false;
    this.inFlight = false;
    this.moreWanted = false;
    this.loading = true;
    this.loadFailed = false;
    this.loadingMore = false;
    this.offset = 0;
    this.clear();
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
    const answer = await this.fetch(sent);
    if (this.disposed || generation !== this.generation) return;
    this.inFlight = false;
    this.apply(answer, sent);
    this.changed();
    const wanted = this.moreWanted;
    this.moreWanted = false;
    if (this.more && (wanted || this.heldCount < REFILL_BELOW)) await this.request(generation);
  }

  private apply(answer: Answer, sent: number): void {
    const first = this.loading;
    this.loading = false;
    this.loadingMore = false;
    const added = this.take(answer);
    if (added === undefined) {
      // A later chunk that fails ends the paging with what is loaded.
      this.loadFailed = first;
      this.more = false;
      return;
    }
    this.offset = answer.search_offset ?? this.offset;
    this.more = added > 0 && this.offset > sent && this.offset < (answer.search_count ?? 0);
  }
}
