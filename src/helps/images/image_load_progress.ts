import { toDisposable, type Disposable } from '../../platform/disposable';

/** How far the download of one picture is: bytes received so far, and the total when the reply names it. */
export interface ImageLoadProgress {
  readonly receivedBytes: number;
  readonly expectedBytes: number | undefined;
}

/** What a view hears of the loads of one key; each part is optional. */
export interface ImageLoadObserver {
  /** A chunk arrived (or a new attempt started at 0). */
  progress?(progress: ImageLoadProgress): void;
  /** The picture is decoded and in memory. */
  loaded?(): void;
  /** The load failed for good (after its retries); a cancelled load is no failure and is not told. */
  failed?(): void;
}

/**
 * The byte progress of the loads in flight, by loader key, for views that show how far a large
 * picture has come. The loader writes it as its one download runs; views only read and listen,
 * so watching never starts a download of its own.
 */
export class ImageLoadProgressBoard {
  private readonly current = new Map<string, ImageLoadProgress>();
  private readonly observers = new Map<string, Set<ImageLoadObserver>>();

  /** The progress of the load of `key` in flight; undefined when none runs. */
  progressOf(key: string): ImageLoadProgress | undefined {
    return this.current.get(key);
  }

  /** Tells `observer` about every later load of `key` until disposed. */
  observe(key: string, observer: ImageLoadObserver): Disposable {
    const set = this.observers.get(key) ?? new Set();
    set.add(observer);
    this.observers.set(key, set);
    return toDisposable(() => {
      set.delete(observer);
      if (set.size === 0 && this.observers.get(key) === set) this.observers.delete(key);
    });
  }

  received(key: string, progress: ImageLoadProgress): void {
    this.current.set(key, progress);
    for (const observer of this.listening(key)) observer.progress?.(progress);
  }

  finished(key: string, outcome: 'loaded' | 'failed' | 'cancelled'): void {
    this.current.delete(key);
    if (outcome === 'cancelled') return;
    for (const observer of this.listening(key)) {
      if (outcome === 'loaded') observer.loaded?.();
      else observer.failed?.();
    }
  }

  /** A copy, so that an observer may stop observing while it is told. */
  private listening(key: string): ImageLoadObserver[] {
    return [...(this.observers.get(key) ?? [])];
  }
}
