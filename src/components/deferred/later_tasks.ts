import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { viewTimers } from '../controls/view_timers';
import { OnePerTaskQueue } from './one_per_task_queue';

/** One queue per set of timers, so that each test's fake timers get their own. */
const queues = new WeakMap<Timers, OnePerTaskQueue>();

/**
 * Queues work a list item does once it is shown (a picture's decoding, a state read), one piece
 * per task after the frame that mounted it: a list flung past many items does that work between
 * its frames instead of in them, and an item that left before its turn (disposed) does none.
 */
export function queueInLaterTask(run: () => void, timers: Timers = viewTimers()): Disposable {
  let queue = queues.get(timers);
  if (queue === undefined) {
    queue = new OnePerTaskQueue(timers);
    queues.set(timers, queue);
  }
  return queue.add(run);
}
