interface BackgroundScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * A task that runs only when the page has nothing more pressing waiting (frames, input, its other
 * work), for work nobody is looking at yet; none where the platform has no such priority, and the
 * caller then picks its own way to wait.
 */
export function backgroundTask(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(() => undefined, { priority: 'background' }) : undefined;
}
