import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

export const TASK_DONE_TOAST = '任务已完成';

/** What a task's detail page lends the watch. */
export interface TaskLeavesWatchParts {
  readonly timers: Pick<Timers, 'setTimeout'>;
  /** Whether the page is the one in front (a page outside a navigator counts as in front). */
  readonly isFront: () => boolean;
  /** Takes the page away; called only while the page is in front. */
  readonly close: () => void;
  readonly toast: (text: string) => void;
  /** Called once, when the task is seen to have left (the page stops its own timers). */
  readonly onCompleted?: () => void;
}

/**
 * The closing of a detail page whose task leaves the device's list. The user is told "任务已完成"
 * only when the page can be seen and is in front; a page that is hidden then (another bottom tab,
 * a page above it) closes silently once it is seen and in front again. While the page deletes the task itself,
 * and after it has completed, the lists are not judged again, so a deletion never reads as a
 * finished task.
 */
export class TaskLeavesWatch extends ChangeNotifier implements Disposable {
  private visible = true;
  private completed = false;
  private pendingClose = false;
  private deleting = false;
  private disposed = false;
  private closing: Disposable | undefined;

  constructor(private readonly parts: TaskLeavesWatchParts) {
    super();
  }

  get isVisible(): boolean {
    return this.visible;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get isDeleting(): boolean {
    return this.deleting;
  }

  /** The page's own deletion is under way (or over, when `false` after a failure). */
  setDeleting(deleting: boolean): void {
    this.deleting = deleting;
    this.notifyListeners();
  }

  /** The manager's list changed: `present` tells whether the page's task is still in it. */
  taskListChanged(present: boolean): void {
    if (this.disposed || this.deleting || this.completed || present) return;
    this.completed = true;
    this.pendingClose = true;
    this.parts.onCompleted?.();
    if (this.visible && this.parts.isFront()) this.parts.toast(TASK_DONE_TOAST);
    this.notifyListeners();
    this.closeWhenSeen();
  }

  /** The last word on whether the page can be seen: its visibility watch, or a tap on the tab bar. */
  setVisible(visible: boolean): void {
    if (this.disposed) return;
    this.visible = visible;
    this.closeWhenSeen();
  }

  /**
   * The page came to the front or left it (the router's word). A page under another one may still
   * count as seen, but it closes only once it is in front again, so it never takes away the page above.
   */
  frontChanged(): void {
    if (!this.disposed) this.closeWhenSeen();
  }

  dispose(): void {
    this.disposed = true;
    this.closing?.dispose();
    this.closing = undefined;
  }

  /** The close waits for the current frame's work, so the page's last build and its toast come first. */
  private closeWhenSeen(): void {
    if (!this.pendingClose || !this.visible || !this.parts.isFront() || this.closing !== undefined) return;
    this.closing = this.parts.timers.setTimeout(() => {
      this.closing = undefined;
      if (this.disposed || !this.pendingClose || !this.parts.isFront()) return;
      this.pendingClose = false;
      this.parts.close();
    }, 0);
  }
}
