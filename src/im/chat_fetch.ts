import type { HttpTransport } from '../platform/http_transport';
import { abortFailure } from '../platform/transport_failure_texts';
import { abortReason, fetchedRequest, fetchFailure, fetchResponse } from './chat_fetch_wire';
import { uploadChatMedia, type ChatMediaUploadOptions } from './chat_media_upload';
import { chatRequestLimits, isSyncRequest } from './chat_request_limits';
import { SyncGate } from './sync_gate';

/**
 * The chat client library's `fetchFn`: its requests go through the platform transport (which in
 * the browser maps tunnel hosts itself) and come back as fetch `Response`s. It is not the app's
 * device road: no device headers, no toasts, no sign-out on 401; the library reads its own
 * replies and errors.
 *
 * While the network is down /sync is held (see SyncGate); every other request goes as asked.
 */
export class ChatFetch {
  private readonly gate = new SyncGate();
  private readonly stopper = new AbortController();

  constructor(private readonly transport: HttpTransport) {}

  /** fetch-shaped; passed to the client library as `fetchFn`. */
  readonly fetch: typeof globalThis.fetch = (input, init) => this.exchange(input, init);

  get networkAvailable(): boolean {
    return this.gate.networkAvailable;
  }

  /** false: /sync requests are held (not sent) until it turns true; true releases one held /sync. Same value twice: nothing. */
  setNetworkAvailable(available: boolean): void {
    this.gate.setNetworkAvailable(available);
  }

  /**
   * POSTs media to `{homeserver}_matrix/media/v3/upload` with the chat token, reporting progress;
   * resolves with the "mxc://" URI. Failures: see uploadChatMedia.
   */
  uploadMedia(homeserver: string, accessToken: string, data: Uint8Array, options: ChatMediaUploadOptions = {}): Promise<string> {
    const signal = this.stoppedWith(options.signal);
    if (signal.aborted) return Promise.reject(abortFailure(signal));
    return uploadChatMedia(this.transport, homeserver, accessToken, data, { ...options, signal });
  }

  /** Fails held and running requests as aborted, and every later one. */
  dispose(): void {
    this.stopper.abort(new DOMException('The chat connection was closed', 'AbortError'));
  }

  private async exchange(input: string | URL | Request, init?: RequestInit): Promise<Response> {
    const request = await fetchedRequest(input, init);
    const signal = this.stoppedWith(request.signal);
    if (signal.aborted) throw abortReason(signal);
    const sync = isSyncRequest(request.url);
    if (sync) await this.gate.pass(signal);
    try {
      const reply = await this.transport.send({ ...request, ...chatRequestLimits(request.url), url: request.url.href, signal });
      return fetchResponse(reply);
    } catch (error) {
      throw fetchFailure(error, signal);
    } finally {
      if (sync) this.gate.finished();
    }
  }

  /** The caller's signal joined with the one `dispose` fires. */
  private stoppedWith(signal: AbortSignal | undefined): AbortSignal {
    return signal ? AbortSignal.any([signal, this.stopper.signal]) : this.stopper.signal;
  }
}
