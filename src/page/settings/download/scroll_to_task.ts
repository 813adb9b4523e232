import { afterFrame } from '../../../components/refresh/after_frame';
import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { DisposableStore, type Disposable } from '../../../platform/disposable';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';

/** The list scrolls to its target this long after it starts, once its first cards are laid out. */
export const SCROLL_DELAY_MS = 325;
/** The target card flashes for this long after the scroll before the target is let go. */
export const TARGET_KEPT_MS = 1200;
/** The "-1" of the openers: the download tab without a task. */
export const NO_TARGET_TASK = '-1';

/** What the scroll to a target task needs. */
export interface ScrollToTaskParts {
  readonly timers: Timers;
  readonly frames: FrameClock;
  /** The download task list as it is when the scroll runs. */
  readonly tasks: () => readonly DeviceTaskDataTasks[];
  /** Brings the card at this list index into view. */
  readonly scrollToIndex: (index: number) => void;
  /** The target is let go: its card stops flashing. */
  readonly clear: () => void;
}

/** The target of a route's `scrollToTaskID`; "-1" names none. */
export const scrollTargetOf = (scrollToTaskID: string | undefined): string | undefined =>
  scrollToTaskID === undefined || scrollToTaskID === NO_TARGET_TASK ? undefined : scrollToTaskID;

/**
 * Scrolls a freshly started download list to its target task: 325 ms after the start, on the next
 * frame, to the first task with the target id, and lets the target go 1.2 s later. A target not
 * listed by then is not looked for again. Disposing cancels what has not run yet.
 */
export function scrollToTask(target: string, { timers, frames, tasks, scrollToIndex, clear }: ScrollToTaskParts): Disposable {
  const pending = new DisposableStore();
  pending.add(
    timers.setTimeout(() => {
      const listed = tasks();
      pending.add(
        afterFrame(frames, () => {
          const index = listed.findIndex((task) => task.id === target);
          if (index < 0) return;
          scrollToIndex(index);
          pending.add(timers.setTimeout(clear, TARGET_KEPT_MS));
        }),
      );
    }, SCROLL_DELAY_MS),
  );
  return pending;
}
