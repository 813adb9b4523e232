import type { MediaSources } from '../media_sources';
import { browserTunnelUrl } from './browser_tunnel_url';

/** In the browser a media element reaches a device only through the proxy's loopback port. */
export class BrowserMediaSources implements MediaSources {
  constructor(
    private readonly proxyPort: number,
    private readonly tunnelHostSuffix: string,
  ) {}

  playableUrl(url: string): string {
    try {
      return browserTunnelUrl(url, this.proxyPort, this.tunnelHostSuffix);
    } catch {
      // Not a URL at all (an empty path, say): the loader reports its own failure.
      return url;
    }
  }
}
