import type { ResponseEntity } from '../../datas/common/response_entity';
import type { AudioCacheEntry, AudioCachePartialFile, AudioCacheStore } from '../../platform/audio_cache_store';
import { answerBeyondRange, type BeyondRangeTarget } from './beyond_range_request';
import { completeFileResponse } from './complete_file_response';
import { LiveCacheResponse } from './live_cache_response';
import { fileRangeStream, type CacheFileRead } from './range_response';
import { effectiveEnd, streamFacts, type StreamFacts } from './stream_facts';
import type { StreamingByteRangeRequest } from './streaming_byte_range_request';
import { handleUnexpectedStreamResponse, streamStatusError } from './unexpected_stream_response';

/** How long the reply head of a download may take. */
export const DOWNLOAD_HEAD_TIMEOUT_MS = 30_000;

/** One item's download: where it comes from, where it goes, and who hears an error envelope. */
export interface CacheDownloadTarget extends BeyondRangeTarget {
  readonly store: AudioCacheStore;
  readonly entry: AudioCacheEntry;
  readonly onErrorReply: (envelope: ResponseEntity, path: string, unavailable: boolean) => void;
}

const hasStart = (request: StreamingByteRangeRequest): request is StreamingByteRangeRequest & { readonly start: number } => request.start !== undefined;

/**
 * The one download of an item's whole stream from byte 0 into its partial file, which answers the
 * ranges asked for while it runs: ranges it has passed from the file, ranges it is about to reach
 * from the file and then live, ranges beyond it over connections of their own. After a clean end
 * with the whole length (when the device named it) the partial file becomes the complete file;
 * otherwise it is deleted. Requests still waiting then are answered from the complete file, or
 * fail. `onSettled` runs once the files are settled, before those answers.
 */
export class CacheDownload {
  receivedBytes = 0;
  private requests: StreamingByteRangeRequest[] = [];
  private live: LiveCacheResponse[] = [];
  private facts: StreamFacts | undefined;
  private partial: AudioCachePartialFile | undefined;
  private readonly readPartial: CacheFileRead = (start, length) => this.partial!.read(start, length);
  private readonly observe = (error: unknown): void => this.failWaiting(error);

  constructor(
    private readonly target: CacheDownloadTarget,
    private readonly onSettled: () => void,
  ) {}

  /** Starts the download; requests added before its first chunk wait for it. */
  start(): void {
    void this.open().then(
      (body) => this.pump(body),
      (error: unknown) => this.settle(undefined, error),
    );
  }

  /** Takes a request, answered at the next chunk (or at the end). */
  add(request: StreamingByteRangeRequest): void {
    this.requests.push(request);
  }

  /** Fails the requests not answered yet: a stream handed out failed. */
  failWaiting(error: unknown): void {
    for (const request of this.requests) request.fail(error);
  }

  private async open(): Promise<ReadableStream<Uint8Array>> {
    const { store, fetch, entry, uri, headers } = this.target;
    const reply = await fetch.get({ url: uri, headers, headTimeoutMs: DOWNLOAD_HEAD_TIMEOUT_MS });
    const mime = (reply.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (reply.status !== 200 || mime.includes('json')) {
      try {
        await handleUnexpectedStreamResponse(reply, uri, this.target.onErrorReply);
      } finally {
        reply.abort();
      }
      throw streamStatusError(reply.status);
    }
    const facts = streamFacts(reply.headers);
    // The two files do not depend on each other: made side by side, the first byte comes sooner.
    const [partial, typeFile] = await Promise.allSettled([store.createPartial(entry), store.writeMime(entry, facts.contentType)]);
    if (partial.status === 'fulfilled' && typeFile.status === 'fulfilled') {
      this.partial = partial.value;
      this.facts = facts;
      return reply.body;
    }
    reply.abort();
    if (partial.status === 'fulfilled') await partial.value.discard();
    throw [partial, typeFile].find((result): result is PromiseRejectedResult => result.status === 'rejected')?.reason;
  }

  private async pump(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    try {
      // Each chunk is taken whole before the next is read: the body waits while ranges are answered.
      for (let next = await reader.read(); !next.done; next = await reader.read()) await this.take(next.value);
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      return this.failed(error);
    }
    return this.finished();
  }

  private async take(chunk: Uint8Array): Promise<void> {
    const partial = this.partial!;
    const facts = this.facts!;
    this.receivedBytes += chunk.byteLength;
    const received = this.receivedBytes;
    await partial.append(chunk);
    this.requests = this.requests.filter((request) => !request.isCompleted);
    const ready = this.requests.filter((request) => request.start === undefined || request.start < received);
    // Without range support a range past the download waits until the download reaches it.
    const beyond: (StreamingByteRangeRequest & { readonly start: number })[] = facts.rangesSupported
      ? this.requests.filter(hasStart).filter((request) => request.start >= received)
      : [];
    for (const live of this.live) live.offer(chunk, received);
    this.live = this.live.filter((live) => live.isOpen);
    if (ready.length === 0 && beyond.length === 0) return;
    await partial.flush();
    for (const request of ready) this.answerReady(request, received, facts);
    for (const request of beyond) void answerBeyondRange(this.target, request, facts, this.observe);
    const answered = new Set<StreamingByteRangeRequest>([...ready, ...beyond]);
    this.requests = this.requests.filter((request) => !answered.has(request));
  }

  private answerReady(request: StreamingByteRangeRequest, received: number, facts: StreamFacts): void {
    const start = request.start ?? 0;
    const end = effectiveEnd(request.end, facts.sourceLength);
    let stream: ReadableStream<Uint8Array>;
    if (end !== undefined && end <= received) stream = fileRangeStream(this.readPartial, start, end, this.observe);
    else {
      const live = new LiveCacheResponse(this.readPartial, start, received, end, this.observe);
      this.live.push(live);
      stream = live.stream;
    }
    request.complete({
      rangeRequestsSupported: facts.rangesSupported,
      sourceLength: request.start === undefined ? undefined : facts.sourceLength,
      contentLength: end === undefined ? undefined : end - start,
      offset: request.start,
      contentType: facts.contentType,
      stream,
    });
  }

  private async finished(): Promise<void> {
    const partial = this.partial!;
    const expected = this.facts!.sourceLength;
    let failure: unknown =
      expected === undefined || expected === this.receivedBytes
        ? undefined
        : new Error(`The audio stream ended after ${this.receivedBytes} of ${expected} bytes.`);
    for (const live of this.live.splice(0)) {
      if (failure === undefined) live.close();
      else live.fail(failure);
    }
    if (failure === undefined) await partial.promote().catch((error: unknown) => (failure = error));
    if (failure !== undefined) await partial.discard();
    this.settle(failure === undefined ? this.receivedBytes : undefined, failure);
  }

  private async failed(error: unknown): Promise<void> {
    for (const request of this.requests.splice(0)) request.fail(error);
    for (const live of this.live.splice(0)) live.fail(error);
    await this.partial?.discard();
    this.settle(undefined, error);
  }

  /** Lets the item go to the next download, then answers the requests still waiting: from the complete file of `length` bytes, or with the failure. */
  private settle(length: number | undefined, failure: unknown): void {
    this.onSettled();
    for (const request of this.requests.splice(0)) {
      if (length === undefined) request.fail(failure);
      else
        completeFileResponse(this.target.store, this.target.entry, length, request, this.observe).then(
          (response) => request.complete(response),
          (error: unknown) => request.fail(error),
        );
    }
  }
}
