import { DEFAULT_AUDIO_CONTENT_TYPE } from './complete_file_response';

/** What a download's reply head says of the item. */
export interface StreamFacts {
  /**
   * The item's length: the reply's Content-Length when it came without a content coding (a coded
   * body's length is not the item's); undefined otherwise.
   */
  readonly sourceLength: number | undefined;
  /** The whole `Content-Type` value; "audio/mpeg" when the reply named none. */
  readonly contentType: string;
  /** Whether the device answers ranges: an `Accept-Ranges` header other than "none". */
  readonly rangesSupported: boolean;
}

/** The facts of a reply head (header names in lower case). */
export function streamFacts(headers: Readonly<Record<string, string>>): StreamFacts {
  const coding = (headers['content-encoding'] ?? '').trim().toLowerCase();
  const length = (headers['content-length'] ?? '').trim();
  const acceptRanges = headers['accept-ranges'];
  return {
    sourceLength: (coding === '' || coding === 'identity') && /^\d+$/.test(length) ? Number(length) : undefined,
    contentType: headers['content-type'] ?? DEFAULT_AUDIO_CONTENT_TYPE,
    rangesSupported: acceptRanges !== undefined && acceptRanges.trim().toLowerCase() !== 'none',
  };
}

/** A range's exclusive end: the one asked for, else the item's length, never past the item's length. */
export function effectiveEnd(end: number | undefined, sourceLength: number | undefined): number | undefined {
  if (end === undefined) return sourceLength;
  return sourceLength === undefined ? end : Math.min(end, sourceLength);
}
