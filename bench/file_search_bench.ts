// The file search page over a 5,000-result search of the test device in headless Chromium at
// 390x844, signed in, the CPU slowed four times (about a phone's speed): each round opens the page
// with keywords every file of a filled folder matches, and times the reply from its arrival to the
// first drawn frame that holds result rows (read, decoded into records and laid out by the
// virtualised list), against JSON.parse of the very same reply text in the same page. Goal: at
// most 3 × the bare parse, and no main-thread task over 50 ms from the opening until the page is still.
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { drawnAfterReplyMs, fillDeviceFolder, medianParseMs } from './reply_to_drawn';
import { median, spreadText } from './round_stats';

const RESULTS = 5_000;
const ROUNDS = 3;
const PARSES = 5;
const CPU_SLOWDOWN = 4;
const GOAL = 3;
const FOLDER = `${SEEDED_HOME}/Documents/搜索样本`;
/** Every generated file is named "文件_" and its number. */
const KEYWORDS = '文件_';
const DRAWN_MAX_MS = 60_000;
const ROWS = '[data-testid="file-search-page"] [data-testid="files-menu-view"] [data-path]';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toFixed(0);

/** The search reply's text as the device sends it to the page. */
async function replyText(h: AppHarness): Promise<string> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const query = new URLSearchParams({ folder: FOLDER, offset: '0', limit: '0', keywords: KEYWORDS, order_by: 'name', order_direction: 'asc' });
  const answer = await fetch(`${h.device.url}/file/index/search?${query.toString()}`, { headers: { authorization: token } });
  return answer.text();
}

interface Round extends TaskWindow {
  /** From the reply's arrival to the first frame with rows. */
  readonly afterReplyMs: number;
  /** The bare JSON.parse of the same text. */
  readonly parseMs: number;
}

async function openRound(h: AppHarness, text: string): Promise<Round> {
  const parseMs = await medianParseMs(h.page, text, PARSES);
  let afterReplyMs = Number.NaN;
  const window_ = await taskWindow(
    h.page,
    async () => {
      afterReplyMs = await drawnAfterReplyMs(h.page, {
        route: '/files/search',
        args: { content: KEYWORDS, path: FOLDER },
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

const h = await startAppHarness({ scenario: 'default', signedIn: true });
try {
  await fillDeviceFolder(h, FOLDER, RESULTS);
  const text = await replyText(h);
  const found = (JSON.parse(text) as { data?: { contents?: unknown[] } }).data?.contents?.length ?? 0;
  if (found !== RESULTS) throw new Error(`the search found ${found} files`);
  await recordLongTasks(h.page);
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => openRound(h, text));
  const ratio = median(rounds.map((round) => round.afterReplyMs)) / median(rounds.map((round) => round.parseMs));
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
} finally {
  await h.stop();
}
