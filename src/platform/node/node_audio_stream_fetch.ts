import {
  AUDIO_MAX_REDIRECTS,
  AUDIO_REDIRECT_REFUSED_TEXT,
  AUDIO_TOO_MANY_REDIRECTS_TEXT,
  rangeHeaderValue,
  withHeadTimeout,
  type AudioStreamFetch,
  type AudioStreamReply,
  type AudioStreamRequest,
} from '../audio_stream_fetch';
import type { HttpTransport } from '../http_transport';

/** What this client calls itself on the wire. */
export const NODE_AUDIO_USER_AGENT = `Node.js/${process.versions.node} (node:http)`;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * Device streams over the app's transport, which routes device hosts into the tunnel. Each
 * request carries only what the stream needs: `content-length` "0", the caller's headers, `host`
 * set back to the URL's host and this client's `user-agent` (no other defaults, no
 * accept-encoding). Same-host redirects are followed up to 20, with the same headers; the head
 * time limit covers them all.
 */
export class NodeAudioStreamFetch implements AudioStreamFetch {
  constructor(
    private readonly transport: HttpTransport,
    private readonly userAgent = NODE_AUDIO_USER_AGENT,
  ) {}

  get(request: AudioStreamRequest): Promise<AudioStreamReply> {
    const abort = new AbortController();
    return withHeadTimeout(request.headTimeoutMs, abort, () => this.follow(request, abort));
  }

  private async follow(request: AudioStreamRequest, abort: AbortController): Promise<AudioStreamReply> {
    let url = request.url;
    for (let redirects = 0; ; redirects += 1) {
      const reply = await this.transport.sendStreaming({ method: 'GET', url, headers: this.headersFor(url, request), signal: abort.signal });
      const location = REDIRECT_STATUSES.has(reply.status) ? reply.headers.location : undefined;
      if (location === undefined) return { status: reply.status, headers: reply.headers, body: reply.body, abort: () => abort.abort() };
      await reply.body.cancel().catch(() => undefined);
      const next = new URL(location, url);
      if (next.origin !== new URL(url).origin) throw new Error(AUDIO_REDIRECT_REFUSED_TEXT);
      if (redirects >= AUDIO_MAX_REDIRECTS) throw new Error(AUDIO_TOO_MANY_REDIRECTS_TEXT);
      url = next.href;
    }
  }

  private headersFor(url: string, request: AudioStreamRequest): Record<string, string> {
    const headers: Record<string, string> = { 'content-length': '0' };
    for (const [name, value] of Object.entries(request.headers)) headers[name.toLowerCase()] = value;
    if (request.range !== undefined) headers.range = rangeHeaderValue(request.range);
    headers.host = new URL(url).host;
    headers['user-agent'] = this.userAgent;
    return headers;
  }
}
