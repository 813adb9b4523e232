import { mLog } from '../../helps/log/logger';
import type { ServerNameCases } from '../server_name_cases';
import { mediaCandidates, type MediaCandidate, type ThumbnailQuery } from './chat_media_urls';
import { mxcMediaIdentifier } from './mxc_media_identifier';
import { bodyPreview, looksLikeUnexpectedTextResponse } from './unexpected_text_reply';

/** What a media download reads of the chat session. */
export interface ChatMediaSource {
  /** e.g. "http://<cid>.<suffix>/dendrite/"; media URLs keep its path. */
  readonly homeserver: string | undefined;
  readonly accessToken: string | undefined;
  readonly serverNameCases: ServerNameCases;
  /** The session's fetch road (the one the client library uses). */
  readonly fetchFn: typeof globalThis.fetch;
  /** Whether the homeserver serves the authenticated media endpoints. */
  supportsAuthenticatedMedia(): Promise<boolean>;
}

export interface MediaDownloadOptions extends ThumbnailQuery {
  /** The thumbnail's "animated" wish: accepted, never asked for (thumbnails are stills here). */
  readonly animated?: boolean;
  /** The file's size when the message says it; a cached copy of another length would be passed over. */
  readonly expectedSize?: number;
}

/** Every candidate failed; the message lists each attempt, joined by " | ". */
export class ChatMediaDownloadError extends Error {
  constructor(readonly attempts: readonly string[]) {
    super(attempts.length === 0 ? 'downloadMxcCached failed' : attempts.join(' | '));
    this.name = 'ChatMediaDownloadError';
  }
}

/** The access token without a leading "Bearer "; undefined when there is none. */
function rawAccessToken(token: string | undefined): string | undefined {
  const raw = token?.replace(/^Bearer /, '');
  return raw === undefined || raw === '' ? undefined : raw;
}

type Attempt = { readonly bytes: Uint8Array } | { readonly note: string };

async function tryCandidate(source: ChatMediaSource, candidate: MediaCandidate, token: string | undefined): Promise<Attempt> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
  const reply = await source.fetchFn(candidate.url, { method: 'GET', headers });
  const { url, thumbnail } = candidate;
  if (reply.status !== 200) {
    await reply.body?.cancel();
    return { note: `status=${reply.status}, url=${url}, thumbnail=${thumbnail}` };
  }
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const contentType = reply.headers.get('content-type') ?? '';
  if (looksLikeUnexpectedTextResponse(bytes, reply.headers)) {
    return { note: `status=200 invalid_body, url=${url}, contentType=${contentType}, bytes=${bytes.length}, preview=${bodyPreview(bytes)}` };
  }
  mLog(`downloadMxcCached success: url=${url}, bytes=${bytes.length}, contentType=${contentType}`);
  return { bytes };
}

/**
 * Downloads a content URI's media (a thumbnail when `thumbnail` is set) from the homeserver: the
 * candidates one after the other until one answers 200 with a body that is no error page. The
 * token goes in the Authorization header only; the diagnostic lines print with the debug log
 * (secrets masked). The chat keeps no media store, so every call downloads.
 */
export async function downloadMxcCached(source: ChatMediaSource, mxc: string, thumbnail: boolean, options: MediaDownloadOptions = {}): Promise<Uint8Array> {
  const identifier = mxcMediaIdentifier(mxc, source.serverNameCases);
  const authenticated = await source.supportsAuthenticatedMedia();
  const { width, height, method } = options;
  const candidates = mediaCandidates(source.homeserver, identifier, { authenticated, thumbnail: thumbnail ? { width, height, method } : undefined });
  const token = rawAccessToken(source.accessToken);
  const notes: string[] = [];
  for (const candidate of candidates) {
    mLog(`downloadMxcCached request: mxc=${mxc}, mediaIdentifier=${identifier}, url=${candidate.url}, thumbnail=${candidate.thumbnail}`);
    const attempt = await tryCandidate(source, candidate, token);
    if ('bytes' in attempt) return attempt.bytes;
    notes.push(attempt.note);
  }
  const failure = new ChatMediaDownloadError(notes);
  mLog(`downloadMxcCached failed: ${failure.message}`);
  throw failure;
}
