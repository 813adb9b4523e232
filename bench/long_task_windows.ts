// Windows of a page's time in which its main-thread tasks over 50 ms are counted: a bench acts,
// waits until the view shows what it waits for and is still, and reads the long tasks meanwhile.
import type { Page } from 'playwright-core';
import { waitForSettled } from '../e2e/page_settled';

/** The main-thread tasks over 50 ms in one window of the page's time. */
export interface TaskWindow {
  /** Whether the view showed what was waited for within the limit; the window ends at the limit when not. */
  readonly drawn: boolean;
  /** Until the frame that showed the view when the wait knows it, else until the page was still after it. */
  readonly ms: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
}

interface BenchPage {
  benchLongTasks: { start: number; duration: number }[];
}

/** Starts recording the page's long tasks for good; each window then reads its own. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as BenchPage;
    state.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/**
 * Runs `act` and waits until `drawn` holds and the page is still; gives the long tasks that
 * started meanwhile. A wait that gives the page's time of the frame that showed the view ends the
 * window's time there: the bench's own calls into the page after that frame (seeing it, waiting
 * for stillness) are no part of the view's drawing.
 */
export async function taskWindow(page: Page, act: () => Promise<void>, drawn: () => Promise<number | void>): Promise<TaskWindow> {
  const start = await page.evaluate(() => performance.now());
  await act();
  const shown = await drawn().then(
    (at) => ({ at: at ?? undefined }),
    () => undefined,
  );
  if (shown) await waitForSettled(page);
  const tasks = await page.evaluate((from) => {
    const tasks = (window as unknown as BenchPage).benchLongTasks.filter((task) => task.start >= from && task.duration > 50);
    return { ms: performance.now() - from, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, start);
  const ms = shown?.at !== undefined ? shown.at - start : tasks.ms;
  return { drawn: shown !== undefined, ms, longTasks: tasks.longTasks, longestTaskMs: tasks.longestTaskMs };
}
