import type { HttpResponse, HttpTransport } from '../platform/http_transport';
import { CHAT_CONNECT_LIMIT_MS, CHAT_RECEIVE_LIMIT_MS, CHAT_SEND_LIMIT_MS } from './chat_request_limits';

export interface ChatMediaUploadOptions {
  /** Sent as the `filename` query; the server keeps it with the media. */
  fileName?: string;
  /** "application/octet-stream" when left out. */
  contentType?: string;
  /** Bytes sent so far and the total. */
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * The chat server refused an upload, or answered with no media URI. `errcode` and `error` are the
 * server's own (errcode "M_UNKNOWN" when its reply carried none).
 */
export class ChatMediaError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly errcode: string,
    readonly error: string,
    /** The server's whole error reply (`retry_after_ms` and the like); empty when it sent none. */
    readonly data: Readonly<Record<string, unknown>> = {},
  ) {
    super(`${errcode}: ${error}`);
    this.name = 'ChatMediaError';
  }
}

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

function uploadUrl(homeserver: string, fileName: string | undefined): string {
  const base = homeserver.endsWith('/') ? homeserver : `${homeserver}/`;
  const query = fileName === undefined ? '' : `?filename=${encodeURIComponent(fileName)}`;
  return `${base}_matrix/media/v3/upload${query}`;
}

function jsonOf(reply: HttpResponse): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(reply.body));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The reply's media URI, or the server's refusal as a ChatMediaError. */
function contentUriOf(reply: HttpResponse): string {
  const json = jsonOf(reply);
  const uri = textOf(json?.content_uri);
  if (reply.status >= 200 && reply.status < 300 && uri?.startsWith('mxc://')) return uri;
  const errcode = textOf(json?.errcode) ?? 'M_UNKNOWN';
  const error = textOf(json?.error) ?? (reply.status < 300 ? 'the upload reply carries no content_uri' : `Server returned ${reply.status} error`);
  throw new ChatMediaError(reply.status, errcode, error, json ?? {});
}

/**
 * Uploads media to the chat server through the platform transport (never the client library's
 * `uploadContent`, which in a browser goes past `fetchFn` with its own XMLHttpRequest), with
 * upload progress. Resolves with the "mxc://" URI. Rejects with a ChatMediaError when the server
 * refuses, and with the TransportError when the request fails below HTTP ("cancelled" once
 * `signal` fires).
 */
export async function uploadChatMedia(
  transport: HttpTransport,
  homeserver: string,
  accessToken: string,
  data: Uint8Array,
  options: ChatMediaUploadOptions = {},
): Promise<string> {
  const reply = await transport.send({
    method: 'POST',
    url: uploadUrl(homeserver, options.fileName),
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': options.contentType ?? DEFAULT_CONTENT_TYPE, accept: 'application/json' },
    body: data,
    connectTimeoutMs: CHAT_CONNECT_LIMIT_MS,
    sendTimeoutMs: CHAT_SEND_LIMIT_MS,
    receiveTimeoutMs: CHAT_RECEIVE_LIMIT_MS,
    signal: options.signal,
    onSendProgress: options.onProgress,
  });
  return contentUriOf(reply);
}
