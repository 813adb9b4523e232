import { refuse } from '../routes/request_checks';

/** The sort keys of a listing, and "0, 0" paging for the whole folder. */
export interface ListingOrder {
  orderBy: 'name' | 'type' | 'modify' | 'size';
  direction: 'asc' | 'desc';
}

export interface ListingPaging {
  offset: number;
  /** 0: everything from `offset` on. */
  limit: number;
}

const ORDER_KEYS = ['name', 'type', 'modify', 'size'] as const;
const DIRECTIONS = ['asc', 'desc'] as const;

/** What a listing item has to be sorted by. */
interface Sortable {
  name: string;
  ext: string;
  modify: number;
  size: number;
  is_dir: boolean;
  path: string;
}

/** File names in the order a listing sorts them: numbers by value, letter case ignored. */
export const fileNameOrder = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function choice<T extends string>(query: URLSearchParams, key: string, choices: readonly T[], fallback: T): T {
  const value = query.get(key);
  if (value === null || value === '') return fallback;
  const found = choices.find((candidate) => candidate === value);
  if (found === undefined) throw refuse.invalid(`query "${key}" must be one of ${choices.join(', ')}`);
  return found;
}

function count(query: URLSearchParams, key: string): number {
  const value = query.get(key);
  if (value === null || value === '') return 0;
  if (!/^\d{1,9}$/.test(value)) throw refuse.invalid(`query "${key}" must be a whole number from 0`);
  return Number(value);
}

/** The sort keys of the query; name, ascending when it gives none. */
export function listingOrder(query: URLSearchParams): ListingOrder {
  return { orderBy: choice(query, 'order_by', ORDER_KEYS, 'name'), direction: choice(query, 'order_direction', DIRECTIONS, 'asc') };
}

export function listingPaging(query: URLSearchParams): ListingPaging {
  return { offset: count(query, 'offset'), limit: count(query, 'limit') };
}

function compareBy(orderBy: ListingOrder['orderBy'], a: Sortable, b: Sortable): number {
  switch (orderBy) {
    case 'name':
      return fileNameOrder.compare(a.name, b.name);
    case 'type':
      return fileNameOrder.compare(a.ext, b.ext) || fileNameOrder.compare(a.name, b.name);
    case 'modify':
      return a.modify - b.modify || fileNameOrder.compare(a.name, b.name);
    case 'size':
      return a.size - b.size || fileNameOrder.compare(a.name, b.name);
  }
}

/** Folders first, then files, each group in the asked order; equal items by path, so the order is always the same. */
export function sortItems<T extends Sortable>(items: readonly T[], { orderBy, direction }: ListingOrder): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => Number(b.is_dir) - Number(a.is_dir) || sign * compareBy(orderBy, a, b) || (a.path < b.path ? -1 : 1));
}

/** One page of a listing, as the device answers it. */
export function page<T>(items: readonly T[], { offset, limit }: ListingPaging, permission = 'readwrite') {
  const contents = items.slice(offset, limit === 0 ? undefined : offset + limit);
  return { contents, permission, total: items.length, offset, limit };
}
