import type { PhotoItem } from './photo_item';
import { sortItems, type PhotoOrder } from './photo_query_order';

/** Lists worked out from the photos that one index keeps at most; the oldest used goes first. */
const KEPT_LISTS = 16;

/**
 * The photos one viewer sees in one space, in library order, with what the lists read of them
 * worked out once: each sort order, and the results of queries by their parameters. It stands
 * for one state of the library and is dropped when that changes, as a device's database keeps
 * its indexes, so a page costs in proportion to its size, not to the library's.
 */
export class PhotoIndex {
  private readonly orders = new Map<string, readonly PhotoItem[]>();
  private readonly lists = new Map<string, unknown>();

  constructor(readonly items: readonly PhotoItem[]) {}

  /** The photos in a sort order, sorted once. */
  sorted(order: PhotoOrder, descending: boolean): readonly PhotoItem[] {
    const key = `${order}:${descending}`;
    let sorted = this.orders.get(key);
    if (sorted === undefined) {
      sorted = sortItems([...this.items], order, descending);
      this.orders.set(key, sorted);
    }
    return sorted;
  }

  /**
   * Some of the photos in a sort order: filtering the sorted photos gives the order that sorting
   * the chosen ones would, as the order is total (equal keys are ordered by id).
   */
  sortedAmong(chosen: readonly PhotoItem[], order: PhotoOrder, descending: boolean): PhotoItem[] {
    const among = new Set(chosen);
    return this.sorted(order, descending).filter((item) => among.has(item));
  }

  /**
   * What `make` works out of these photos, kept under `key` (which must name all it depends on
   * besides the library's state); a `make` that throws keeps nothing.
   */
  kept<T>(key: string, make: () => T): T {
    if (this.lists.has(key)) {
      const known = this.lists.get(key) as T;
      // Used again: it goes to the end, the last to be dropped.
      this.lists.delete(key);
      this.lists.set(key, known);
      return known;
    }
    const made = make();
    this.lists.set(key, made);
    if (this.lists.size > KEPT_LISTS) this.lists.delete(this.lists.keys().next().value!);
    return made;
  }
}
