// The photo timeline of the 100,000-photo library in headless Chromium at 390x844, signed in on
// the test device, the phone's image caches empty at each opening: the first screen of
// thumbnails (goal under 1 s; the first opening after sign-in, which also loads the page's code,
// printed apart from the rounds; for comparison, the first page and the same thumbnails downloaded
// and decoded at once past the image loader), a fling by wheel input back through a year from
// the newest photo (goal: no main-thread task over 50 ms), the pictures the image loader holds on the way
// (bounded by its memory limit whatever the distance), the heap of the photo list model per
// 10,000 items against the same records as plain JSON objects, and in Node the date index read
// into its year records against bare JSON.parse. The first screen over a library of a tenth the
// size (photos_tenth) gives the cost per photo at both sizes (goal: at the full size at most
// 1.25× that at a tenth).
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness, VIEWPORT, type AppHarness } from '../e2e/app_harness';
import { closePhotoTimeline } from '../e2e/photo_timeline_page';
import '../e2e/test_hooks';
import { dateIndexReplyBytes, photosLargeLibrary, readDateIndex } from './photo_reply_decode';
import { measureDecode } from './reply_decode_timing';
import {
  bareFirstScreenMs,
  flingThroughYear,
  forgetPhotosAndPictures,
  openTimedTimeline,
  photoListHeap,
  type FirstScreen,
  type YearFling,
} from './photo_timeline_probes';
import { median, spreadText } from './round_stats';

const ROUNDS = 5;
/** The two sizes of library: a tenth and the full one. */
const SIZES = [
  { scenario: 'photos_tenth', photos: 10_000 },
  { scenario: 'photos_large', photos: 100_000 },
] as const;
/** The cost per photo at the full size at most this many times that at a tenth. */
const GROWTH_GOAL = 1.25;
const HEAP_ROUNDS = 3;
const FIRST_SCREEN_GOAL_MS = 1000;
const LONG_TASK_GOAL_MS = 50;
/** The first screen at most this many times its baseline. */
const BASELINE_GOAL = 1.5;
const HEAP_ITEMS = 10_000;
/** Pictures the cells in the DOM may hold open beyond the memory cache's own limit. */
const CELLS_IN_DOM_MOST = 60;
/** The grid's row stride at the phone's width: (390 − 4) / 3 px cells and a 2 px gap. */
const ROW_STRIDE = (VIEWPORT.width - 4) / 3 + 2;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mib = (value: number) => `${(value / 1_048_576).toFixed(1)} MiB`;
const count = (value: number) => value.toFixed(0);
const goal = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * The first opening after sign-in, apart from the rounds: it also loads the page's code, and the
 * test device builds its index of the library then (a device's database has it already).
 */
async function firstOpening(harness: AppHarness): Promise<FirstScreen> {
  await forgetPhotosAndPictures(harness);
  const screen = await openTimedTimeline(harness);
  await closePhotoTimeline(harness);
  return screen;
}

/** The first screen of the timeline over the library of a scenario, `ROUNDS` times, each with the image caches empty. */
async function firstScreensOf(scenario: string): Promise<FirstScreen[]> {
  const harness: AppHarness = await startAppHarness({ scenario, signedIn: true });
  try {
    await firstOpening(harness);
    const screens: FirstScreen[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await forgetPhotosAndPictures(harness);
      screens.push(await openTimedTimeline(harness));
      await closePhotoTimeline(harness);
    }
    return screens;
  } finally {
    await harness.stop();
  }
}

const { spec, library } = await photosLargeLibrary();
const indexBytes = dateIndexReplyBytes(library);
const index = measureDecode(indexBytes, readDateIndex);

const [tenth, full] = SIZES;
const tenthScreens = await firstScreensOf(tenth.scenario);
const h = await startAppHarness({ scenario: full.scenario, signedIn: true });
try {
  const cdp = await h.page.context().newCDPSession(h.page);
  const first = await firstOpening(h);
  const screens: FirstScreen[] = [];
  const bare: number[] = [];
  const flings: YearFling[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await forgetPhotosAndPictures(h);
    const screen = await openTimedTimeline(h);
    screens.push(screen);
    flings.push(await flingThroughYear(h, ROW_STRIDE));
    await closePhotoTimeline(h);
    await forgetPhotosAndPictures(h);
    bare.push(await bareFirstScreenMs(h, screen.cells));
  }
  const heaps = [];
  for (let round = 0; round < HEAP_ROUNDS; round++) heaps.push(await photoListHeap(h, cdp, HEAP_ITEMS));
  const memoryLimits = await h.page.evaluate(() => window.zorvi.deviceImageLoader.current.memoryLimits);

  const firstScreen = median(screens.map((screen) => screen.ms));
  const longest = median(flings.map((fling) => fling.longestTaskMs));
  const perTenThousand = (bytes: number, items: number) => (bytes / items) * 10_000;
  const modelHeap = heaps.map((heap) => perTenThousand(heap.model, heap.items));
  const plainHeap = heaps.map((heap) => perTenThousand(heap.plain, heap.items));
  const mostOpen = Math.max(...flings.map((fling) => fling.mostOpenImages));
  const [fling] = flings;

  console.log(
    `photo timeline over ${spec.count.toLocaleString('en')} photos at ${VIEWPORT.width}x${VIEWPORT.height}, image caches empty at each opening, median of ${ROUNDS} after a first opening:`,
  );
  console.log(
    `  first screen of thumbnails (${spreadText(
      screens.map((screen) => screen.cells),
      count,
    )} cells) ${spreadText(
      screens.map((screen) => screen.ms),
      ms,
    )}, goal < ${ms(FIRST_SCREEN_GOAL_MS)}: ${goal(firstScreen < FIRST_SCREEN_GOAL_MS)}`,
  );
  console.log(`    the first opening after sign-in, apart (page code loaded, the device's index built): ${ms(first.ms)}`);
  console.log(
    `    of which until the first page was in the list ${spreadText(
      screens.map((screen) => screen.listMs),
      ms,
    )} (the date index is asked for beside it)`,
  );
  const perPhoto = (elapsed: number, photos: number) => (elapsed * 1000) / photos;
  const tenthPer = perPhoto(median(tenthScreens.map((screen) => screen.ms)), tenth.photos);
  const growth = perPhoto(firstScreen, full.photos) / tenthPer;
  console.log(
    `    over a tenth (${tenth.photos.toLocaleString('en')} photos) ${spreadText(
      tenthScreens.map((screen) => screen.ms),
      ms,
    )}; per photo ${tenthPer.toFixed(2)} µs at ${tenth.photos.toLocaleString('en')}, ${perPhoto(firstScreen, full.photos).toFixed(2)} µs at ${full.photos.toLocaleString('en')}, ratio ${growth.toFixed(2)} (goal ≤ ${GROWTH_GOAL}: ${goal(growth <= GROWTH_GOAL)})`,
  );
  console.log(
    `    baseline, first page and the same thumbnails at once past the image loader ${spreadText(bare, ms)}, ratio ${(firstScreen / median(bare)).toFixed(2)} ` +
      `(goal ≤ ${BASELINE_GOAL}: ${goal(firstScreen / median(bare) <= BASELINE_GOAL)})`,
  );
  console.log(
    `  fling through the year back to ${fling?.since} (${spreadText(
      flings.map((one) => one.photos),
      count,
    )} photos, ${spreadText(
      flings.map((one) => one.distance / 1000),
      (km) => `${km.toFixed(0)}k px`,
    )}): longest main-thread task ${
      longest === 0
        ? `under ${LONG_TASK_GOAL_MS} ms (none reported)`
        : spreadText(
            flings.map((one) => one.longestTaskMs),
            ms,
          )
    }, tasks over ${LONG_TASK_GOAL_MS} ms ${spreadText(
      flings.map((one) => one.tasksOver50),
      count,
    )}, goal none over ${ms(LONG_TASK_GOAL_MS)}: ${goal(longest <= LONG_TASK_GOAL_MS)}`,
  );
  console.log(
    `  image loader after the fling: ${spreadText(
      flings.map((one) => one.decodedAtEnd),
      count,
    )} decoded thumbnails cached, ${spreadText(
      flings.map((one) => one.openImagesAtEnd),
      count,
    )} object URLs open (most on the way ${mostOpen}), bound ${memoryLimits.maxImages} cached + ${CELLS_IN_DOM_MOST} on screen: ${goal(mostOpen <= memoryLimits.maxImages + CELLS_IN_DOM_MOST)}`,
  );
  console.log(
    `  heap of the photo list model per 10,000 items ${spreadText(modelHeap, mib)}, the same records as plain JSON objects ${spreadText(plainHeap, mib)}, ratio ${(median(modelHeap) / median(plainHeap)).toFixed(2)} (median of ${HEAP_ROUNDS})`,
  );
  console.log(
    `  date index in Node (${mib(indexBytes.length)}) read into its year records ${index.codec.toFixed(1)} ms, JSON.parse alone ${index.bare.toFixed(1)} ms, ratio ${(index.codec / index.bare).toFixed(2)}`,
  );
} finally {
  await h.stop();
}
