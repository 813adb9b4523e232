import type { ImageLoadObserver, ImageLoadProgress } from '../../../../../helps/images/image_load_progress';
import type { Disposable } from '../../../../../platform/disposable';

/** What the tracking reads of the image loader: the loads of one key, observed without starting one. */
export interface ImageLoadWatcher {
  observe(key: string, observer: ImageLoadObserver): Disposable;
}

/** The share of the download received: 0 while the total is unknown (or below one byte). */
export function progressFraction({ receivedBytes, expectedBytes }: ImageLoadProgress): number {
  if (expectedBytes === undefined || expectedBytes < 1) return 0;
  return Math.min(1, Math.max(0, receivedBytes / expectedBytes));
}

/**
 * The observation of an original's download by the page that shows it. It watches the image
 * view's own load of the same cache key, so it adds no download: each chunk reports its share,
 * the decoded picture reports done, a failure reports no progress, and either ends it.
 */
export class OriginalImageProgressTracking {
  private watching: Disposable | undefined;
  private tracking = false;

  constructor(
    private readonly loader: ImageLoadWatcher,
    private readonly report: (isLoading: boolean, progress: number | undefined) => void,
  ) {}

  get isTracking(): boolean {
    return this.tracking;
  }

  start(key: string): void {
    if (this.tracking) return;
    this.tracking = true;
    this.report(true, 0);
    const watching = this.loader.observe(key, {
      progress: (progress) => this.report(true, progressFraction(progress)),
      loaded: () => {
        this.report(false, 1);
        this.stop({ clearLoadingState: false });
      },
      failed: () => {
        this.report(false, undefined);
        this.stop({ clearLoadingState: false });
      },
    });
    // A picture already in memory ends the observation while it is being set up.
    if (this.tracking) this.watching = watching;
    else watching.dispose();
  }

  /** Ends the observation; with `clearLoadingState` (the default) reports not loading and no progress. */
  stop({ clearLoadingState = true }: { clearLoadingState?: boolean } = {}): void {
    this.watching?.dispose();
    this.watching = undefined;
    this.tracking = false;
    if (clearLoadingState) this.report(false, undefined);
  }
}
