import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';
import type { UploadParts } from './upload_parts';

/** Upload progress reaches listeners at most this often. */
export const NOTIFY_TICK_MS = 1000;

/**
 * The change notification of the upload engine: progress is gathered and told at the next tick
 * (at most once a second), state changes the pages act on are told at once. The tick's timer
 * runs only while a change waits for it.
 */
export class UploadNotifier extends ChangeNotifier {
  /** A change waits for the next tick. */
  needsNotify = false;
  private tick: Disposable | undefined;

  constructor(protected readonly parts: UploadParts) {
    super();
  }

  /** Tells the listeners at the next tick (starting the tick when none is due). */
  pushNotify(): void {
    this.tick ??= this.parts.timers.setTimeout(() => {
      this.tick = undefined;
      if (!this.needsNotify) return;
      this.needsNotify = false;
      this.notifyListeners();
    }, NOTIFY_TICK_MS);
  }

  /** Tells the listeners now. */
  notify(): void {
    this.notifyListeners();
  }

  /** Lets the tick go. */
  dispose(): void {
    this.tick?.dispose();
    this.tick = undefined;
  }
}
