// A finger's fling down a scroll element, scripted frame by frame inside the page, with the
// main-thread tasks over 50 ms it caused. Shared by the benches that fling long lists.
import type { Locator } from 'playwright-core';

/** What one scripted fling does. */
export interface FlingPlan {
  /** Flicks at most this many times. */
  readonly flicks: number;
  /**
   * A thumb racing down the list flicks again this often while the list still moves, and each
   * flick carries the momentum left over, as the phone's scroll physics does. Without it every
   * fling runs until the list stands still before the next flick.
   */
  readonly flickEveryMs?: number;
  /** Ends the fling once the scroller holds this text and stands at its end (the list's footer). */
  readonly untilText?: string;
  /** Counts the elements matching this selector in the scroller at every frame; the most is reported. */
  readonly countEachFrame?: string;
}

/** What a fling caused and how far it went. */
export interface FlingReport {
  /** Main-thread tasks over 50 ms: how many, their total and the longest. */
  readonly longTasks: number;
  readonly longTaskMs: number;
  readonly longestTaskMs: number;
  readonly flicks: number;
  readonly distance: number;
  readonly ms: number;
  readonly reachedText: boolean;
  /** The most elements `countEachFrame` matched in one frame (0 without it). */
  readonly mostCounted: number;
}

/** A flick starts at 9 px/ms and loses 0.2 % of its speed each ms (a phone's normal deceleration); below 0.05 px/ms the list stands still. */
const PHYSICS = { start: 9, decay: 0.998, rest: 0.05 };

/** Flings the scroll element `scroller` as `plan` says. */
export function fling(scroller: Locator, plan: FlingPlan): Promise<FlingReport> {
  return scroller.evaluate(flingInPage, { ...plan, ...PHYSICS });
}

/** Runs in the page: it refers to nothing outside itself. */
async function flingInPage(scroller: HTMLElement, plan: FlingPlan & typeof PHYSICS): Promise<FlingReport> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  // Momentum carried into a new flick while the list moves (px/ms), at most 40 px/ms.
  const carried = (velocity: number) => Math.min(0.000816 * Math.pow(velocity * 1000, 1.967), 40_000) / 1000;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const reached = () => plan.untilText !== undefined && atEnd() && (scroller.textContent ?? '').includes(plan.untilText);
  const from = scroller.scrollTop;
  const start = performance.now();
  let mostCounted = 0;
  let flicks = 1;
  let velocity = plan.start;
  let lastFlick = start;
  let last = start;
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const elapsed = now - last;
      last = now;
      scroller.scrollTop += velocity * elapsed;
      velocity = atEnd() ? 0 : velocity * Math.pow(plan.decay, elapsed);
      if (velocity < plan.rest) velocity = 0;
      if (plan.countEachFrame !== undefined) mostCounted = Math.max(mostCounted, scroller.querySelectorAll(plan.countEachFrame).length);
      const due = plan.flickEveryMs === undefined ? velocity === 0 : now - lastFlick >= plan.flickEveryMs;
      if (due && (reached() || (flicks >= plan.flicks && velocity === 0))) return resolve();
      if (due && flicks < plan.flicks) {
        flicks += 1;
        lastFlick = now;
        velocity = plan.start + carried(velocity);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const ms = performance.now() - start;
  // The last tasks are told once they have ended.
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return {
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task, 0),
    longestTaskMs: Math.max(0, ...tasks),
    flicks,
    distance: scroller.scrollTop - from,
    ms,
    reachedText: reached(),
    mostCounted,
  };
}
