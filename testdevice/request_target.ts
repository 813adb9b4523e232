/** The parts of a request target the device routes on. */
export interface RequestTarget {
  path: string;
  query: URLSearchParams;
}

/**
 * Splits a raw request target (`/a/b?x=1`) into its path and query. Split by hand rather than
 * through `new URL`, which would read a target such as `//other/x` as a different host.
 */
export function requestTarget(rawUrl: string | undefined): RequestTarget {
  const url = rawUrl ?? '/';
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: new URLSearchParams() };
  return { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}
