import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from '../http_transport';
import { browserTunnelHost, isTunnelHost } from '../tunnel_hosts';

/**
 * HTTP through the browser. A browser cannot open the proxy's Unix socket, so a plain-HTTP device
 * host is rewritten to the same host under ".localhost" on the proxy's loopback port; Chromium
 * resolves every such name to 127.0.0.1. The connect time-out is approximated as the time until
 * the response headers arrive, the only moment fetch reports.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(
    private readonly proxyPort: number,
    private readonly tunnelHostSuffix: string,
  ) {}

  /** The URL the browser actually requests. */
  browserUrl(url: string): string {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' || !isTunnelHost(parsed.hostname, this.tunnelHostSuffix)) return url;
    parsed.hostname = browserTunnelHost(parsed.hostname);
    parsed.port = String(this.proxyPort);
    return parsed.toString();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    request.signal?.addEventListener('abort', abort);
    let timedOut = false;
    const timer =
      request.connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.connectTimeoutMs);
    try {
      const response = await fetch(this.browserUrl(request.url), {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      });
      clearTimeout(timer);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      if (timedOut) throw new TransportError('timeout', 'connection timed out');
      if (controller.signal.aborted) throw new TransportError('aborted', 'request cancelled');
      throw new TransportError('other', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', abort);
    }
  }
}
