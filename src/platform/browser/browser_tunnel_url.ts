import { browserTunnelHost, isTunnelHost } from '../tunnel_hosts';

/**
 * The URL a browser actually opens for a device URL. A browser cannot open the proxy's Unix
 * socket, so a plain (http or ws) device host becomes the same host under ".localhost" on the
 * proxy's loopback port; browsers resolve every such name to loopback. Other URLs are unchanged.
 */
export function browserTunnelUrl(url: string, proxyPort: number, tunnelHostSuffix: string): string {
  const parsed = new URL(url);
  const plain = parsed.protocol === 'http:' || parsed.protocol === 'ws:';
  if (!plain || !isTunnelHost(parsed.hostname, tunnelHostSuffix)) return url;
  parsed.hostname = browserTunnelHost(parsed.hostname);
  parsed.port = String(proxyPort);
  return parsed.toString();
}
