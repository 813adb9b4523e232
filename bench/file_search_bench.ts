// The file search page over a 5,000-result search of the test device in headless Chromium at
// 390x844, signed in, the CPU slowed four times (about a phone's speed): each round opens the page
// with keywords every file of a filled folder matches, and times the reply from its arrival to the
// first drawn frame that holds result rows (read, decoded into records and laid out by the
// virtualised list), against JSON.parse of the very same reply text in the same page. Goal: at
// most 3 × the bare parse, and no main-thread task over 50 ms from the opening until the page is still.
// The same over a folder of a tenth as many gives the cost per result at both sizes (goal: at the
// full size at most 1.25 × that at a tenth).
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { drawnAfterReplyMs, fillDeviceFolder, medianParseMs } from './reply_to_drawn';
import { median, spreadText } from './round_stats';

/** A tenth and the full size, each in a folder of its own. */
const SIZES = [
  { results: 500, folder: `${SEEDED_HOME}/Documents/搜索样本_十分之一` },
  { results: 5_000, folder: `${SEEDED_HOME}/Documents/搜索样本` },
] as const;
type Size = (typeof SIZES)[number];
const GROWTH_GOAL = 1.25;
const ROUNDS = 3;
const PARSES = 5;
const CPU_SLOWDOWN = 4;
const GOAL = 3;
/** Every generated file is named "文件_" and its number. */
const KEYWORDS = '文件_';
const DRAWN_MAX_MS = 60_000;
const ROWS = '[data-testid="file-search-page"] [data-testid="files-menu-view"] [data-path]';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toFixed(0);

/** The search reply's text as the device sends it to the page. */
async function replyText(h: AppHarness, folder: string): Promise<string> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const query = new URLSearchParams({ folder, offset: '0', limit: '0', keywords: KEYWORDS, order_by: 'name', order_direction: 'asc' });
  const answer = await fetch(`${h.device.url}/file/index/search?${query.toString()}`, { headers: { authorization: token } });
  return answer.text();
}

interface Round extends TaskWindow {
  /** From the reply's arrival to the first frame with rows. */
  readonly afterReplyMs: number;
  /** The bare JSON.parse of the same text. */
  readonly parseMs: number;
}

async function openRound(h: AppHarness, folder: string, text: string): Promise<Round> {
  const parseMs = await medianParseMs(h.page, text, PARSES);
  let afterReplyMs = Number.NaN;
  const window_ = await taskWindow(
    h.page,
    async () => {
      afterReplyMs = await drawnAfterReplyMs(h.page, {
        route: '/files/search',
        args: { content: KEYWORDS, path: folder },
        reply: '/file/index/search',
        drawn: ROWS,
        maxMs: DRAWN_MAX_MS,
      });
    },
    () => h.page.locator(ROWS).first().waitFor({ timeout: DRAWN_MAX_MS }),
  );
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await h.page.getByTestId('file-search-page').waitFor({ state: 'detached' });
  await waitForSettled(h.page);
  return { ...window_, afterReplyMs, parseMs };
}

/** The rounds over one size, printed with their goals; the median time from the reply to the rows. */
async function measureSize(h: AppHarness, { results, folder }: Size): Promise<number> {
  const text = await replyText(h, folder);
  const found = (JSON.parse(text) as { data?: { contents?: unknown[] } }).data?.contents?.length ?? 0;
  if (found !== results) throw new Error(`the search found ${found} files`);
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => openRound(h, folder, text));
  const afterReply = median(rounds.map((round) => round.afterReplyMs));
  const ratio = afterReply / median(rounds.map((round) => round.parseMs));
  const calm = rounds.every((round) => round.drawn && round.longTasks === 0);
  console.log(
    `file search of ${found.toLocaleString('en')} results (${(text.length / 1024).toFixed(0)} KiB) at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} openings:`,
  );
  console.log(
    `  reply to first rows drawn ${spreadText(
      rounds.map((round) => round.afterReplyMs),
      ms,
    )}, JSON.parse of the reply ${spreadText(
      rounds.map((round) => round.parseMs),
      ms,
    )}: ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  main-thread tasks over 50 ms ${spreadText(
      rounds.map((round) => round.longTasks),
      count,
    )}, longest ${spreadText(
      rounds.map((round) => round.longestTaskMs),
      ms,
    )} (goal none: ${calm ? 'met' : 'NOT met'})`,
  );
  return afterReply;
}

const h = await startAppHarness({ scenario: 'default', signedIn: true });
try {
  for (const { folder, results } of SIZES) await fillDeviceFolder(h, folder, results);
  await recordLongTasks(h.page);
  const [tenth, full] = [await measureSize(h, SIZES[0]), await measureSize(h, SIZES[1])];
  const perResult = (msTaken: number, size: Size) => (msTaken * 1000) / size.results;
  const growth = perResult(full, SIZES[1]) / perResult(tenth, SIZES[0]);
  console.log(
    `  reply to first rows per result: ${perResult(tenth, SIZES[0]).toFixed(1)} µs at ${SIZES[0].results}, ${perResult(full, SIZES[1]).toFixed(1)} µs at ${SIZES[1].results}; ` +
      `ratio ${growth.toFixed(2)} (goal ≤ ${GROWTH_GOAL}) ${growth <= GROWTH_GOAL ? 'met' : 'NOT met'}`,
  );
} finally {
  await h.stop();
}
