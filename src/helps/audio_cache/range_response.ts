/**
 * What a caching source answers a byte range with, as the audio player expects it of a byte
 * source. The bytes come as a web stream, which a Service Worker's `Response` and Node's streams
 * take as they are (no copy); it has one reader, `tee()` gives more.
 */
export interface AudioRangeResponse {
  /** Whether the player may ask for further ranges. */
  readonly rangeRequestsSupported: boolean;
  /** Total bytes of the item; undefined when unknown or when the request named no start. */
  readonly sourceLength: number | undefined;
  /** Bytes this response delivers; undefined when unknown. */
  readonly contentLength: number | undefined;
  /** First byte delivered; undefined when the request named no start. */
  readonly offset: number | undefined;
  readonly contentType: string;
  readonly stream: ReadableStream<Uint8Array>;
}

/** Reads a byte interval of a cache file. */
export type CacheFileRead = (start: number, length: number) => Promise<Uint8Array>;

/** Hears the failure of a stream handed out. */
export type StreamFailureObserver = (error: unknown) => void;

/** Cache files are read this much at a time. */
export const READ_BLOCK_BYTES = 256 * 1024;

/**
 * A stream whose chunks `next` gives, one per read (undefined ends it). Nothing is read ahead of
 * the reader; a failure of `next` fails the stream and reaches `onError`.
 */
export function pulledStream(next: () => Promise<Uint8Array | undefined>, onError: StreamFailureObserver, onCancel?: () => void): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        let chunk: Uint8Array | undefined;
        try {
          chunk = await next();
        } catch (error) {
          onError(error);
          throw error;
        }
        if (chunk === undefined) controller.close();
        else controller.enqueue(chunk);
      },
      cancel: () => onCancel?.(),
    },
    { highWaterMark: 0 },
  );
}

/** Bytes `start` up to `end` (exclusive) of a cache file, read block by block as the reader asks. */
export function fileRangeStream(read: CacheFileRead, start: number, end: number, onError: StreamFailureObserver): ReadableStream<Uint8Array> {
  let position = start;
  return pulledStream(async () => {
    if (position >= end) return undefined;
    const bytes = await read(position, Math.min(READ_BLOCK_BYTES, end - position));
    if (bytes.byteLength === 0) throw new Error('the audio cache file ended before the range');
    position += bytes.byteLength;
    return bytes;
  }, onError);
}

/** A reply body handed on chunk by chunk, its failure observed; cancelling it drops the connection. */
export function observedStream(body: ReadableStream<Uint8Array>, onError: StreamFailureObserver): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return pulledStream(
    async () => {
      const next = await reader.read();
      return next.done ? undefined : next.value;
    },
    onError,
    () => void reader.cancel().catch(() => undefined),
  );
}
