import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { OnePerTaskQueue } from '../deferred/one_per_task_queue';

/** One queue per set of timers, so that each test's fake timers get their own. */
const queues = new WeakMap<Timers, OnePerTaskQueue>();

/**
 * Queues the drawing of a blur-hash picture, one per task after the frame that mounted it: a
 * grid flung past many pictures decodes them between its frames instead of in them, and those
 * that left before their turn (disposed) are never drawn.
 */
export function queueBlurHashDrawing(draw: () => void, timers: Timers = viewTimers()): Disposable {
  let queue = queues.get(timers);
  if (queue === undefined) {
    queue = new OnePerTaskQueue(timers);
    queues.set(timers, queue);
  }
  return queue.add(draw);
}
