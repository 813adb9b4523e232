import type { HttpRequest, HttpResponse, HttpStreamResponse } from '../../platform/http_transport';
import { transportError } from '../../platform/transport_failure_texts';
import { decorateHeaders } from './device_headers';
import type { HttpEnvironment } from './http_environment';
import { HttpStatusError } from './http_status_error';
import { isSuccessStatus, readReply } from './reply';
import { logRequestLines } from './request_log_lines';

/** The limits of every request unless it sets its own. */
export const BASE_TIMEOUTS = { connectTimeoutMs: 20_000, receiveTimeoutMs: 40_000, sendTimeoutMs: 300_000 } as const;

/**
 * The underlying client of `HttpManager`: every request it sends gets the device headers and the
 * base time-outs, is logged, and fails when closed. A reply outside 200–299 rejects with
 * HttpStatusError; everything else rejects with TransportError.
 */
export class DeviceClient {
  private readonly closer = new AbortController();

  constructor(private readonly environment: HttpEnvironment) {}

  get isClosed(): boolean {
    return this.closer.signal.aborted;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.environment.transport.send(this.prepare(request));
    if (!isSuccessStatus(response.status)) throw new HttpStatusError(readReply(response));
    return response;
  }

  /** The reply head; its body is read as it arrives. A failed status drops the body. */
  async sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    const response = await this.environment.transport.sendStreaming(this.prepare(request));
    if (isSuccessStatus(response.status)) return response;
    await response.body.cancel().catch(() => undefined);
    throw new HttpStatusError(readReply({ ...response, body: new Uint8Array() }));
  }

  /** Fails every request in flight; later requests fail at once. */
  close(): void {
    this.closer.abort();
  }

  private prepare(request: HttpRequest): HttpRequest {
    if (this.isClosed) throw transportError('adapterClosed');
    const storage = this.environment.storage();
    const headers = decorateHeaders(this.environment.connection, request.url, request.headers ?? {}, {
      deviceToken: storage?.tools.getToken() ?? '',
      chatToken: this.environment.hooks.chatAccessToken(),
    });
    const signal = request.signal ? AbortSignal.any([request.signal, this.closer.signal]) : this.closer.signal;
    const prepared: HttpRequest = { ...BASE_TIMEOUTS, ...request, headers, signal };
    logRequestLines(prepared);
    return prepared;
  }
}
