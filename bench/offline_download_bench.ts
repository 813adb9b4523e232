// The offline copy of a 400-segment film in headless Chromium at 390x844, signed in: downloaded
// by the app's offline manager through the tunnel (playlists prepared, then every file streamed
// into the phone's files), against plain fetch of the same URLs, one after another, each body
// written chunk by chunk into the same origin-private file system, in the same page. The two
// alternate round by round; the app's copy also runs with its pause between files at 0 ms, so
// that what the pauses cost is measured. Goals: the app's throughput at least 0.8× the plain one
// (ratio of the medians), and no main-thread task over 50 ms while the app downloads.
//   npm run bench (after a build; the bench script builds first)
import type { Request } from 'playwright-core';
import { startAppHarness, VIEWPORT } from '../e2e/app_harness';
import { chooseFromItemMenu } from '../e2e/item_menu';
import { openLocation } from '../e2e/open_location';
import '../e2e/test_hooks';
import { PAUSE_BETWEEN_FILES_MS } from '../src/providers/tv_offline/segment_download_loop';
import type { OfflineDownloadRequest } from '../src/providers/tv_offline_manager';
import { median, spreadText } from './round_stats';

/**
 * Each round moves the whole copy three times (with and without the pauses, and plainly): fewer
 * rounds than the quicker benches. Two keep each side's times within a few per cent of their
 * median (a third cost half a minute more).
 */
const ROUNDS = 2;
const RATIO_GOAL = 0.8;
const LONG_TASK_GOAL_MS = 50;
const FILM = '流浪地球';
const MEDIA = 'media-wandering-earth';
const SEGMENTS = 400;
/** A copy not done in this time counts as stuck. */
const COPY_MAX_MS = 600_000;
const DOWNLOAD_PATH = '/video/dl/';
/** The folder of the plain downloads, beside the app's own folders. */
const PLAIN_FOLDER = 'bench-plain-download';
/** What the browser adds to every request by itself; the rest are the app's own headers. */
const BROWSER_HEADERS = /^(accept|accept-encoding|accept-language|connection|host|origin|referer|user-agent|sec-.*)$/i;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mbps = (value: number) => `${value.toFixed(2)} MB/s`;

/** What the page keeps between rounds: the request the picker handed to the manager, and the long tasks seen. */
interface BenchPage {
  benchRequest?: OfflineDownloadRequest;
  /** Settles when the copy the picker started has completed. */
  benchFirstCopy?: Promise<void>;
  /** The manager's own start. */
  benchStart: (request: OfflineDownloadRequest) => Promise<void>;
  benchLongTasks: { start: number; duration: number }[];
}

/** The film's length, and so the segment count of its download stream. */
async function setFilmSeconds(deviceUrl: string, seconds: number): Promise<void> {
  const answer = await fetch(`${deviceUrl}/__test/video/durations`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [MEDIA]: seconds }),
  });
  if (!answer.ok) throw new Error(`the test device refused the film's length: ${answer.status}`);
}

const h = await startAppHarness({ signedIn: true });
try {
  await setFilmSeconds(h.device.url, SEGMENTS);
  const page = h.page;
  const downloads: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(DOWNLOAD_PATH)) downloads.push(request);
  });
  await page.evaluate(() => {
    const state = window as unknown as BenchPage;
    state.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // The picker's request is kept, so that later rounds start the same copy without the sheet.
    const manager = window.zorvi.TVOfflineManager.instance;
    const start = manager.downloadForOfflineEnable.bind(manager);
    state.benchStart = start;
    manager.downloadForOfflineEnable = (request) => {
      state.benchRequest = request;
      state.benchFirstCopy = new Promise((resolve) => {
        const onComplete = () => {
          request.onComplete();
          resolve();
        };
        void start({ ...request, onComplete });
      });
      return Promise.resolve();
    };
  });

  // A first round unmeasured, the person's way: the film's menu, the picker, "开始下载".
  await openLocation(page, '/television-film/all_movies');
  // A page under the one in front stays in the document, hidden from the reader.
  const film = page.locator('[data-testid="tv-film-all-movies"]:not([aria-hidden="true"] *)').last().getByText(FILM, { exact: true }).first();
  await film.waitFor();
  await chooseFromItemMenu(h, film, '下载');
  const sheet = page.getByTestId('tv-download-page');
  await sheet.getByText('文件大小约').waitFor();
  // The picker read the master playlist itself: only what follows is the copy's.
  downloads.length = 0;
  await sheet.getByRole('button', { name: '开始下载' }).click();
  await page.waitForFunction(() => (window as unknown as BenchPage).benchFirstCopy !== undefined);
  await page.evaluate(
    ({ maxMs }) =>
      new Promise<void>((resolve, reject) => {
        setTimeout(() => reject(new Error('the first copy did not complete')), maxMs);
        void (window as unknown as BenchPage).benchFirstCopy!.then(resolve);
      }),
    { maxMs: COPY_MAX_MS },
  );
  const urls = downloads.map((request) => request.url());
  const headers = Object.fromEntries(Object.entries(downloads.at(-1)!.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)));
  if (urls.length < SEGMENTS) throw new Error(`the app fetched only ${urls.length} files`);

  /** The app's copy afresh, with its pause between files: the copy removed, then started as the picker does; its time and the longest task meanwhile. */
  const appRound = async (pauseMs = PAUSE_BETWEEN_FILES_MS): Promise<{ ms: number; longestTaskMs: number; files: number }> => {
    const asked = downloads.length;
    const round = await page.evaluate(
      async ({ maxMs, pauseMs }) => {
        const state = window as unknown as BenchPage;
        const manager = window.zorvi.TVOfflineManager.instance;
        const request = state.benchRequest!;
        await manager.removeVideoFromUuid(request.uuid);
        manager.filePauseMs = pauseMs;
        const start = performance.now();
        await new Promise<void>((resolve, reject) => {
          setTimeout(() => reject(new Error('the copy did not complete')), maxMs);
          void state.benchStart({ ...request, onComplete: resolve });
        });
        const end = performance.now();
        // A task counts for the run when it overlaps it.
        const during = state.benchLongTasks.filter((task) => task.start < end && task.start + task.duration > start);
        return { ms: end - start, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) };
      },
      { maxMs: COPY_MAX_MS, pauseMs },
    );
    return { ...round, files: downloads.length - asked };
  };

  /** The same URLs with plain fetch, one after another, each body written chunk by chunk into its own file in the same store. */
  const plainRound = (): Promise<{ ms: number; bytes: number }> =>
    page.evaluate(
      async ({ urls, headers, folder }) => {
        const root = await navigator.storage.getDirectory();
        await root.removeEntry(folder, { recursive: true }).catch(() => undefined);
        const dir = await root.getDirectoryHandle(folder, { create: true });
        const start = performance.now();
        let bytes = 0;
        for (const [index, url] of urls.entries()) {
          const response = await fetch(url, { headers });
          if (!response.ok || response.body === null) throw new Error(`${url} answered ${response.status}`);
          const writable = await (await dir.getFileHandle(String(index), { create: true })).createWritable();
          const reader = response.body.getReader();
          for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
            bytes += chunk.value.length;
            await writable.write(chunk.value);
          }
          await writable.close();
        }
        return { ms: performance.now() - start, bytes };
      },
      { urls, headers, folder: PLAIN_FOLDER },
    );

  await plainRound();
  const app: number[] = [];
  const unpaused: number[] = [];
  const plain: number[] = [];
  const longest: number[] = [];
  let bytes = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // In changing order, so that neither way always runs on the warmer page.
    if (round % 2 === 1) plain.push((await plainRound()).ms);
    const ran = await appRound();
    if (ran.files !== urls.length) throw new Error(`the app fetched ${ran.files} files, the first round ${urls.length}`);
    app.push(ran.ms);
    longest.push(ran.longestTaskMs);
    const without = await appRound(0);
    if (without.files !== urls.length) throw new Error(`the app fetched ${without.files} files without its pauses, the first round ${urls.length}`);
    unpaused.push(without.ms);
    if (round % 2 === 0) {
      const plainRan = await plainRound();
      plain.push(plainRan.ms);
      bytes = plainRan.bytes;
    }
  }
  const throughput = (time: number) => bytes / 1e6 / (time / 1000);
  const ratio = median(plain) / median(app);
  const longestTask = Math.max(...longest);
  console.log(
    `offline copy of ${FILM}, ${urls.length} files (${SEGMENTS} segments, ${(bytes / 1e6).toFixed(1)} MB) at ${VIEWPORT.width}x${VIEWPORT.height}, median of ${ROUNDS} rounds:`,
  );
  console.log(
    `  the app's download ${spreadText(app, ms)} (${mbps(throughput(median(app)))}); plain fetch into OPFS ${spreadText(plain, ms)} (${mbps(throughput(median(plain)))}); ` +
      `throughput ratio ${ratio.toFixed(2)} (goal ≥ ${RATIO_GOAL}: ${ratio >= RATIO_GOAL ? 'met' : 'NOT met'})`,
  );
  // The copy keeps a pause after each completed file, which the plain loop has no reason to make:
  // the same copy with the pause at 0 ms tells what it costs.
  console.log(
    `  the app's download without its pauses between files (${urls.length - 1} × ${PAUSE_BETWEEN_FILES_MS} ms, measured at 0 ms) ${spreadText(unpaused, ms)}: ` +
      `the pauses cost ${ms(median(app) - median(unpaused))}, and without them against plain fetch ${(median(plain) / median(unpaused)).toFixed(2)}`,
  );
  console.log(
    `  longest main-thread task during the app's download ${longestTask === 0 ? `none over ${LONG_TASK_GOAL_MS} ms` : ms(longestTask)} ` +
      `(per round ${longest.map((value) => value.toFixed(0)).join(', ')} ms; goal: none over ${LONG_TASK_GOAL_MS} ms: ${longestTask <= LONG_TASK_GOAL_MS ? 'met' : 'NOT met'})`,
  );
} finally {
  await h.stop();
}
