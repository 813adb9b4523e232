import { afterFrame } from '../../../../../components/refresh/after_frame';
import type { Disposable } from '../../../../../platform/disposable';
import type { FrameClock } from '../../../../../platform/frame_clock';
import { OriginalImageProgressTracking, type ImageLoadWatcher } from './original_image_progress_tracking';
import { OriginalLoadReporter, type OriginalLoadState } from './original_load_report';

/**
 * What one photo page does about its original's load: it tracks the download once the page has
 * switched, thins the reports to changes, and delivers each after the frame in which it arose,
 * so that a report never changes the viewer while it renders. Disposing drops the reports still
 * waiting for their frame (the page is gone).
 */
export class PhotoPageOriginalLoad implements Disposable {
  private readonly reporter: OriginalLoadReporter;
  private readonly tracking: OriginalImageProgressTracking;
  private readonly waiting = new Set<Disposable>();
  private disposed = false;

  constructor(loader: ImageLoadWatcher, frames: FrameClock, deliver: (state: OriginalLoadState) => void) {
    this.reporter = new OriginalLoadReporter((state) => {
      if (this.disposed) return;
      const frame = afterFrame(frames, () => {
        this.waiting.delete(frame);
        deliver(state);
      });
      this.waiting.add(frame);
    });
    this.tracking = new OriginalImageProgressTracking(loader, (isLoading, progress) => this.reporter.report(isLoading, progress));
  }

  /** Starts observing the original's download under its cache key; nothing while an observation runs. */
  startTracking(key: string): void {
    if (!this.disposed) this.tracking.start(key);
  }

  /** The page now holds another photo: forget the reports, stop tracking and report not loading. */
  photoChanged(): void {
    this.reporter.forget();
    this.tracking.stop();
  }

  dispose(): void {
    this.disposed = true;
    for (const frame of this.waiting) frame.dispose();
    this.waiting.clear();
    this.tracking.stop();
  }
}
