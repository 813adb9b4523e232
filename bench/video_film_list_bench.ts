// The all-films page over the test device's library of 5,000 films in headless Chromium at
// 390x844, signed in, the CPU slowed four times (about a phone's speed), each round opening the
// page afresh: the time until its first title cells are drawn, against the same list asked for
// and decoded alone through the app's video client in the same page (goal ≤ 1.5×); a thumb's
// fling down to the count line under the last title (goal: no main-thread task over 50 ms); and
// the most cells in the DOM at any frame of it (goal: a bound from the screen height, the grid's
// row height and the rows drawn beyond the screen).
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import type { TvFilmListBody } from '../src/api/video/video_title_calls';
import { OVERSCAN_ROWS } from '../src/components/scroll/use_row_virtualizer';
import { GRID_COLUMNS, tvFilmGridGeometry } from '../src/page/apps/television-film/components/tvfilm_grid_geometry';
import { nextRequestBody, openTimed, throttledRounds } from './list_page_timing';
import { median, spreadText } from './round_stats';
import { fling, type FlingReport } from './scripted_fling';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const FIRST_CELLS_GOAL = 1.5;
const TITLES = 5000;
/** Longer than this, the first cells count as never drawn. */
const FIRST_CELLS_MAX_MS = 30_000;
const FLICK_EVERY_MS = 300;
const MOST_FLICKS = 200;
const COUNT_TEXT = `电影数量: ${TITLES}`;
const PAGE = 'tv-film-all-movies';
// A cell is a child of a drawn grid row.
const CELLS = `[data-testid="${PAGE}"] [data-music-list="tvfilm-grid"] [data-index] > div > div`;
const COLUMNS = GRID_COLUMNS;
const { rowHeight } = tvFilmGridGeometry(VIEWPORT.width, false);
/** Cells of the rows that can show at once (one cut at the top and one at the bottom) and of those drawn beyond them on either side. */
const CELLS_BOUND = (Math.ceil(VIEWPORT.height / rowHeight) + 1 + 2 * OVERSCAN_ROWS) * COLUMNS;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

const listPage = (page: Page) => page.getByTestId(PAGE);
// The page's one scroll view holds the count line as its own child.
const scroller = (page: Page) => listPage(page).locator('div:has(> p:has-text("电影数量"))');

/** The baseline: the same list asked for through the app's video client and decoded into its records, alone. */
function bareListMs(page: Page, body: TvFilmListBody): Promise<number> {
  return page.evaluate(
    async ({ body, titles }) => {
      const start = performance.now();
      const reply = await window.zorvi.API.shared.tvFilm.getAllList(body);
      const elapsed = performance.now() - start;
      if (reply?.colls?.length !== titles) throw new Error(`the list came back with ${reply?.colls?.length ?? 0} titles`);
      return elapsed;
    },
    { body, titles: TITLES },
  );
}

interface Round {
  readonly firstCells: number;
  readonly bare: number;
  readonly fling: FlingReport;
}

async function timeRound(h: AppHarness): Promise<Round> {
  const body = nextRequestBody<TvFilmListBody>(h.page, '/video/col/search');
  const firstCells = await openTimed(h.page, '/television-film/all_movies', CELLS, FIRST_CELLS_MAX_MS);
  await waitForSettled(h.page);
  const report = await fling(scroller(h.page), { flicks: MOST_FLICKS, flickEveryMs: FLICK_EVERY_MS, untilText: COUNT_TEXT, countEachFrame: CELLS });
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await listPage(h.page).waitFor({ state: 'detached' });
  return { firstCells, bare: await bareListMs(h.page, await body), fling: report };
}

const h = await startAppHarness({ scenario: 'video_large', signedIn: true });
try {
  const rounds = await throttledRounds(h.page, ROUNDS, CPU_SLOWDOWN, () => timeRound(h));
  const spread = (pick: (round: Round) => number, show: (value: number) => string) => spreadText(rounds.map(pick), show);
  const ratio = median(rounds.map((round) => round.firstCells)) / median(rounds.map((round) => round.bare));
  const longest = Math.max(...rounds.map((round) => round.fling.longestTaskMs));
  const mostCells = Math.max(...rounds.map((round) => round.fling.mostCounted));
  const reachedEnd = rounds.filter((round) => round.fling.reachedText).length;
  const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;

  console.log(`all films page over the 5,000-film library at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), median of ${ROUNDS} openings:`);
  console.log(
    `  first cells drawn ${spread((round) => round.firstCells, ms)}; the same list asked for and decoded alone ${spread((round) => round.bare, ms)}; ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${FIRST_CELLS_GOAL}: ${goal(ratio <= FIRST_CELLS_GOAL)})`,
  );
  console.log(
    `  fling to the end, a flick every ${FLICK_EVERY_MS} ms carrying its momentum over (${spread((round) => round.fling.flicks, count)} flicks, ` +
      `${spread((round) => round.fling.ms, seconds)}, the count line reached in ${reachedEnd} of ${ROUNDS}):`,
  );
  console.log(
    `    main-thread tasks over 50 ms ${spread((round) => round.fling.longTasks, count)}, longest ${spread((round) => round.fling.longestTaskMs, ms)} ` +
      `(goal ≤ 50 ms: ${goal(longest <= 50)})`,
  );
  console.log(
    `  cells in the DOM at any frame of the flings: most ${mostCells}, bound ${CELLS_BOUND} (${VIEWPORT.height} / ${rowHeight.toFixed(1)} px rows of ${COLUMNS} in view, ` +
      `cut at both ends, and ${OVERSCAN_ROWS} beyond on either side): ${goal(mostCells <= CELLS_BOUND)}`,
  );
} finally {
  await h.stop();
}
