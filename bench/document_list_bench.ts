// The document list page over a library of 20,000 generated documents in headless Chromium at
// 390x844, signed in, the CPU slowed four times (about a phone's speed), each round opening the
// page afresh in the grid view, as the search page opens it for all documents: the time until the
// first screen of cards is drawn and the main-thread tasks over 50 ms meanwhile (goal: none); then
// the list paged on by scrolling to its end, chunk after chunk, with the long tasks of that paging.
// The rounds begin once the chat session of signing in has synced and the page is quiet. The
// list's size is checked against the device's count.
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { throttledRounds } from './list_page_timing';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { fillDeviceFolder } from './reply_to_drawn';
import { spreadText } from './round_stats';
import { chatSynced } from './signed_in_quiet';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const DOCUMENTS = 20_000;
// The test device's fill cycles through six kinds, of which the archive is no document.
const FILES = (DOCUMENTS * 6) / 5;
/** Scrolls to the end per round, each bringing one more chunk. */
const PAGINGS = 10;
/** Longer than this, the first screen counts as never drawn. */
const DRAWN_MAX_MS = 60_000;
const PAGE = 'doc-all-page';
const FIRST_CARD = `[data-testid="${PAGE}"] [data-testid="doc-card"]`;
const LIST_PATH = '/document/documents';

const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

/** The next list answer the page receives. */
const nextListAnswer = (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(LIST_PATH), { timeout: DRAWN_MAX_MS });

/** Scrolls the page's list to its end. */
const scrollToEnd = (page: Page) =>
  page.getByTestId(PAGE).evaluate((root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find((element) => element.scrollHeight > element.clientHeight + 1);
    if (scroller === undefined) throw new Error('the document list does not scroll');
    scroller.scrollTop = scroller.scrollHeight;
  });

interface Round extends TaskWindow {
  readonly paging: TaskWindow;
}

/** The page opened for all documents until its first cards are drawn; then paged on by scrolling; then back. */
async function openRound(h: AppHarness): Promise<Round> {
  const shown = await taskWindow(
    h.page,
    () =>
      h.page.evaluate(
        () => void window.zorvi.navigation.current.push('/document/doc_all', { params: {}, title: '全部文档', from: 'search', returnText: '搜索' }),
      ),
    () => h.page.locator(FIRST_CARD).first().waitFor({ timeout: DRAWN_MAX_MS }),
  );
  const paging = await taskWindow(
    h.page,
    async () => {
      for (let step = 0; step < PAGINGS; step++) {
        const answer = nextListAnswer(h.page);
        await scrollToEnd(h.page);
        await answer;
        await waitForSettled(h.page);
      }
    },
    () => Promise.resolve(),
  );
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await h.page.getByTestId(PAGE).waitFor({ state: 'detached' });
  await waitForSettled(h.page);
  return { ...shown, paging };
}

/** What the device finds for the list, through the app's document client. */
const foundCount = (h: AppHarness) =>
  h.page.evaluate(
    async () => (await window.zorvi.API.shared.doc.getList({ search_offset: 0, order_by: '', order_direction: 'asc', 'filename[]': '' })).search_count ?? 0,
  );

const h = await startAppHarness({ scenario: 'default', signedIn: true });
try {
  await fillDeviceFolder(h, `${SEEDED_HOME}/Documents/大量文档`, FILES);
  // At the rounds' speed, so that what counts as quiet is quiet for them.
  await throttledRounds(h.page, 1, CPU_SLOWDOWN, () => chatSynced(h));
  await recordLongTasks(h.page);
  const found = await foundCount(h);
  if (found < DOCUMENTS) throw new Error(`the library lists ${found} documents`);
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => openRound(h));
  const spread = (pick: (round: TaskWindow) => number, show: (value: number) => string) => spreadText(rounds.map(pick), show);
  const pagingSpread = (pick: (round: TaskWindow) => number, show: (value: number) => string) =>
    spreadText(
      rounds.map((round) => pick(round.paging)),
      show,
    );
  const drawn = rounds.filter((round) => round.drawn).length;
  console.log(
    `document list over the ${found.toLocaleString('en')}-document library at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} openings:`,
  );
  console.log(`  first screen of cards drawn in ${spread((round) => round.ms, ms)} (drawn within ${DRAWN_MAX_MS / 1000} s in ${drawn} of ${ROUNDS})`);
  console.log(
    `  main-thread tasks over 50 ms ${spread((round) => round.longTasks, count)}, longest ${spread((round) => round.longestTaskMs, ms)} ` +
      `(goal none: ${goal(rounds.every((round) => round.drawn && round.longTasks === 0))})`,
  );
  console.log(
    `  ${PAGINGS} chunks more by scrolling to the end in ${pagingSpread((round) => round.ms, ms)}: main-thread tasks over 50 ms ` +
      `${pagingSpread((round) => round.longTasks, count)}, longest ${pagingSpread((round) => round.longestTaskMs, ms)}`,
  );
} finally {
  await h.stop();
}
