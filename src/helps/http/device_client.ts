import { TransportError, type HttpRequest, type HttpResponse, type HttpStreamResponse } from '../../platform/http_transport';
import { readWholeStream } from '../../platform/read_whole_stream';
import { isTunnelHost } from '../../platform/tunnel_hosts';
import { transportError } from '../../platform/transport_failure_texts';
import { decorateHeaders } from './device_headers';
import type { HttpEnvironment } from './http_environment';
import { HttpStatusError } from './http_status_error';
import { isSuccessStatus, readReply } from './reply';
import { logRequestLines } from './request_log_lines';

/** The failure of a request for a device while no link is open (the host id is empty, as after signing out). */
export const NO_DEVICE_LINK_TEXT = 'no device link is open';

/** Whether a URL names the tunnel with no host id before it: no device at all. */
function addressesNoDevice(url: string, suffix: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return false;
  }
  return suffix !== '' && isTunnelHost(host, suffix) && host.length === suffix.length + 1;
}

/** A failed streamed reply's body is kept up to this size: the device's error envelope, not a file sent with a refusal. */
const MOST_ERROR_BODY_BYTES = 64 * 1024;

/** The limits of every request unless it sets its own. */
export const BASE_TIMEOUTS = { connectTimeoutMs: 20_000, receiveTimeoutMs: 40_000, sendTimeoutMs: 300_000 } as const;

/**
 * The underlying client of `HttpManager`: every request it sends gets the device headers and the
 * base time-outs, is logged, and fails when closed or when it names no device. A reply outside 200–299 rejects with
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

  /** The reply head; its body is read as it arrives. A failed status keeps the start of its body (the device's error) in the error. */
  async sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    const response = await this.environment.transport.sendStreaming(this.prepare(request));
    if (isSuccessStatus(response.status)) return response;
    const body = await readWholeStream(response.body, MOST_ERROR_BODY_BYTES).catch(() => new Uint8Array());
    throw new HttpStatusError(readReply({ ...response, body }));
  }

  /** Fails every request in flight; later requests fail at once. */
  close(): void {
    this.closer.abort();
  }

  private prepare(request: HttpRequest): HttpRequest {
    if (this.isClosed) throw transportError('adapterClosed');
    // A read still running after the sign-out would go to no host: it fails as the transport does, quietly.
    if (addressesNoDevice(request.url, this.environment.connection.tunnelHostSuffix)) throw new TransportError('other', NO_DEVICE_LINK_TEXT);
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
