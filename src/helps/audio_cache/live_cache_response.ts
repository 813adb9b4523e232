import { pulledStream, READ_BLOCK_BYTES, type CacheFileRead, type StreamFailureObserver } from './range_response';

/**
 * Live bytes queued for a reader past this are dropped and read back from the partial file
 * instead, so that a reader that falls behind (a paused player) never holds a download in memory.
 */
const MAX_QUEUED_BYTES = 4 * 1024 * 1024;

/**
 * The answer to a range that the running download has reached but not passed: the partial file
 * from the range's start up to the bytes received when it was answered, followed without overlap
 * or gap by the live chunks the download feeds (`offer`), up to the range's end. Live chunks wait
 * behind the file part; nothing is read before the reader asks.
 */
export class LiveCacheResponse {
  readonly stream: ReadableStream<Uint8Array>;
  /** The next byte handed out. */
  private position: number;
  /** Where the queued live bytes begin; below it the bytes come from the file. */
  private queueStart: number;
  private readonly queue: Uint8Array[] = [];
  private queuedBytes = 0;
  private channelOpen = true;
  private failure: { readonly error: unknown } | undefined;
  private wake: (() => void) | undefined;

  /**
   * @param fileEnd the bytes received when the range was answered: the file part ends there.
   * @param end the range's exclusive end; undefined to take live bytes until the download ends.
   */
  constructor(
    private readonly read: CacheFileRead,
    start: number,
    fileEnd: number,
    readonly end: number | undefined,
    onError: StreamFailureObserver,
  ) {
    this.position = start;
    this.queueStart = fileEnd;
    this.stream = pulledStream(
      () => this.next(),
      onError,
      () => this.drop(),
    );
  }

  /** Whether the live part still takes chunks. */
  get isOpen(): boolean {
    return this.channelOpen;
  }

  /**
   * A chunk the download received, which brought it to `received` bytes: taken up to the range's
   * end, where the live part closes (also inside the chunk).
   */
  offer(chunk: Uint8Array, received: number): void {
    if (!this.channelOpen) return;
    if (this.end === undefined || received < this.end) return this.push(chunk);
    const kept = Math.max(0, chunk.byteLength - (received - this.end));
    if (kept > 0) this.push(chunk.subarray(0, kept));
    this.close();
  }

  /** The download ended: the stream ends after the bytes it has. */
  close(): void {
    this.channelOpen = false;
    this.wake?.();
  }

  /** The download failed: so does the stream, at the reader's next read. */
  fail(error: unknown): void {
    this.failure = { error };
    this.drop();
  }

  private push(chunk: Uint8Array): void {
    if (this.queuedBytes + chunk.byteLength > MAX_QUEUED_BYTES) {
      // Everything queued is in the partial file already: read it from there when the reader gets to it.
      this.queueStart += this.queuedBytes + chunk.byteLength;
      this.queue.length = 0;
      this.queuedBytes = 0;
    } else {
      this.queue.push(chunk);
      this.queuedBytes += chunk.byteLength;
    }
    this.wake?.();
  }

  private async next(): Promise<Uint8Array | undefined> {
    for (;;) {
      this.throwIfFailed();
      if (this.position < this.queueStart) {
        const bytes = await this.read(this.position, Math.min(READ_BLOCK_BYTES, this.queueStart - this.position));
        this.throwIfFailed();
        if (bytes.byteLength === 0) throw new Error('the partial audio cache file ended before the bytes received');
        this.position += bytes.byteLength;
        return bytes;
      }
      const chunk = this.queue.shift();
      if (chunk !== undefined) {
        this.queuedBytes -= chunk.byteLength;
        this.queueStart += chunk.byteLength;
        this.position += chunk.byteLength;
        return chunk;
      }
      if (!this.channelOpen) return undefined;
      await new Promise<void>((resolve) => (this.wake = resolve));
      this.wake = undefined;
    }
  }

  private throwIfFailed(): void {
    if (this.failure !== undefined) throw this.failure.error;
  }

  private drop(): void {
    this.queue.length = 0;
    this.queuedBytes = 0;
    this.close();
  }
}
