// The all-songs page over the 20,000-song library in headless Chromium at 390x844, signed in on
// the test device, the CPU slowed four times (about a phone's speed), each round opening the page
// afresh: the time until its first song rows are drawn, against the same first page asked for and
// decoded alone through the app's music client in the same page (goal ≤ 1.5×; the first opening
// after sign-in, which also loads the page's code, is printed apart from that median); a thumb's fling
// down to the list's end, page after page loading on the way (goal: no main-thread task over
// 50 ms); and the most row elements in the DOM at any frame of it (goal: a bound from the screen
// height, the row height and the rows drawn beyond the screen).
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { waitForSettled } from '../e2e/page_settled';
import '../e2e/test_hooks';
import type { MusicSongListQuery } from '../src/api/music/music_queries';
import { OVERSCAN_ROWS } from '../src/components/scroll/use_row_virtualizer';
import { SONG_ROW_HEIGHT } from '../src/page/apps/music/components/music_list_geometry';
import { nextRequestBody, openTimed, throttledRounds } from './list_page_timing';
import { median, spreadText } from './round_stats';
import { fling, type FlingReport } from './scripted_fling';

const ROUNDS = 3;
const CPU_SLOWDOWN = 4;
const FIRST_ROWS_GOAL = 1.5;
/** Longer than this, the first rows count as never drawn. */
const FIRST_ROWS_MAX_MS = 30_000;
/** The thumb flicks about three times a second, at most this often on the way down. */
const FLICK_EVERY_MS = 300;
const MOST_FLICKS = 150;
const COUNT_TEXT = '歌曲数量: ';
const ROWS = '[data-music-list="song-list"] [data-index]';
/** Rows that can show at once (one cut at the top and one at the bottom) and those drawn beyond them on either side. */
const ROWS_BOUND = Math.ceil(VIEWPORT.height / SONG_ROW_HEIGHT) + 1 + 2 * OVERSCAN_ROWS;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

const musicListPage = (page: Page) => page.getByTestId('music-list-page');
const songScroller = (page: Page) => musicListPage(page).locator('div:has(> [data-music-list="song-list"])');

/** The baseline: the same first page asked for through the app's music client and decoded into its records, alone. */
function bareFirstPageMs(page: Page, query: MusicSongListQuery): Promise<number> {
  return page.evaluate(async (query) => {
    const start = performance.now();
    const reply = await window.zorvi.API.shared.music.getMediaList(query);
    const elapsed = performance.now() - start;
    if ((reply.medias?.length ?? 0) === 0) throw new Error('the first song page came back empty');
    return elapsed;
  }, query);
}

/** The songs the list holds now: its full height in rows. */
function loadedSongs(page: Page): Promise<number> {
  return page.evaluate(
    (rowHeight) => (document.querySelector('[data-music-list="song-list"] > div')?.getBoundingClientRect().height ?? 0) / rowHeight,
    SONG_ROW_HEIGHT,
  );
}

interface Round {
  readonly firstRows: number;
  readonly bare: number;
  readonly fling: FlingReport;
  readonly songs: number;
}

async function timeRound(h: AppHarness): Promise<Round> {
  const query = nextRequestBody<MusicSongListQuery>(h.page, '/mpd/library/lazysearch');
  const firstRows = await openTimed(h.page, '/music/songList', ROWS, FIRST_ROWS_MAX_MS);
  await waitForSettled(h.page);
  const report = await fling(songScroller(h.page), { flicks: MOST_FLICKS, flickEveryMs: FLICK_EVERY_MS, untilText: COUNT_TEXT, countEachFrame: ROWS });
  const songs = await loadedSongs(h.page);
  await h.page.evaluate(() => window.zorvi.navigation.current.pop());
  await musicListPage(h.page).waitFor({ state: 'detached' });
  return { firstRows, bare: await bareFirstPageMs(h.page, await query), fling: report, songs };
}

const h = await startAppHarness({ scenario: 'music_large', signedIn: true });
try {
  // The first opening is one more round: its fling counts with the others, its first rows apart.
  const rounds = await throttledRounds(h.page, ROUNDS + 1, CPU_SLOWDOWN, () => timeRound(h));
  const [first, ...warm] = rounds as [Round, ...Round[]];
  const spread = (pick: (round: Round) => number, show: (value: number) => string) => spreadText(rounds.map(pick), show);
  const warmSpread = (pick: (round: Round) => number, show: (value: number) => string) => spreadText(warm.map(pick), show);
  const ratio = median(warm.map((round) => round.firstRows)) / median(warm.map((round) => round.bare));
  const anyTasks = rounds.some((round) => round.fling.longTasks > 0);
  const mostRows = Math.max(...rounds.map((round) => round.fling.mostCounted));
  const reachedEnd = rounds.filter((round) => round.fling.reachedText).length;
  const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;

  console.log(`all songs page over the 20,000-song library at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${rounds.length} openings:`);
  console.log(
    `  first song rows drawn, median of the ${warm.length} after the first, ${warmSpread((round) => round.firstRows, ms)}; the same first page asked for and decoded alone ` +
      `${warmSpread((round) => round.bare, ms)}; ratio ${ratio.toFixed(2)} (goal ≤ ${FIRST_ROWS_GOAL}: ${goal(ratio <= FIRST_ROWS_GOAL)})`,
  );
  console.log(`    the first opening after sign-in, apart (the page's code loaded): ${ms(first.firstRows)}`);
  console.log(
    `  fling to the end, a flick every ${FLICK_EVERY_MS} ms carrying its momentum over (${spread((round) => round.fling.flicks, count)} flicks, ` +
      `${spread((round) => round.fling.ms, seconds)}, ${spread((round) => round.songs, count)} songs loaded, the footer's count reached in ${reachedEnd} of ${rounds.length}):`,
  );
  console.log(
    `    main-thread tasks over 50 ms ${spread((round) => round.fling.longTasks, count)}, ${spread((round) => round.fling.longTaskMs, ms)} in all, ` +
      `longest ${spread((round) => round.fling.longestTaskMs, ms)} (goal none: ${goal(!anyTasks)})`,
  );
  console.log(
    `  song rows in the DOM at any frame of the flings: most ${mostRows}, bound ${ROWS_BOUND} (${VIEWPORT.height} / ${SONG_ROW_HEIGHT} px rows in view, ` +
      `cut at both ends, and ${OVERSCAN_ROWS} beyond on either side): ${goal(mostRows <= ROWS_BOUND)}`,
  );
} finally {
  await h.stop();
}
