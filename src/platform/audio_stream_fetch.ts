/** The failure when a stream's reply head does not arrive in time. */
export const AUDIO_FETCH_TIMEOUT_TEXT = 'Connection timed out while fetching audio.';

/** The failure when the device sends a stream elsewhere: the URL carries the access token, so it is not followed. */
export const AUDIO_REDIRECT_REFUSED_TEXT = 'The audio stream was redirected to another host.';

/** The failure after too many redirects to the same host. */
export const AUDIO_TOO_MANY_REDIRECTS_TEXT = 'The audio stream was redirected too many times.';

/** The most redirects (all to the stream's own host) a fetch follows. */
export const AUDIO_MAX_REDIRECTS = 20;

/** Bytes from `start` up to `end` (exclusive); to the end of the stream without `end`. */
export interface AudioByteRange {
  readonly start: number;
  readonly end?: number;
}

/** The `range` header of a byte range: "bytes=" start "-" and the last byte, or nothing after "-". */
export const rangeHeaderValue = ({ start, end }: AudioByteRange): string => `bytes=${start}-${end === undefined ? '' : end - 1}`;

/** A GET of a device stream. */
export interface AudioStreamRequest {
  readonly url: string;
  /** Sent as given, besides the headers the fetch sets itself (`host`, `content-length`, `user-agent`). */
  readonly headers: Readonly<Record<string, string>>;
  readonly range?: AudioByteRange;
  /** How long the reply head may take; no limit without it. */
  readonly headTimeoutMs?: number;
}

/** A reply whose body arrives as a stream of chunks. */
export interface AudioStreamReply {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ReadableStream<Uint8Array>;
  /** Drops the connection; the body fails if it is still running. */
  abort(): void;
}

/**
 * Plain GETs of device streams, each over a connection of its own. Redirects to the stream's own
 * host are followed (at most 20), redirects elsewhere refused. Rejects when the request cannot
 * be sent or answered, with `AUDIO_FETCH_TIMEOUT_TEXT` when the head came too late.
 */
export interface AudioStreamFetch {
  get(request: AudioStreamRequest): Promise<AudioStreamReply>;
}

/**
 * Sends with `abort` fired once `headTimeoutMs` passed (no limit without it); a failure after
 * that rejects with `AUDIO_FETCH_TIMEOUT_TEXT`, its cause kept.
 */
export async function withHeadTimeout<T>(headTimeoutMs: number | undefined, abort: AbortController, send: () => Promise<T>): Promise<T> {
  let timedOut = false;
  const timer =
    headTimeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, headTimeoutMs);
  try {
    return await send();
  } catch (error) {
    throw timedOut ? new Error(AUDIO_FETCH_TIMEOUT_TEXT, { cause: error }) : error;
  } finally {
    clearTimeout(timer);
  }
}
