import { dLog } from '../../../../helps/log/logger';

/** The rows of a WebDAV form that make its one URL. */
export interface WebDavAddress {
  readonly host: string;
  readonly port: string;
  readonly path: string;
  /** The HTTPS switch. */
  readonly secure: boolean;
}

/** An IPv6 literal as the host row shows it: hex groups and at least two colons, no brackets. */
const BARE_IPV6 = /^(?=(?:[^:]*:){2})[0-9a-f:.]+$/i;

/**
 * The URL the rows name: the host row as it is when it already holds a URL ("http…"), else
 * "http" or "https" by the switch around it; then ":" and the port, and the path with one
 * leading "/". Nothing is trimmed, encoded or checked: the device refuses what it cannot use.
 * An IPv6 address gets back the brackets the split took off, or its port would read as a group.
 */
export function joinWebDavUrl({ host, port, path, secure }: WebDavAddress): string {
  const authority = BARE_IPV6.test(host) ? `[${host}]` : host;
  const base = host.startsWith('http') ? host : `http${secure ? 's' : ''}://${authority}`;
  const portPart = port === '' ? '' : `:${port}`;
  const pathPart = path === '' || path.startsWith('/') ? path : `/${path}`;
  return base + portPart + pathPart;
}

/** A user name and password written into a URL, between "//" and "@". */
const USER_INFO = /^([^/?#]*\/\/)[^/?#]*@/;

const EMPTY: WebDavAddress = { host: '', port: '', path: '', secure: false };

/** The ports a URL of that scheme need not name. */
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/** The path as the URL spells it (its encoding kept): after the authority, up to a query or fragment. */
function rawPath(url: string, parsed: URL): string {
  const schemeEnd = url.indexOf('://');
  if (schemeEnd < 0) return parsed.pathname;
  const rest = url.slice(schemeEnd + 3);
  const end = rest.search(/[?#]/);
  const beforeQuery = end < 0 ? rest : rest.slice(0, end);
  const slash = beforeQuery.indexOf('/');
  return slash < 0 ? '' : beforeQuery.slice(slash);
}

/**
 * The rows of a stored URL. The port row stays empty only for the scheme's own default port, so
 * that "https://h:80/dav" comes back as it was after an edit of the name; user information,
 * query and fragment are left out. A URL that does not parse leaves the rows empty and is
 * reported in the debug log only.
 */
export function splitWebDavUrl(url: string | undefined): WebDavAddress {
  if (url === undefined) return EMPTY;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // The URL may carry a password before its host; the line names the URL without it.
    dLog(`解析失败! '${url.replace(USER_INFO, '$1***@')}' 不是一个有效的链接。`);
    return EMPTY;
  }
  // The parser drops a port equal to the default of its scheme, and keeps brackets around IPv6.
  const port = parsed.port === DEFAULT_PORTS[parsed.protocol] ? '' : parsed.port;
  const host = parsed.hostname.startsWith('[') && parsed.hostname.endsWith(']') ? parsed.hostname.slice(1, -1) : parsed.hostname;
  return { host, port, path: rawPath(url, parsed), secure: parsed.protocol === 'https:' };
}
