import { webAppAddress } from '../web_app_hosts';
import { framingOf, type WebAppFraming, type WebAppFrames } from '../web_app_frames';

/** A page that has not answered by then is framed anyway: the view shows what the browser shows. */
const CHECK_LIMIT_MS = 10_000;

/**
 * Web apps through the peer-to-peer proxy, which serves each at its own host under the web-app
 * domain (`<name>.<host id>.<web-app domain>.localhost` on the proxy's port, the domain shared
 * with the device). A page has no web view of its own: a web app is shown in a frame of the page,
 * or in a new browser tab when its headers forbid the app to frame it. Asked by the app's page,
 * the proxy answers with the web app's framing headers alone (and with CORS for the app's origin
 * only), never with the page itself.
 */
export class BrowserWebAppFrames implements WebAppFrames {
  constructor(
    private readonly domain: string,
    private readonly proxyPort: number,
  ) {}

  address(name: string, hostId: string): string | undefined {
    return webAppAddress(name, hostId, this.domain, this.proxyPort);
  }

  async framing(address: string): Promise<WebAppFraming> {
    try {
      const reply = await fetch(address, {
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(CHECK_LIMIT_MS),
      });
      const headers = { xFrameOptions: reply.headers.get('x-frame-options'), contentSecurityPolicy: reply.headers.get('content-security-policy') };
      return framingOf(headers, location.origin);
    } catch {
      return 'frame';
    }
  }

  openOutside(address: string): void {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
