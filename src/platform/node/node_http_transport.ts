import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../http_transport';
import { readWholeStream } from '../read_whole_stream';
import { otherTransportError } from '../transport_failure_texts';
import { nodeConnectionTarget } from './node_connection_target';
import { nodeHttpExchange } from './node_http_exchange';

/**
 * HTTP under Node. A plain-HTTP device host goes into the proxy's Unix socket with the request
 * unchanged (the proxy routes by the Host header); HTTPS and every other host connect directly.
 * Failures are TransportErrors with the shared texts (see nodeTransportFailure for the mapping).
 */
export class NodeHttpTransport implements HttpTransport {
  constructor(
    private readonly socketPath: string,
    private readonly tunnelHostSuffix: string,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.sendStreaming(request);
    return { ...response, body: await readWholeStream(response.body) };
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    let target;
    try {
      target = nodeConnectionTarget(new URL(request.url), this.socketPath, this.tunnelHostSuffix);
    } catch (error) {
      return Promise.reject(otherTransportError(error));
    }
    return nodeHttpExchange(request, target);
  }
}
