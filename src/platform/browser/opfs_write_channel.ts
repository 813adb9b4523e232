import type { OpfsWriteReply, OpfsWriteRequest } from './opfs_write_request';

type Pending = { resolve: () => void; reject: (error: Error) => void };

// Spreading a union type keeps each member's own keys: the request without its id.
export type WriteOrder = OpfsWriteRequest extends infer R ? (R extends OpfsWriteRequest ? Omit<R, 'id'> : never) : never;

/**
 * The page's end of the OPFS write worker. Only a dedicated worker may hold a sync access handle,
 * the one way to write into the middle of a file without the browser copying all of it (a
 * writable stream copies the file at every opening and shows nothing until it is closed). The
 * worker starts with the first write and lives as long as the page.
 */
export class OpfsWriteChannel {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /** Completes once the worker has written and flushed; rejects with the worker's error. `transfer` goes to the worker without a copy. */
  send(order: WriteOrder, transfer: Transferable[] = []): Promise<void> {
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.started().postMessage({ ...order, id } satisfies OpfsWriteRequest, transfer);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs_write_worker.ts', import.meta.url), { type: 'module', name: 'opfs-write' });
    worker.addEventListener('message', ({ data }: MessageEvent<OpfsWriteReply>) => this.settle(data));
    // A worker that cannot start answers nothing: fail what waits, and start afresh next time.
    worker.addEventListener('error', (event) => {
      this.worker = undefined;
      worker.terminate();
      this.failAll(new Error(`the file write worker failed: ${event.message}`));
    });
    this.worker = worker;
    return worker;
  }

  private settle(reply: OpfsWriteReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve();
    else waiting.reject(new DOMException(reply.message, reply.name));
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { reject } of waiting) reject(error);
  }
}
