import { backgroundTask } from '../background_task';
import { inlineJsonReplyDecoder, type JsonReplyDecoder, type JsonReplyReading } from '../json_reply_decoder';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';
import { listAt } from './long_list_parts';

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
  /** Its parts are asked for one at a time, each when the page is idle. */
  readonly paced: boolean;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  /** Once the value came: the value, its emptied long lists and the parts still to come. */
  assembling?: { readonly value: unknown; readonly lists: unknown[][]; partsLeft: number };
}

const startReplyWorker = (): ReplyWorker => new Worker(new URL('./json_reply_worker.ts', import.meta.url), { type: 'module', name: 'json-reply' });

/** Resolves once the page has nothing more pressing to do (frames, input, normal tasks). */
const pageIdle = (): Promise<void> => backgroundTask() ?? new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads large JSON replies in a module worker, small ones in the page. The worker starts with the
 * first large reply and lives as long as the page; a worker that cannot start hands its bodies
 * back to the page, which reads every later one itself. A reply's long lists come in parts, each
 * copied into the page in a task of its own, and are put back together before the value is given;
 * a background reply's parts are asked for one by one, whenever the page is idle.
 */
export class WorkerJsonReplyDecoder implements JsonReplyDecoder {
  private worker: ReplyWorker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => ReplyWorker = startReplyWorker,
    private readonly inlineLimit = INLINE_REPLY_LIMIT,
    private readonly whenIdle: () => Promise<void> = pageIdle,
  ) {}

  decode(body: Uint8Array, { background = false }: JsonReplyReading = {}): Promise<unknown> {
    if (body.byteLength <= this.inlineLimit || this.workerFailed) return inlineJsonReplyDecoder.decode(body);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { body, paced: background, resolve, reject });
      // A copy is handed over, so that the caller's bytes stay readable.
      const copy = body.slice().buffer;
      this.started().postMessage({ kind: 'read', id, body: copy, paced: background }, [copy]);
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
    switch (answer.kind) {
      case 'failed':
        this.pending.delete(answer.id);
        return waiting.reject(new SyntaxError(answer.message));
      case 'value':
        waiting.assembling = { value: answer.value, lists: answer.lists.map((path) => listAt(answer.value, path)), partsLeft: answer.parts };
        break;
      case 'part': {
        const into = waiting.assembling?.lists[answer.list];
        if (!waiting.assembling || !into) return;
        for (const item of answer.items) into.push(item);
        waiting.assembling.partsLeft -= 1;
        break;
      }
    }
    if (waiting.assembling.partsLeft > 0) {
      if (waiting.paced) this.askForNextPart(answer.id);
      return;
    }
    this.pending.delete(answer.id);
    waiting.resolve(waiting.assembling.value);
  }

  /** A paced reply's next part is asked for once the page is idle; each part is copied in as it comes. */
  private askForNextPart(id: number): void {
    void this.whenIdle().then(() => {
      if (this.pending.has(id)) this.worker?.postMessage({ kind: 'next', id }, []);
    });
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
