import { toDisposable, type Disposable } from '../../../platform/disposable';

export interface StreamListener<T> {
  readonly onData: (value: T) => void;
  readonly onDone?: () => void;
}

/**
 * A stream with one listener: values added before it listens are kept and handed to it when it
 * does; closing ends the stream (the listener hears `onDone`) and nothing is added any more.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: StreamListener<T> | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Throws on a second listener. Cancelling stops the deliveries; the stream itself goes on. */
  listen(listener: StreamListener<T>): Disposable {
    if (this.listened) throw new Error('the stream has a listener already');
    this.listened = true;
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener.onData(value);
    if (this.closed) listener.onDone?.();
    return toDisposable(() => (this.listener = undefined));
  }

  /** False once closed: the value is dropped. */
  add(value: T): boolean {
    if (this.closed) return false;
    if (this.listener) this.listener.onData(value);
    else if (!this.listened) this.pending.push(value);
    return true;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.listener) this.listener.onDone?.();
  }
}
