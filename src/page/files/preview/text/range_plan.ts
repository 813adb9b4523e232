/** Bytes per read: large logs and texts open quickly, and further bytes come only as the reader nears the end. */
export const CHUNK_SIZE = 102_400;
/** The first request of a remote file: one byte, for the length its Content-Range tells. */
export const PROBE_RANGE = 'bytes=0-0';

/** A reply to a ranged GET, as the reader needs it: header names in lower case. */
export interface RangeReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** What a reply means for the reading. */
export type ChunkOutcome =
  | { readonly kind: 'length'; readonly totalLength: number }
  | { readonly kind: 'noLength' }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'pastEnd' }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'failed'; readonly status: number };

/**
 * The closed Range of the chunk at `offset` of a file of `totalLength` bytes; undefined when the
 * offset has reached the length, so that no range ending before its start is ever sent.
 */
export function chunkRange(offset: number, totalLength: number, chunkSize = CHUNK_SIZE): string | undefined {
  if (offset >= totalLength) return undefined;
  return `bytes=${offset}-${Math.min(offset + chunkSize - 1, totalLength - 1)}`;
}

/** The file length a Content-Range header tells ("bytes 0-0/250000"); undefined without one. */
export function totalLengthOf(contentRange: string | undefined): number | undefined {
  const parts = contentRange?.split('/');
  if (parts?.length !== 2) return undefined;
  const length = Number.parseInt(parts[1]!.trim(), 10);
  return Number.isNaN(length) || length < 0 ? undefined : length;
}

/** Reads a reply to the probe (`probing`) or to a chunk's range. */
export function chunkOutcome(reply: RangeReply, probing: boolean): ChunkOutcome {
  switch (reply.status) {
    case 200:
    case 206: {
      if (!probing) return { kind: 'bytes', bytes: reply.body };
      const totalLength = totalLengthOf(reply.headers['content-range']);
      return totalLength === undefined ? { kind: 'noLength' } : { kind: 'length', totalLength };
    }
    case 401:
      return { kind: 'unauthorized' };
    case 416:
      return { kind: 'pastEnd' };
    default:
      return { kind: 'failed', status: reply.status };
  }
}
