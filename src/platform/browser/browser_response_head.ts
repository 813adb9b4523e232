import type { HttpResponseHead } from '../http_transport';

/**
 * The head of a reply as the transports give it: header names in lower case, and as URL the
 * caller's own URL unless the browser followed a redirect (`redirectedTo`); the proxy address
 * the browser really asked is its own business.
 */
export function browserResponseHead(
  reply: { status: number; statusText: string; headers: Iterable<[string, string]> },
  requestUrl: string,
  redirectedTo: string | undefined,
): HttpResponseHead {
  const headers: Record<string, string> = {};
  for (const [name, value] of reply.headers) headers[name.toLowerCase()] = value;
  return { status: reply.status, statusText: reply.statusText, headers, url: redirectedTo ?? requestUrl };
}

/** The header lines of XMLHttpRequest.getAllResponseHeaders() as name/value pairs. */
export function* xhrHeaderPairs(all: string): Generator<[string, string]> {
  for (const line of all.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) yield [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
  }
}
