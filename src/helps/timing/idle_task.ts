import { backgroundTask } from '../../platform/background_task';
import { nextTask } from './next_task';

/**
 * Resolves in a task that runs only when the page has nothing more pressing waiting (frames,
 * input, its other work): for work nobody is looking at yet, which must not hold up what is.
 * Where the platform has no such priority, in a task of its own.
 */
export function idleTask(): Promise<void> {
  return backgroundTask() ?? nextTask();
}
