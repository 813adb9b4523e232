/**
 * The one place where values taken from data enter a URL: every query key and value, every link
 * embedded in a URL and every path segment is percent-encoded here, so callers pass raw values.
 */

/** A value as it is written into a URL: text as it is, objects as JSON. */
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Percent-encodes one URI component (a query key or value, a path segment, an embedded link). */
export function encodeComponent(value: unknown): string {
  return encodeURIComponent(queryText(value));
}

/**
 * Percent-encodes a device path segment by segment, keeping its "/" (legal in a path and in a
 * query value): for a path carried as a query value or appended to a service path.
 */
export function encodeSlashedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * "k=v&…" for every entry whose value is neither null nor undefined, in order; "" when no entry
 * has a value.
 */
export function queryString(params: Readonly<Record<string, unknown>> | Iterable<readonly [string, unknown]>): string {
  const entries = Symbol.iterator in params ? [...params] : Object.entries(params);
  return entries
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
}

/** The path with the query behind "?"; the bare path when no entry has a value. */
export function withQuery(path: string, params?: Readonly<Record<string, unknown>> | Iterable<readonly [string, unknown]>): string {
  if (params === undefined) return path;
  const query = queryString(params);
  return query === '' ? path : `${path}?${query}`;
}

/** "." or "..", also percent-encoded: URL parsers resolve "%2e%2e" as "..". */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * True when the path (before any query) holds a "." or ".." segment. Percent-encoding cannot
 * keep such a segment of data from moving the request to another path, so a request whose path
 * holds one is refused instead.
 */
export function hasDotSegment(path: string): boolean {
  return segmentsOf(path).some((part) => DOT_SEGMENT.test(part));
}

/**
 * True when a service path ("/photo/…", before any query) holds an empty segment: an empty id
 * would send the request to the collection above it ("/photo/albums/" for "/photo/albums/<id>").
 */
export function hasEmptySegment(path: string): boolean {
  return path.startsWith('/') && segmentsOf(path).slice(1).includes('');
}

function segmentsOf(path: string): string[] {
  return path.split(/[?#]/, 1)[0]!.split('/');
}
