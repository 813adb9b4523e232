// The full player's lyric pane over a song the test device streams, the player opened from the
// mini player, in headless Chromium at 390x844, signed in, the CPU slowed four times (about a
// phone's speed): the song played over and over for ten seconds, its lines changing every half
// second and the pane scrolling to each;
// goal: no main-thread task over 16 ms, a frame's time. The same ten seconds paused, printed
// beside it, tell the app's own background work (chat sync and crypto, storage) from the pane's;
// ten seconds played at the CPU's full speed are printed too.
//   npm run bench (after a build; the bench script builds first)
import { VIEWPORT } from '../e2e/app_harness';
import { startEnginePage, stopEnginePage } from '../e2e/audio_engine_view';
import { waitForSettled } from '../e2e/page_settled';
import { fullPlayer, lyricsPaneIn, openFullPlayerLyrics } from '../e2e/player_lyrics_fixture';
import '../e2e/test_hooks';
import { throttledRounds } from './list_page_timing';
import { traceMainThreadTasks, type MainThreadTasks } from './main_thread_tasks';

const CPU_SLOWDOWN = 4;
const WINDOW_MS = 10_000;
const GOAL_MS = 16;

interface Window {
  /** How often another line became the playing one. */
  readonly lineChanges: number;
  readonly tasks: MainThreadTasks;
}

const { h } = await startEnginePage();

/** The main-thread tasks of the next `WINDOW_MS`, and the playing line's changes meanwhile. */
async function traceWindow(): Promise<Window> {
  const stop = await traceMainThreadTasks(h.page);
  const lineChanges = await lyricsPaneIn(fullPlayer(h)).evaluate(
    (pane, ms) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        let playing = pane.querySelector('[data-playing]')?.textContent;
        const watch = new MutationObserver(() => {
          const now = pane.querySelector('[data-playing]')?.textContent;
          if (now !== undefined && now !== playing) changes += 1;
          playing = now;
        });
        watch.observe(pane, { subtree: true, attributes: true, childList: true, characterData: true });
        setTimeout(() => {
          watch.disconnect();
          resolve(changes);
        }, ms);
      }),
    WINDOW_MS,
  );
  return { lineChanges, tasks: await stop() };
}

function tasksText({ tasks }: Window): string {
  const over = tasks.over(GOAL_MS);
  return `${tasks.count} main-thread tasks, ${over.all} over ${GOAL_MS} ms (${over.frames} of them drawing frames), longest ${tasks.longestMs.toFixed(1)} ms`;
}

try {
  await openFullPlayerLyrics(h);
  // The pointer rests on the sheet's drag handle, over nothing that moves.
  await h.page.mouse.move(VIEWPORT.width / 2, 10);
  await waitForSettled(h.page);
  const fullSpeed = await traceWindow();
  const [playing, paused] = await throttledRounds(h.page, 1, CPU_SLOWDOWN, async () => {
    const played = await traceWindow();
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
    return [played, await traceWindow()] as const;
  }).then(([windows]) => windows!);
  const met = playing.lineChanges > 0 && playing.tasks.over(GOAL_MS).all === 0;
  console.log(
    `player lyric pane over a 2 s song of 4 lines played over and over, at ${VIEWPORT.width}x${VIEWPORT.height} (CPU ÷${CPU_SLOWDOWN}), ${WINDOW_MS / 1000} s each:`,
  );
  console.log(`  playing: ${playing.lineChanges} playing-line changes; ${tasksText(playing)} (goal none over ${GOAL_MS} ms: ${met ? 'met' : 'NOT met'})`);
  console.log(`  paused, the app's background alone: ${tasksText(paused)}`);
  console.log(`  playing at the CPU's full speed: ${fullSpeed.lineChanges} playing-line changes; ${tasksText(fullSpeed)}`);
} finally {
  await stopEnginePage(h);
}
