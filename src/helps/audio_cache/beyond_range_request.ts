import type { AudioStreamFetch } from '../../platform/audio_stream_fetch';
import { observedStream, type StreamFailureObserver } from './range_response';
import { effectiveEnd, type StreamFacts } from './stream_facts';
import type { StreamingByteRangeRequest } from './streaming_byte_range_request';
import { streamStatusError } from './unexpected_stream_response';

/** Where a range beyond the download is asked for: the item's stream and its headers. */
export interface BeyondRangeTarget {
  readonly fetch: AudioStreamFetch;
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Answers a range that starts past the bytes the download has received over a connection of its
 * own (the download goes on): a GET with the range, taken only as 206. It has no time limit and
 * touches no cache file.
 */
export async function answerBeyondRange(
  target: BeyondRangeTarget,
  request: StreamingByteRangeRequest & { readonly start: number },
  facts: StreamFacts,
  onError: StreamFailureObserver,
): Promise<void> {
  const { start } = request;
  const end = effectiveEnd(request.end, facts.sourceLength);
  try {
    const reply = await target.fetch.get({ url: target.uri, headers: { ...target.headers }, range: { start, end } });
    if (reply.status !== 206) {
      reply.abort();
      throw streamStatusError(reply.status);
    }
    request.complete({
      rangeRequestsSupported: facts.rangesSupported,
      sourceLength: facts.sourceLength,
      contentLength: end === undefined ? undefined : end - start,
      offset: start,
      contentType: facts.contentType,
      stream: observedStream(reply.body, onError),
    });
  } catch (error) {
    request.fail(error);
  }
}
