import type { ArtworkRegistration } from './stream_cache_messages';
import { browserRequestHeaders, isRedirectReply } from './worker_audio_stream_fetch';

const PASSED_HEADERS = ['content-type', 'content-length', 'last-modified', 'etag'];

/**
 * A device picture for the media controls: fetched with its registration's headers (the
 * `Authorization` the page may not put in an address) and handed on with its status and body.
 * A redirect is refused: the headers must not follow it.
 */
export async function artworkReply(registration: ArtworkRegistration, signal: AbortSignal): Promise<Response> {
  const reply = await fetch(registration.url, {
    headers: browserRequestHeaders(registration.headers),
    redirect: 'manual',
    credentials: 'omit',
    signal,
  }).catch(() => undefined);
  if (reply === undefined || isRedirectReply(reply)) return new Response('The picture cannot be fetched', { status: 502 });
  const headers = new Headers({ 'cache-control': 'no-store' });
  for (const name of PASSED_HEADERS) {
    const value = reply.headers.get(name);
    if (value !== null) headers.set(name, value);
  }
  return new Response(reply.body, { status: reply.status, headers });
}
