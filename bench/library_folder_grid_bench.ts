// A media library's folder view over a folder of 5,000 documents of the test device, in headless
// Chromium at 390x844, signed in, the CPU slowed four times (about a phone's speed), drawn in the
// grid. Each round opens the folder view and times its reply from its arrival to the first drawn
// frame that holds tiles (read, decoded into records and laid out), against JSON.parse of the very
// same reply text in the same page; then flings the grid down and counts the main-thread tasks over
// 50 ms the fling caused. Goals: at most 3 × the bare parse, and no long task while scrolling.
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { drawnAfterReplyMs, fillDeviceFolder, medianParseMs } from './reply_to_drawn';
import { median, spreadText } from './round_stats';
import { fling, type FlingReport } from './scripted_fling';
import { chatSynced } from './signed_in_quiet';

const ITEMS = 5_000;
// The test device's fill cycles through six kinds, of which only the archive is no document.
const FILLED = (ITEMS * 6) / 5;
const ROUNDS = 3;
const PARSES = 5;
const CPU_SLOWDOWN = 4;
const GOAL = 3;
const FOLDER = `${SEEDED_HOME}/Documents/文件夹样本`;
const TAG_TYPE = 'documents';
const LIST_PATH = '/document/vfs/file';
const DRAWN_MAX_MS = 60_000;
const VIEW = `[data-testid="files-directory-preview"][data-path="${FOLDER}"]`;
const TILES = `${VIEW} [data-testid="file-tile"]`;
/** Flicks of one fling, each while the grid still moves, as a thumb racing down a long folder. */
const FLING = { flicks: 6, flickEveryMs: 400 };

const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

/** The folder's reply text as the device sends it to the page, asked for as the page asks. */
async function replyText(h: AppHarness): Promise<string> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const body = { path: FOLDER, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc', selector_type: 'tag', tag_name: TAG_TYPE };
  const answer = await fetch(`${h.device.url}${LIST_PATH}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.text();
}

interface Round extends TaskWindow {
  /** From the reply's arrival to the first frame with tiles. */
  readonly afterReplyMs: number;
  /** The bare JSON.parse of the same text. */
  readonly parseMs: number;
  readonly scroll: FlingReport;
}

async function openRound(h: AppHarness, text: string): Promise<Round> {
  const parseMs = await medianParseMs(h.page, text, PARSES);
  let afterReplyMs = Number.NaN;
  const shown = await taskWindow(
    h.page,
    async () => {
      afterReplyMs = await drawnAfterReplyMs(h.page, {
        route: '/files/preview',
        args: { path: FOLDER, title: '文件夹样本', returnText: '文档', tagType: TAG_TYPE },
        reply: LIST_PATH,
        drawn: TILES,
        maxMs: DRAWN_MAX_MS,
      });
    },
    () => h.page.locator(TILES).first().waitFor({ timeout: DRAWN_MAX_MS }),
  );
  const scroller = h.page.locator(VIEW).getByTestId('files-directory-items').locator('xpath=..');
  const scroll = await fling(scroller, FLING);
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await h.page.locator(VIEW).waitFor({ state: 'detached' });
  await waitForSettled(h.page);
  return { ...shown, afterReplyMs, parseMs, scroll };
}

const h = await startAppHarness({ scenario: 'default', signedIn: true });
try {
  await fillDeviceFolder(h, FOLDER, FILLED);
  // At the rounds' speed, so that what counts as quiet is quiet for them.
  await throttledRounds(h.page, 1, CPU_SLOWDOWN, () => chatSynced(h));
  const text = await replyText(h);
  const found = (JSON.parse(text) as { data?: { contents?: unknown[] } }).data?.contents?.length ?? 0;
  if (found !== ITEMS) throw new Error(`the folder view lists ${found} items`);
  await recordLongTasks(h.page);
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => openRound(h, text));
  const ratio = median(rounds.map((round) => round.afterReplyMs)) / median(rounds.map((round) => round.parseMs));
  const spread = (pick: (round: Round) => number, show: (value: number) => string) => spreadText(rounds.map(pick), show);
  const calm = rounds.every((round) => round.drawn && round.scroll.longTasks === 0);
  console.log(
    `library folder grid of ${found.toLocaleString('en')} documents (${(text.length / 1024).toFixed(0)} KiB) at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} openings:`,
  );
  console.log(
    `  reply to first tiles drawn ${spread((round) => round.afterReplyMs, ms)}, JSON.parse of the reply ${spread((round) => round.parseMs, ms)}: ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${goal(ratio <= GOAL)}`,
  );
  console.log(
    `  while opening, main-thread tasks over 50 ms ${spread((round) => round.longTasks, count)}, longest ${spread((round) => round.longestTaskMs, ms)}`,
  );
  console.log(
    `  flinging ${spread((round) => round.scroll.distance, count)} px in ${spread((round) => round.scroll.ms, ms)}: main-thread tasks over 50 ms ` +
      `${spread((round) => round.scroll.longTasks, count)}, longest ${spread((round) => round.scroll.longestTaskMs, ms)} (goal none: ${goal(calm)})`,
  );
} finally {
  await h.stop();
}
