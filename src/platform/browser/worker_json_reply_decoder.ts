import { inlineJsonReplyDecoder, type JsonReplyDecoder } from '../json_reply_decoder';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';

/** Bodies up to this size are read in the page: starting the worker and copying back cost more. */
export const INLINE_REPLY_LIMIT = 256 * 1024;

/** The part of a dedicated worker used here. */
export interface ReplyWorker {
  postMessage(request: JsonReplyRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<JsonReplyAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  readonly body: Uint8Array;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

const startReplyWorker = (): ReplyWorker => new Worker(new URL('./json_reply_worker.ts', import.meta.url), { type: 'module', name: 'json-reply' });

/**
 * Reads large JSON replies in a module worker, small ones in the page. The worker starts with the
 * first large reply and lives as long as the page; a worker that cannot start hands its bodies
 * back to the page, which reads every later one itself.
 */
export class WorkerJsonReplyDecoder implements JsonReplyDecoder {
  private worker: ReplyWorker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => ReplyWorker = startReplyWorker,
    private readonly inlineLimit = INLINE_REPLY_LIMIT,
  ) {}

  decode(body: Uint8Array): Promise<unknown> {
    if (body.byteLength <= this.inlineLimit || this.workerFailed) return inlineJsonReplyDecoder.decode(body);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { body, resolve, reject });
      // A copy is handed over, so that the caller's bytes stay readable.
      const copy = body.slice().buffer;
      this.started().postMessage({ id, body: copy }, [copy]);
    });
  }

  private started(): ReplyWorker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', ({ data }) => this.settle(data));
    worker.addEventListener('error', () => this.fallBackToPage(worker));
    this.worker = worker;
    return worker;
  }

  private settle(answer: JsonReplyAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.value);
    else waiting.reject(new SyntaxError(answer.message));
  }

  private fallBackToPage(worker: ReplyWorker): void {
    this.workerFailed = true;
    this.worker = undefined;
    worker.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { body, resolve, reject } of waiting) inlineJsonReplyDecoder.decode(body).then(resolve, reject);
  }
}
