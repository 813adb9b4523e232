import { nextTask } from './next_task';

interface BackgroundScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Resolves in a task that runs only when the page has nothing more pressing waiting (frames,
 * input, its other work): for work nobody is looking at yet, which must not hold up what is.
 * Where the platform has no such priority, in a task of its own.
 */
export function idleTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
  return nextTask();
}
