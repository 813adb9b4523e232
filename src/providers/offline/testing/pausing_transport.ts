import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../platform/http_transport';
import { transportError } from '../../../platform/transport_failure_texts';

/** Waits for `released` or for `signal` to abort, and leaves no listener on the signal. */
async function releasedOrAborted(released: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (signal === undefined) return released;
  if (signal.aborted) return;
  let onAbort = (): void => undefined;
  const aborted = new Promise<void>((resolve) => {
    onAbort = () => resolve();
    signal.addEventListener('abort', onAbort, { once: true });
  });
  try {
    await Promise.race([released, aborted]);
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
}

/** Passes a body on until `after` bytes, then holds it until `released` (or the request is cancelled). */
function holdingBody(body: ReadableStream<Uint8Array>, after: number, released: Promise<void>, signal: AbortSignal | undefined): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let passed = 0;
  let rest: Uint8Array | undefined;
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        if (passed >= after && after >= 0) {
          await releasedOrAborted(released, signal);
          after = -1;
          if (signal?.aborted) {
            await reader.cancel().catch(() => undefined);
            return controller.error(transportError('cancelled'));
          }
        }
        const chunk = rest ?? (await reader.read()).value;
        rest = undefined;
        if (chunk === undefined) return controller.close();
        const room = after >= 0 ? after - passed : chunk.length;
        if (room < chunk.length) rest = chunk.subarray(room);
        const part = chunk.subarray(0, room);
        passed += part.length;
        controller.enqueue(part);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    { highWaterMark: 0 },
  );
}

/**
 * Another transport with a hand on its downloads: it keeps every request it passes on, and can
 * hold the body of the next download after some bytes, so that a test stops a transfer at a
 * known length whatever the speed of the road.
 */
export class PausingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private next: { after: number; released: Promise<void> } | undefined;
  private release: (() => void) | undefined;

  constructor(private readonly inner: HttpTransport) {}

  /** The next streamed reply's body stops after `bytes` bytes until `resume`. */
  holdNextAfter(bytes: number): void {
    this.next = { after: bytes, released: new Promise<void>((resolve) => (this.release = resolve)) };
  }

  resume(): void {
    this.release?.();
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.inner.send(request);
  }

  async sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    this.requests.push(request);
    const response = await this.inner.sendStreaming(request);
    const hold = this.next;
    if (hold === undefined) return response;
    this.next = undefined;
    return { ...response, body: holdingBody(response.body, hold.after, hold.released, request.signal) };
  }
}
