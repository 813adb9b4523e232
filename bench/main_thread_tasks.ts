// The page's main-thread tasks of every length, from Chromium's own trace: the long-task entries
// of the page only name tasks over 50 ms, too coarse for a frame's budget.
import type { Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** One task: its length in ms, and whether it drew a frame (rather than only ran scripts, timers or a collection). */
interface Task {
  readonly ms: number;
  readonly frame: boolean;
}

/** The tasks run on the page's main thread while traced. */
export interface MainThreadTasks {
  readonly count: number;
  /** How many lasted longer than `limitMs`, and how many of those drew a frame. */
  over(limitMs: number): { readonly all: number; readonly frames: number };
  readonly longestMs: number;
}

/** The steps that only a task drawing a frame runs. */
const FRAME_STEPS = new Set(['FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`;

function tasksOf(events: readonly TraceEvent[]): Task[] {
  // The app's renderer main threads; the service worker and other workers run on threads of other names.
  const mainThreads = new Set(events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map(threadOf));
  const onMain = events.filter((event) => mainThreads.has(threadOf(event)));
  const frameSteps = onMain.filter((event) => FRAME_STEPS.has(event.name));
  return onMain
    .filter((event) => event.name === 'RunTask' && event.ph === 'X')
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const frame = frameSteps.some((step) => threadOf(step) === threadOf(task) && task.ts <= step.ts && step.ts <= end);
      return { ms: (task.dur ?? 0) / 1000, frame };
    });
}

/** Starts tracing the renderer's tasks; the function it gives stops the trace and reads it. */
export async function traceMainThreadTasks(page: Page): Promise<() => Promise<MainThreadTasks>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline,devtools.timeline,__metadata', transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    const tasks = tasksOf(events);
    return {
      count: tasks.length,
      over: (limitMs) => {
        const long = tasks.filter((task) => task.ms > limitMs);
        return { all: long.length, frames: long.filter((task) => task.frame).length };
      },
      longestMs: Math.max(0, ...tasks.map((task) => task.ms)),
    };
  };
}
