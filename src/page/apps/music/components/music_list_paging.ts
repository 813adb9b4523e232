import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { Disposable } from '../../../../platform/disposable';

/** The keys of one page request, which the page's fetch adds its own keys to. */
export interface MusicPagingKeys {
  readonly Offset: number;
  readonly Limit: number;
}

/** What a page's fetch gives: the page's records, `undefined` when the reply held no list, or `'failed'` when the request failed. */
export type MusicPageReply<T> = readonly T[] | undefined | 'failed';

/** The page's query of one page. */
export type MusicPageFetch<T> = (keys: MusicPagingKeys) => Promise<MusicPageReply<T>>;

/** The change an item patch makes to the loaded list, applied to the list as it is when the patch has its answer. */
export type MusicListEdit<T> = (items: readonly T[]) => readonly T[];

/** The patches of one kind of record, by action name; an action without a patch reloads the list. */
export type MusicItemPatches<T> = Readonly<Record<string, (item: T) => MusicListEdit<T> | Promise<MusicListEdit<T>>>>;

/** What the footer under a non-empty list shows. */
export type MusicListFooter =
  { readonly kind: 'spinner' } | { readonly kind: 'count'; readonly text: string } | { readonly kind: 'retry' } | { readonly kind: 'none' };

/** One state of the paging, replaced as a whole on every change. */
export interface MusicListPagingSnapshot<T> {
  readonly items: readonly T[];
  /** The first page of a (re)load is under way; the old rows stay until it arrives. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** The last load failed; the footer offers a retry. */
  readonly failed: boolean;
  readonly footer: MusicListFooter;
}

export interface MusicListPagingOptions<T> {
  readonly fetch: MusicPageFetch<T>;
  /** "歌曲" or "专辑": the footer's count reads "<noun>数量: N". */
  readonly noun: string;
  readonly patches: MusicItemPatches<T>;
  /** "Limit" of every page; 500 unless the page asks for another size. */
  readonly pageSize?: number;
  /**
   * How far short of the page size a page may fall and still let more pages follow (the device
   * may trim a page); 100 unless told. With 0 any shorter page ends the list.
   */
  readonly pageSlack?: number;
  /** Whether scrolling near the end loads the next page; off, only the first page is ever loaded. */
  readonly scrollPaging?: boolean;
  readonly isOffline?: () => boolean;
  /**
   * Waited for between a later page's reply and its rows (none when absent): a task's turn, so
   * that reading a long page and drawing its rows are tasks of their own and a frame of a fling
   * can come between them.
   */
  readonly nextTask?: () => Promise<void>;
}

/** The text of the footer's retry button. */
export const RETRY_TEXT = '加载失败，请重试';
export const DEFAULT_PAGE_SIZE = 500;
/** A page this much short of the page size still lets more pages follow, unless the list says otherwise. */
const SHORT_PAGE_SLACK = 100;
/** Empty replies while offline that count as failures before the list ends. */
const OFFLINE_RETRIES = 3;
/** The share of the scroll extent past which the next page is asked for. */
const LOAD_MORE_AT = 0.8;

/**
 * A long music list loaded from the device page by page: the loaded rows, the paging flags, the
 * reload, the in-place patch of one row and the footer. Every reset, patch and `dispose` starts a
 * new generation: a page still in flight from an older one is never merged. A page dropped by a
 * patch is asked for again (it may predate the patched change); one dropped by a reset is not,
 * as the reset loads its own first page.
 */
export class MusicListPaging<T> extends ChangeNotifier implements Disposable {
  private items: readonly T[] = [];
  private loading = false;
  private loadingMore = false;
  private hasMore = true;
  private failed = false;
  private retryCount = 0;
  private offset = 0;
  private generation = 0;
  private resetGeneration = 0;
  private closed = false;
  private current: MusicListPagingSnapshot<T>;
  private readonly pageSize: number;
  private readonly pageSlack: number;
  private readonly scrollPaging: boolean;
  private readonly isOffline: () => boolean;

  constructor(private readonly options: MusicListPagingOptions<T>) {
    super();
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.pageSlack = options.pageSlack ?? SHORT_PAGE_SLACK;
    this.scrollPaging = options.scrollPaging ?? true;
    this.isOffline = options.isOffline ?? (() => EnvProvider.isOffline);
    this.current = this.makeSnapshot();
  }

  get snapshot(): MusicListPagingSnapshot<T> {
    return this.current;
  }

  /** Loads the first page. */
  start(): Promise<void> {
    return this.reset();
  }

  /** Reloads from the first page; the rows stay until it arrives. */
  async reset(): Promise<void> {
    if (this.closed) return;
    this.offset = 0;
    this.hasMore = true;
    this.failed = false;
    this.retryCount = 0;
    // The reset's own load replaces whatever a load in flight would have brought.
    this.loadingMore = false;
    this.resetGeneration = ++this.generation;
    await this.load(false);
  }

  /** The view's scroll position: past 80 % of the extent the next page loads (with scroll paging on). */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!this.scrollPaging || pixels < LOAD_MORE_AT * maxScrollExtent || this.loadingMore || !this.hasMore) return;
    void this.loadMore();
  }

  /**
   * The next page, unless one is under way, the list has ended or the last load failed. Nothing
   * while a first page loads either: the offset is still 0 until it arrives, so a scroll meanwhile
   * (the end's count line goes when a reload starts) would ask for that page twice.
   */
  async loadMore(): Promise<void> {
    if (this.closed || this.loading || this.loadingMore || !this.hasMore || this.failed) return;
    this.loadingMore = true;
    this.changed();
    if (!(await this.load(true))) return;
    this.loadingMore = false;
    this.changed();
  }

  /** The footer's retry button: nothing while offline; online it clears the failure and loads the next page. */
  retry(): void {
    if (this.closed || this.isOffline()) return;
    this.failed = false;
    void this.loadMore();
  }

  /** Changes one row in place after a menu action; an action without a patch reloads the list. Nothing for no item. */
  async patch(item: T | undefined, action: string): Promise<void> {
    if (this.closed || item === undefined) return;
    const patch = this.options.patches[action];
    if (patch === undefined) return this.reset();
    this.generation++;
    const edit = await patch(item);
    if (this.closed) return;
    this.items = edit(this.items);
    this.retryCount = 0;
    this.changed();
  }

  /** The page has closed: nothing in flight touches it any more. */
  dispose(): void {
    this.closed = true;
    this.generation++;
  }

  /** Loads one page; false when a reset or the closing dropped it. */
  private async load(isLoadMore: boolean): Promise<boolean> {
    if (!isLoadMore) {
      this.loading = true;
      this.changed();
    }
    for (;;) {
      const generation = this.generation;
      const reply = await this.fetchPage(isLoadMore);
      if (this.closed || this.resetGeneration > generation) return false;
      // Only a patch came in between: the page may predate its change, so it is asked for again.
      if (generation !== this.generation) continue;
      this.apply(reply, isLoadMore);
      if (!isLoadMore) this.loading = false;
      this.changed();
      return true;
    }
  }

  private async fetchPage(isLoadMore: boolean): Promise<MusicPageReply<T>> {
    try {
      const reply = await this.options.fetch({ Offset: this.offset, Limit: this.pageSize });
      if (isLoadMore) await this.options.nextTask?.();
      return reply;
    } catch (error) {
      eLog('a music list page could not be loaded', { error });
      return 'failed';
    }
  }

  private apply(reply: MusicPageReply<T>, isLoadMore: boolean): void {
    if (reply === 'failed') {
      this.failed = true;
    } else if (reply !== undefined) {
      this.items = isLoadMore ? [...this.items, ...reply] : reply;
      // An empty page ends the list whatever the page size (a size of 100 would otherwise page on forever).
      this.hasMore = reply.length > 0 && reply.length >= this.pageSize - this.pageSlack;
      this.offset += this.pageSize;
    } else {
      if (!isLoadMore) this.items = [];
      if (!this.isOffline()) {
        this.hasMore = false;
      } else if (this.retryCount >= OFFLINE_RETRIES) {
        this.failed = false;
        this.hasMore = false;
      } else {
        this.failed = true;
        this.retryCount++;
      }
    }
  }

  private changed(): void {
    this.current = this.makeSnapshot();
    this.notifyListeners();
  }

  private makeSnapshot(): MusicListPagingSnapshot<T> {
    const { items, loading, loadingMore, hasMore, failed } = this;
    return { items, loading, loadingMore, hasMore, failed, footer: this.footer() };
  }

  private footer(): MusicListFooter {
    if (this.loadingMore) return { kind: 'spinner' };
    if (!this.hasMore || !this.scrollPaging) return { kind: 'count', text: `${this.options.noun}数量: ${this.items.length}` };
    if (this.failed) return { kind: 'retry' };
    return { kind: 'none' };
  }
}
