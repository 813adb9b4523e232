import { isTunnelHost } from '../tunnel_hosts';

/** Where one request's connection goes, and what it asks there. */
export interface ConnectionTarget {
  secure: boolean;
  /** Host name or address to connect to (IPv6 without brackets). */
  host: string;
  port: number;
  /** The proxy's Unix socket, for device hosts over plain HTTP. */
  socketPath?: string;
  /** The URL's host (with its port when it has one), sent as the Host header. */
  hostHeader: string;
  /** Path and query of the request target. */
  path: string;
}

/**
 * The connection factory of the app: HTTPS always goes over TLS to the host itself; plain HTTP
 * to a device host (`… .<tunnel host suffix>`) goes into the proxy's Unix socket with the request
 * unchanged, so the proxy routes it by the Host header; any other host is a plain TCP connection.
 * Throws for a URL that is not http or https.
 */
export function nodeConnectionTarget(url: URL, socketPath: string, tunnelHostSuffix: string): ConnectionTarget {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Unsupported URL scheme ${url.protocol}`);
  const secure = url.protocol === 'https:';
  const host = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
  const target: ConnectionTarget = {
    secure,
    host,
    port: url.port === '' ? (secure ? 443 : 80) : Number(url.port),
    hostHeader: url.host,
    path: `${url.pathname}${url.search}`,
  };
  if (!secure && isTunnelHost(host, tunnelHostSuffix)) target.socketPath = socketPath;
  return target;
}
