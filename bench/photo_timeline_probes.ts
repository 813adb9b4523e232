// What the photo timeline bench measures inside the page and through DevTools: the first screen
// of thumbnails, a fling through a year by scripted wheel input with the long tasks it caused and
// the pictures the image loader holds, the bare download of the same thumbnails, and the heap of
// the photo list model.
import type { CDPSession } from 'playwright-core';
import type { AppHarness } from '../e2e/app_harness';
import { ALL_PHOTOS_ARGS } from '../e2e/photo_timeline_page';
import '../e2e/test_hooks';

/** The sort the timeline of all photos asks with: by capture time, newest first. */
const ALL_PHOTOS_QUERY = { type: 'recent', rank: 'taken', rankAddDesc: true } as const;
/** Longer than this, the first screen counts as never shown. */
const FIRST_SCREEN_MAX_MS = 30_000;
/** A finger's fling: it starts this fast (px/ms) and loses this share of its speed each ms. */
const FLING_START = 9;
const FLING_DECAY = 0.998;
const YEAR_MS = 365 * 24 * 3600 * 1000;
/** Below this speed the finger flings again, as a user racing through a year does. */
const FLING_AGAIN = 2;
/** A fling still short of a year back after this long is stuck. */
const FLING_MAX_MS = 300_000;

declare global {
  interface Window {
    /** The long tasks of a fling, as the bench's observer heard of them. */
    timelineBenchTasks?: { readonly durations: number[]; stop(): void };
  }
}

/** The first screen of the timeline: how long from opening it until the first page was in the list and until every cell in view showed its thumbnail, and how many cells those are. */
export interface FirstScreen {
  readonly listMs: number;
  readonly ms: number;
  readonly cells: number;
}

/** Opens all photos as the photo home does and times its first screen of thumbnails. */
export function openTimedTimeline(h: AppHarness): Promise<FirstScreen> {
  return h.page.evaluate(
    async ({ args, maxMs }) => {
      const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
      const start = performance.now();
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      void window.zorvi.navigation.current.push('/photo/photo_all', args);
      let listMs: number | undefined;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const elapsed = performance.now() - start;
        if (elapsed > maxMs) throw new Error('the first screen of thumbnails did not show');
        if (listMs === undefined && photos.list.length > 0) listMs = elapsed;
        const view = document.querySelector('[data-testid="photo-all-scroller"]')?.getBoundingClientRect();
        const grid = document.querySelector('[data-testid="photo-list"][data-count]');
        if (!view || !grid) continue;
        const inView = [...grid.querySelectorAll('[data-uid]')].filter((cell) => {
          const box = cell.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
        const shown = inView.every((cell) => {
          const picture = cell.querySelector('img');
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        });
        if (inView.length > 0 && shown) return { listMs: listMs ?? elapsed, ms: elapsed, cells: inView.length };
      }
    },
    { args: ALL_PHOTOS_ARGS, maxMs: FIRST_SCREEN_MAX_MS },
  );
}

/** The baseline of the first screen: the first page through the app's photo list, then the thumbnails of its first `count` photos downloaded through the same client and decoded, all at once, past the image loader. */
export function bareFirstScreenMs(h: AppHarness, count: number): Promise<number> {
  return h.page.evaluate(
    async ({ count, query }) => {
      const { HttpManager, appProviders, PhotoListModel } = window.zorvi;
      const photos = appProviders.lookup(PhotoListModel);
      const start = performance.now();
      await photos.getList({ ...query, offset: 0, limit: 210 });
      await Promise.all(
        photos.list.slice(0, count).map(async (item) => {
          // The grid cell's thumbnail URL.
          const url = HttpManager.buildUrl(`/photo/photos/${encodeURIComponent(item.uid ?? '')}/thumb?size=fit_480`);
          const response = await HttpManager.shared.requestDownload(url, undefined, { range: null });
          const bitmap = await createImageBitmap(await new Response(response.body).blob());
          bitmap.close();
        }),
      );
      return performance.now() - start;
    },
    { count, query: ALL_PHOTOS_QUERY },
  );
}

/** Empties the photo list model and both image caches, so that the next opening starts cold. */
export async function forgetPhotosAndPictures(h: AppHarness): Promise<void> {
  await h.page.evaluate(async () => {
    window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).clearList();
    await window.zorvi.deviceImageLoader.current.clear();
  });
}

/** Where the fling stands: how far it went, whether the first photo a year older than the newest is in view, and the pictures the loader holds. */
interface FlingProgress {
  readonly offset: number;
  readonly passedYear: boolean;
  readonly photos: number;
  readonly decoded: number;
  readonly openImages: number;
}

/** A fling through the newest year of the timeline: its long tasks, how far and over how many photos it went, and the most pictures the loader held on the way and at the end. */
export interface YearFling {
  /** The day a year before the newest photo, where the fling ends. */
  readonly since: string;
  readonly distance: number;
  readonly photos: number;
  readonly longestTaskMs: number;
  readonly tasksOver50: number;
  readonly mostOpenImages: number;
  readonly decodedAtEnd: number;
  readonly openImagesAtEnd: number;
}

function flingProgress(h: AppHarness, rowStride: number, since: number): Promise<FlingProgress> {
  return h.page.evaluate(
    ({ rowStride, since }) => {
      const scroller = document.querySelector('[data-testid="photo-all-scroller"]');
      const list = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list;
      // Bottom-up: the view runs column-reverse, and its offset from the newest photo is −scrollTop.
      const offset = -(scroller?.scrollTop ?? 0);
      const older = list.findIndex((item) => (item.takenAt === 0 ? item.createAt : item.takenAt) < since);
      // The grid starts 98 px above the bottom; the row of that photo is in view once its top is.
      const rowEnd = 98 + Math.floor(older / 3) * rowStride + rowStride;
      const { images, openImages } = window.zorvi.deviceImageLoader.current.memoryUse;
      return { offset, passedYear: older >= 0 && offset + (scroller?.clientHeight ?? 0) >= rowEnd, photos: older, decoded: images, openImages };
    },
    { rowStride, since },
  );
}

/**
 * Flings from the newest photo towards the older ones by wheel input over the grid until the
 * first photo taken a year before the newest is in view, and hears of the page's long tasks
 * meanwhile. A year back, not the newest calendar year: the library's dates end today, so early
 * in a year its newest calendar year holds a few days of photos only.
 */
export async function flingThroughYear(h: AppHarness, rowStride: number): Promise<YearFling> {
  const since = await h.page.evaluate((yearMs) => {
    const [newest] = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list;
    return (newest?.takenAt || newest?.createAt || 0) - yearMs;
  }, YEAR_MS);
  const view = (await h.page.getByTestId('photo-all-scroller').boundingBox())!;
  await h.page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  // The page tells of tasks of 50 ms or more only: none heard is none that long.
  await h.page.evaluate(() => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    window.timelineBenchTasks = { durations, stop: () => observer.disconnect() };
  });
  let progress = await flingProgress(h, rowStride, since);
  let mostOpenImages = progress.openImages;
  let velocity = FLING_START;
  const start = performance.now();
  let last = start;
  while (!progress.passedYear) {
    const now = performance.now();
    if (now - start > FLING_MAX_MS) throw new Error(`the fling did not get back to ${new Date(since).toISOString()}`);
    const elapsed = now - last;
    last = now;
    await h.page.mouse.wheel(0, -velocity * elapsed);
    velocity = velocity * Math.pow(FLING_DECAY, elapsed);
    if (velocity < FLING_AGAIN) velocity = FLING_START;
    progress = await flingProgress(h, rowStride, since);
    mostOpenImages = Math.max(mostOpenImages, progress.openImages);
  }
  const durations = await h.page.evaluate(async () => {
    // The last tasks are told once they have ended.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const tasks = window.timelineBenchTasks;
    tasks?.stop();
    window.timelineBenchTasks = undefined;
    return tasks?.durations ?? [];
  });
  return {
    since: new Date(since).toISOString().slice(0, 10),
    distance: progress.offset,
    photos: progress.photos,
    longestTaskMs: Math.max(0, ...durations),
    tasksOver50: durations.filter((duration) => duration > 50).length,
    mostOpenImages,
    decodedAtEnd: progress.decoded,
    openImagesAtEnd: progress.openImages,
  };
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap the photo list model takes for `items` photos loaded page by page, and, as the baseline, that of the same records copied as plain JSON objects. */
export async function photoListHeap(
  h: AppHarness,
  cdp: CDPSession,
  items: number,
): Promise<{ readonly model: number; readonly plain: number; readonly items: number }> {
  await h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).clearList());
  const empty = await usedHeap(cdp);
  const loaded = await h.page.evaluate(
    async ({ items, query }) => {
      const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
      await photos.getList({ ...query, offset: 0 });
      while (photos.list.length < items) if ((await photos.onLoadMore(undefined, undefined, query)) === 0) throw new Error('the next page did not load');
      return photos.list.length;
    },
    { items, query: ALL_PHOTOS_QUERY },
  );
  const withModel = await usedHeap(cdp);
  await h.page.evaluate(() => {
    const copy: unknown = JSON.parse(JSON.stringify(window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list));
    Reflect.set(window, 'timelineBenchPlainCopy', copy);
  });
  const withCopy = await usedHeap(cdp);
  await h.page.evaluate(() => {
    Reflect.deleteProperty(window, 'timelineBenchPlainCopy');
    window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).clearList();
  });
  return { model: withModel - empty, plain: withCopy - withModel, items: loaded };
}
