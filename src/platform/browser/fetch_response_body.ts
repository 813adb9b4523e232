import type { TransportError } from '../http_transport';
import type { TransferGuard } from '../transfer_guard';
import { browserTransportFailure } from './browser_transport_failure';

/**
 * A fetch reply body passed on chunk by chunk, so that its failures carry the shared texts and
 * each wait for a chunk the consumer asked for is held to the receive limit.
 */
export class FetchResponseBody {
  readonly stream: ReadableStream<Uint8Array>;
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private settled = false;

  constructor(
    source: ReadableStream<Uint8Array> | null,
    private readonly guard: TransferGuard,
    private readonly receiveTimeoutMs: number | undefined,
    private readonly abort: () => void,
  ) {
    const reader = source?.getReader();
    this.stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.controller = controller;
      },
      pull: () => (reader ? this.pass(reader) : this.close()),
      cancel: async (reason) => {
        this.finish();
        // The download is already stopped; the reader only has to let go.
        await reader?.cancel(reason).catch(() => undefined);
      },
    });
  }

  private fail(failure: TransportError): void {
    if (this.settled) return;
    this.finish();
    this.controller.error(failure);
  }

  private async pass(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    this.guard.limit('receiveTimeout', this.receiveTimeoutMs);
    let next: ReadableStreamReadResult<Uint8Array>;
    try {
      next = await reader.read();
    } catch (error) {
      return this.fail(browserTransportFailure(error, 'receiving'));
    }
    if (this.settled) return;
    this.guard.clearLimit();
    if (next.done) this.close();
    else this.controller.enqueue(next.value);
  }

  private close(): void {
    this.settled = true;
    this.guard.dispose();
    this.controller.close();
  }

  private finish(): void {
    this.settled = true;
    this.guard.dispose();
    this.abort();
  }
}
