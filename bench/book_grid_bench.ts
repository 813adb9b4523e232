// The all-books page over a generated library of 20,000 books in headless Chromium at 390x844,
// signed in, the CPU slowed four times (about a phone's speed), each round opening the page
// afresh in the grid view: the time until the first screen of cards is drawn, and the main-thread
// tasks over 50 ms meanwhile (goal: none), with the count line's number checked against the library;
// and, to tell the page's share from the request's, the same list asked for and decoded alone
// through the app's book client in the same page, with its own long tasks.
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { recordLongTasks, taskWindow, type TaskWindow } from './long_task_windows';
import { throttledRounds } from './list_page_timing';
import { spreadText } from './round_stats';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const BOOKS = 20_000;
/** Longer than this, the first screen counts as never drawn. */
const DRAWN_MAX_MS = 60_000;
const PAGE = 'book-all-page';
// A card stands in a drawn row of the grid.
const FIRST_CARD = `[data-testid="${PAGE}"] [data-music-list="books-grid"] [data-index] [data-testid="book-card"]`;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

/** The page opened as the book home's tile does, until its first cards are drawn; then the count line read, and back. */
async function openRound(h: AppHarness): Promise<TaskWindow & { readonly counted: string }> {
  const shown = await taskWindow(
    h.page,
    () => h.page.evaluate(() => void window.zorvi.navigation.current.push('/book/book_all')),
    () => h.page.locator(FIRST_CARD).first().waitFor({ timeout: DRAWN_MAX_MS }),
  );
  const counted = await h.page
    .getByTestId(PAGE)
    .getByText(/本图书$/)
    .innerText({ timeout: DRAWN_MAX_MS });
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await h.page.getByTestId(PAGE).waitFor({ state: 'detached' });
  await waitForSettled(h.page);
  return { ...shown, counted };
}

/** The baseline: the list asked for through the app's book client and decoded into its records, alone. */
function bareListRound(h: AppHarness): Promise<TaskWindow> {
  return taskWindow(
    h.page,
    () =>
      h.page.evaluate(async (books) => {
        const reply = await window.zorvi.API.shared.book.getSearchList({ content: '', order_by: 'name' });
        if (reply.books?.length !== books) throw new Error(`the list came back with ${reply.books?.length ?? 0} books`);
      }, BOOKS),
    () => Promise.resolve(),
  );
}

const h = await startAppHarness({ scenario: 'books_large', signedIn: true });
try {
  await recordLongTasks(h.page);
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => openRound(h));
  const bare = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => bareListRound(h));
  const spread = (pick: (round: TaskWindow) => number, show: (value: number) => string) => spreadText(rounds.map(pick), show);
  const bareSpread = (pick: (round: TaskWindow) => number, show: (value: number) => string) => spreadText(bare.map(pick), show);
  const drawn = rounds.filter((round) => round.drawn).length;
  const counts = [...new Set(rounds.map((round) => round.counted))].join(', ');
  console.log(
    `all-books grid over the ${BOOKS.toLocaleString('en')}-book library at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} openings:`,
  );
  console.log(
    `  first screen of cards drawn in ${spread((round) => round.ms, ms)} (drawn within ${DRAWN_MAX_MS / 1000} s in ${drawn} of ${ROUNDS}; count line ${counts})`,
  );
  console.log(
    `  main-thread tasks over 50 ms ${spread((round) => round.longTasks, count)}, longest ${spread((round) => round.longestTaskMs, ms)} ` +
      `(goal none: ${goal(rounds.every((round) => round.drawn && round.longTasks === 0))})`,
  );
  console.log(
    `  the same list asked for and decoded alone in ${bareSpread((round) => round.ms, ms)}: main-thread tasks over 50 ms ${bareSpread((round) => round.longTasks, count)}, ` +
      `longest ${bareSpread((round) => round.longestTaskMs, ms)}`,
  );
} finally {
  await h.stop();
}
