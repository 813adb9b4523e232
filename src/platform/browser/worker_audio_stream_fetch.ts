import {
  AUDIO_REDIRECT_REFUSED_TEXT,
  rangeHeaderValue,
  withHeadTimeout,
  type AudioStreamFetch,
  type AudioStreamReply,
  type AudioStreamRequest,
} from '../audio_stream_fetch';

/** Headers the browser sets itself: its URL names the device, so `host` is not sent by hand. */
const SET_BY_BROWSER: ReadonlySet<string> = new Set(['host', 'content-length', 'user-agent']);

/** Whether a reply is a redirect, which a fetch with `redirect: 'manual'` hands back unfollowed (opaque across origins). */
export const isRedirectReply = (reply: Response): boolean => reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400);

/** The header list a browser fetch sends: the caller's, without those the browser sets itself. */
export function browserRequestHeaders(headers: Readonly<Record<string, string>>): Headers {
  const sent = new Headers();
  for (const [name, value] of Object.entries(headers)) if (!SET_BY_BROWSER.has(name.toLowerCase())) sent.set(name, value);
  return sent;
}

/**
 * Device streams fetched by a worker of the page, at the browser form of their URLs (the proxy's
 * loopback port). No redirect is followed: the URL carries the access token, and a redirect's
 * target cannot even be read here, so every redirect is refused. Nothing is cached by the browser.
 */
export class WorkerAudioStreamFetch implements AudioStreamFetch {
  async get(request: AudioStreamRequest): Promise<AudioStreamReply> {
    const abort = new AbortController();
    const headers = browserRequestHeaders(request.headers);
    if (request.range !== undefined) headers.set('range', rangeHeaderValue(request.range));
    const reply = await withHeadTimeout(request.headTimeoutMs, abort, () =>
      fetch(request.url, { headers, redirect: 'manual', cache: 'no-store', credentials: 'omit', signal: abort.signal }),
    );
    if (isRedirectReply(reply)) {
      abort.abort();
      throw new Error(AUDIO_REDIRECT_REFUSED_TEXT);
    }
    const names: Record<string, string> = {};
    reply.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
    return { status: reply.status, headers: names, body: reply.body ?? new Blob().stream(), abort: () => abort.abort() };
  }
}
