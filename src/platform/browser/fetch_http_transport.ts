import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../http_transport';
import { readWholeStream } from '../read_whole_stream';
import { browserTunnelUrl } from './browser_tunnel_url';
import { fetchExchange } from './fetch_exchange';
import { needsBodyRelay } from './native_body_relay';
import { xhrExchange } from './xhr_exchange';

/**
 * HTTP through the browser. A browser cannot open the proxy's Unix socket, so a plain-HTTP device
 * host is rewritten to the same host under ".localhost" on the proxy's loopback port; browsers
 * resolve every such name to loopback. Requests go with fetch; a request that wants upload
 * progress goes with XMLHttpRequest, since fetch reports none.
 *
 * Time limits: a browser does not show when the connection is made, nor (with fetch) when the
 * body has gone out. Phases it cannot see share one wait, the sum of their limits, and its
 * expiry is reported as the last of them that has a limit: with fetch, the wait for the head is
 * connect + send (with a body) + receive and reports a receive time-out when one is set, else a
 * send, else a connect time-out. XMLHttpRequest sees the upload end, so there connect + send
 * cover the upload and the receive limit alone covers the wait for the head. After the head the
 * receive limit holds each wait for the next piece of the body, as on other platforms.
 *
 * Redirects are followed by the browser; the response's url is then the final one. sendStreaming
 * always uses fetch and reports no upload progress.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(
    private readonly proxyPort: number,
    private readonly tunnelHostSuffix: string,
    /** Sends what fetch refuses to send (a GET with a body) through the native side. */
    private readonly relay?: (request: HttpRequest) => Promise<HttpResponse>,
  ) {}

  /** The URL the browser actually requests. */
  browserUrl(url: string): string {
    return browserTunnelUrl(url, this.proxyPort, this.tunnelHostSuffix);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.relay && needsBodyRelay(request)) return this.relay(request);
    const url = this.browserUrl(request.url);
    if (request.onSendProgress) return xhrExchange(request, url);
    const response = await fetchExchange(request, url);
    return { ...response, body: await readWholeStream(response.body) };
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    return fetchExchange(request, this.browserUrl(request.url));
  }
}
