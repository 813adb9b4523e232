// What the benches that time a page against the bare parse of its reply share: a folder of the
// test device filled with generated files, the parse of the reply text in the page, and the time
// from the reply's arrival to the first drawn frame that shows what it brought.
import type { Page } from 'playwright-core';
import type { AppHarness } from '../e2e/app_harness';
import '../e2e/test_hooks';

/** Fills `folder` of the test device (made when missing) with `count` generated files through its test control. */
export async function fillDeviceFolder(h: AppHarness, folder: string, count: number): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/file/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ folder, count }),
  });
  if (!answer.ok) throw new Error(`the test device could not fill the folder: ${answer.status} ${await answer.text()}`);
}

/** The median time of `parses` runs of JSON.parse of `text` in the page. */
export function medianParseMs(page: Page, text: string, parses: number): Promise<number> {
  return page.evaluate(
    ({ text, parses }) => {
      const times: number[] = [];
      for (let index = 0; index < parses; index++) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[Math.floor(parses / 2)]!;
    },
    { text, parses },
  );
}

/** A page to open, the request whose reply it waits for, and what shows once the reply is drawn. */
export interface ReplyDrawnPlan {
  readonly route: string;
  readonly args: unknown;
  /** A part of the request's URL. */
  readonly reply: string;
  readonly drawn: string;
  /** Longer than this from the opening, the page counts as never drawn. */
  readonly maxMs: number;
}

/** Opens the page as a tile of the app does and gives the time from the last `reply` that arrived to the first frame with an element `drawn` matches. */
export function drawnAfterReplyMs(page: Page, plan: ReplyDrawnPlan): Promise<number> {
  return page.evaluate(async ({ route, args, reply, drawn, maxMs }) => {
    performance.clearResourceTimings();
    const start = performance.now();
    // Any route with its arguments, as the caller names them.
    void (window.zorvi.navigation.current as unknown as { push(path: string, args: unknown): Promise<unknown> }).push(route, args);
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      if (document.querySelector(drawn) !== null) {
        const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(reply));
        const arrived = (replies.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
        if (arrived === undefined) throw new Error(`the reply of ${reply} left no timing entry`);
        return now - arrived;
      }
      if (now - start > maxMs) throw new Error(`${route} drew nothing of its reply`);
    }
  }, plan);
}
