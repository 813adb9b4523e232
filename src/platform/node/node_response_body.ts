import type { Readable } from 'node:stream';
import type { TransportError } from '../http_transport';
import type { TransferGuard } from '../transfer_guard';
import { transportError } from '../transport_failure_texts';
import { nodeTransportFailure } from './node_transport_failure';

/** Read ahead of the consumer up to 1 MiB: big enough for full speed, small enough to never hold a download. */
const READ_AHEAD_BYTES = 1024 * 1024;

/**
 * A reply body as a web stream over Node's response (or its decoded body). The chunks are handed
 * on as they are (no copy); when the consumer falls behind, the response is paused, so the
 * connection's own flow control slows the sender. The receive limit applies to each wait for the
 * next chunk while the consumer wants one, never while it holds the stream back.
 */
export class NodeResponseBody {
  readonly stream: ReadableStream<Uint8Array>;
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private settled = false;

  constructor(
    private readonly response: Readable,
    private readonly guard: TransferGuard,
    private readonly receiveTimeoutMs: number | undefined,
  ) {
    this.stream = new ReadableStream<Uint8Array>(
      {
        start: (controller) => {
          this.controller = controller;
        },
        pull: () => this.resume(),
        cancel: () => this.finish(),
      },
      new ByteLengthQueuingStrategy({ highWaterMark: READ_AHEAD_BYTES }),
    );
    response.on('data', this.onData);
    response.once('end', this.onEnd);
    response.on('error', (error) => this.fail(nodeTransportFailure(error, 'receiving')));
    response.once('close', () => this.fail(transportError('closedWhileReceiving')));
  }

  /** Ends the stream with a failure (once) and drops the connection. */
  fail(failure: TransportError): void {
    if (this.settled) return;
    this.finish();
    this.controller.error(failure);
  }

  private readonly onData = (chunk: Buffer): void => {
    if (this.settled) return;
    this.controller.enqueue(chunk);
    if ((this.controller.desiredSize ?? 0) > 0) return this.waitForMore();
    this.response.pause();
    this.guard.clearLimit();
  };

  private readonly onEnd = (): void => {
    if (this.settled) return;
    this.settled = true;
    this.guard.dispose();
    this.controller.close();
  };

  private resume(): void {
    if (this.settled) return;
    this.waitForMore();
    this.response.resume();
  }

  private waitForMore(): void {
    this.guard.limit('receiveTimeout', this.receiveTimeoutMs);
  }

  private finish(): void {
    this.settled = true;
    this.guard.dispose();
    this.response.destroy();
  }
}
