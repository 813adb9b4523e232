import type { DocumentListQuery } from '../../../api/document/document_queries';

export type DocSortKey = 'name' | 'size' | 'modify';
export type DocSortDirection = 'asc' | 'desc';
/** 0 searches the names, 1 the contents. */
export type DocSearchScope = 0 | 1;

/** The sort entries of the menu, in their order: label and the `order_by` sent ("" is the modification time). */
export const DOC_SORTS: readonly { readonly key: DocSortKey; readonly label: string; readonly orderBy: string }[] = [
  { key: 'name', label: '名称', orderBy: 'name' },
  { key: 'size', label: '大小', orderBy: 'size' },
  { key: 'modify', label: '日期', orderBy: '' },
];

/** The keys a caller may set; the values stay raw (the client encodes them once). */
export type DocCallerParams = Pick<DocumentListQuery, 'query_type' | 'filename[]' | 'keywords[]' | 'tag[]' | 'type[]' | 'rule_id'>;

type QueryType = NonNullable<DocumentListQuery['query_type']>;
const QUERY_TYPES: readonly QueryType[] = ['top', 'hide', 'recycle', 'recent_access'];
const isQueryType = (value: string | undefined): value is QueryType => QUERY_TYPES.some((type) => type === value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * The caller's query parameters of the route, as texts; a key the document list does not know,
 * or a value that is neither text nor number, is left out rather than sent as "[object Object]".
 */
export function docCallerParams(params: Readonly<Record<string, unknown>>): DocCallerParams {
  const queryType = textOf(params.query_type);
  return {
    query_type: isQueryType(queryType) ? queryType : undefined,
    'filename[]': textOf(params['filename[]']),
    'keywords[]': textOf(params['keywords[]']),
    'tag[]': textOf(params['tag[]']),
    'type[]': textOf(params['type[]']),
    rule_id: textOf(params.rule_id),
  };
}

/** What one list request depends on. */
export interface DocListRequest {
  readonly offset: number;
  readonly recentAccess: boolean;
  readonly sortKey: DocSortKey;
  readonly direction: DocSortDirection;
  readonly scope: DocSearchScope;
  readonly searchText: string;
  readonly caller: DocCallerParams;
}

const orderByOf = (key: DocSortKey): string => DOC_SORTS.find((sort) => sort.key === key)?.orderBy ?? '';

/**
 * The list request's query: the offset, the order (by last access in recent-access mode, which
 * has no direction), the search text under the scope's key (sent also when empty), then the
 * caller's parameters, which replace the page's of the same name in place.
 */
export function docListQuery({ offset, recentAccess, sortKey, direction, scope, searchText, caller }: DocListRequest): DocumentListQuery {
  const page: DocumentListQuery = {
    search_offset: offset,
    order_by: recentAccess ? 'access' : orderByOf(sortKey),
    order_direction: recentAccess ? undefined : direction,
    [scope === 0 ? 'filename[]' : 'keywords[]']: searchText,
  };
  const given = Object.fromEntries(Object.entries(caller).filter(([, value]) => value !== undefined));
  return { ...page, ...given };
}
