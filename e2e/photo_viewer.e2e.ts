/*
 * Drives the full-screen viewer with pointer input and checks both what is on screen and what was
 * requested from the device. One app, one driver and one photo list serve both groups of tests.
 * The first group is a single session: its opening test leaves the viewer on page 1, the tests
 * after it continue from the state they find, and the last one closes the viewer, so their order
 * matters. In the second group each test opens its own viewer, and those that judge traffic take a
 * log mark before opening, so that earlier requests don't count.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { CENTRE, indexWhere, isPlainJpeg, PhotoViewerDriver, type ListedPhoto } from './photo_viewer_session';
import { screenshotInThemes } from './theme_screenshots';

/** How long a page stays on screen before it fetches its original, with room for the timer's own lateness. */
const ORIGINAL_DELAY_MS = 1000;
/**
 * Subtracted from the delay, this makes 900 ms the earliest an original may be asked for without a
 * zoom.
 */
const TIMER_SLACK_MS = 100;
/** A zoom switches at once: far sooner than the second a page would otherwise wait. */
const AT_ONCE_MS = 700;

let h: AppHarness;
let v: PhotoViewerDriver;
let list: ListedPhoto[];
/**
 * Pages for the tests of the pictures, each unseen before and far from the others: plain JPEGs
 * with plain JPEGs on either side and the one after next, so that any of them would download its file.
 */
let spots: number[];

/**
 * Each spot needs four plain JPEGs in a row, from one before it to two after. The search resumes 4
 * past the last hit, so these windows can't overlap: a spot at 6 covers 5 to 8, and the next is 10
 * at the earliest, covering 9 to 12.
 */
function plainSpots(count: number): number[] {
  const found: number[] = [];
  for (let from = 6; found.length < count; from = found.at(-1)! + 4) {
    found.push(indexWhere(list, (_, at) => [at - 1, at, at + 1, at + 2].every((i) => isPlainJpeg(list[i])), from));
  }
  return found;
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'photos_large', signedIn: true });
  v = new PhotoViewerDriver(h);
  list = await v.loadPhotos();
  spots = plainSpots(4);
});
afterAll(async () => h?.stop());

describe('the full-screen photo viewer', () => {
  it('opens on the tapped photo with its place and time in the title', async () => {
    // Page 1 rather than 0, so that there is a photo on either side. The viewer stays open for the
    // rest of this group.
    await v.openViewer(1);
    expect(await v.pageOnScreen()).toBe(1);
    await expect.poll(() => v.title().textContent()).not.toBe('');
    await waitForStill(h.page, v.viewer());
    await screenshotInThemes(h, v.viewer(), 'photo-viewer');
  });

  it('swipes to the next and back to the previous photo', async () => {
    // Kept to compare after the way back: the title has to follow the page in both directions, not
    // just the page index.
    const before = await v.title().textContent();
    await v.drag(-250, 0);
    await expect.poll(v.pageOnScreen).toBe(2);
    await v.drag(250, 0);
    await expect.poll(v.pageOnScreen).toBe(1);
    expect(await v.title().textContent()).toBe(before);
  });

  it('opens the detail panel on an upward drag and closes it on a downward one', async () => {
    await v.drag(0, -120);
    await expect.poll(v.panelState).toBe('true');
    await waitForStill(h.page, v.viewer());
    await screenshotInThemes(h, v.viewer(), 'photo-viewer-panel');
    // The centre lies on the panel now: a drag down on it past 50 closes it.
    await v.drag(0, 80);
    await expect.poll(v.panelState).toBeNull();
  });

  it('hides every bar on a tap and brings them back on the next', async () => {
    await h.page.mouse.click(CENTRE.x, CENTRE.y);
    await expect.poll(() => v.viewer().getAttribute('data-immersive')).toBe('true');
    // The title has to leave the DOM, not merely turn transparent, so its elements are counted.
    await expect.poll(() => v.title().count()).toBe(0);
    await waitForStill(h.page, v.viewer());
    await h.screenshot('photo-viewer-immersive');
    await h.page.mouse.click(CENTRE.x, CENTRE.y);
    await expect.poll(() => v.viewer().getAttribute('data-immersive')).toBeNull();
  });

  it('snaps back after a short downward drag and closes after a long one', async () => {
    // 30 downwards is too short to close the viewer, and must not open the panel either; 120 below
    // is long enough to close it.
    await v.drag(0, 30);
    await expect.poll(() => v.viewer().isVisible()).toBe(true);
    expect(await v.panelState()).toBeNull();
    await v.drag(0, 120);
    await expect.poll(() => v.viewer().count()).toBe(0);
  });
});

describe('the viewer’s pictures', () => {
  // Runs after a failed test too, so the next one doesn't open its viewer over one left behind.
  afterEach(() => v.closeViewer());

  it('asks for the page’s thumbnail first and for its original only after a second on the page, none for the pages beside it', async () => {
    const at = spots[0]!;
    const [before, photo, after] = [list[at - 1]!, list[at]!, list[at + 1]!];
    const mark = v.logMark();
    // Taken before the viewer opens, so the measured time includes the opening itself. That can
    // only lengthen it, which suits a check for a minimum.
    const openedAt = Date.now();
    await v.openViewer(at);
    await expect.poll(() => v.pictureRequest(mark, photo.uid, 'download')).toBeDefined();
    // The poll above has already seen the download, so the log is far enough along to tell which
    // request for this photo came first.
    const [first] = v.requestsSince(mark, photo.uid);
    expect(`${first?.path}?${first?.query}`).toBe(`/photo/photos/${photo.uid}/thumb?size=fit_480`);
    expect(v.pictureRequest(mark, photo.uid, 'download')!.at - openedAt).toBeGreaterThanOrEqual(ORIGINAL_DELAY_MS - TIMER_SLACK_MS);
    await v.originalLayer(photo.uid).locator('img').waitFor();
    // The pages built beside it have their thumbnails, not their files.
    for (const side of [before, after]) {
      expect(v.pictureRequest(mark, side.uid, 'thumb')).toBeDefined();
      // Checked only once the middle page's original is showing: by then the delay has run out,
      // and side pages that were counting too would have asked.
      expect(v.pictureRequest(mark, side.uid, 'download')).toBeUndefined();
    }
  });

  it('asks for the original at once on a zoom', async () => {
    const at = spots[1]!;
    const photo = list[at]!;
    const mark = v.logMark();
    await v.openViewer(at);
    await expect.poll(() => v.pictureRequest(mark, photo.uid, 'thumb')).toBeDefined();
    const zoomedAt = Date.now();
    // Wheel events go to whatever lies under the pointer, so it is put on the photo first.
    await h.page.mouse.move(CENTRE.x, CENTRE.y);
    await h.page.mouse.wheel(0, -120);
    await expect.poll(() => v.pictureRequest(mark, photo.uid, 'download')).toBeDefined();
    expect(v.pictureRequest(mark, photo.uid, 'download')!.at - zoomedAt).toBeLessThan(AT_ONCE_MS);
  });

  it('asks nothing more for a page swiped past within a second, and never shows a page another photo’s original', async () => {
    const at = spots[2]!;
    const [photo, passed, next] = [list[at]!, list[at + 1]!, list[at + 2]!];
    const mark = v.logMark();
    await v.openViewer(at);
    // The first page must hold its original before the swipes, or there would be none that could
    // turn up on a wrong page.
    await v.originalLayer(photo.uid).locator('img').waitFor();
    // Left without await so that it watches while the drags run; its findings are collected after
    // them.
    const misplaced = v.watchMisplacedOriginals(at + 2);
    await v.drag(-250, 0);
    await v.drag(-250, 0);
    await expect.poll(v.pageOnScreen).toBe(at + 2);
    await expect.poll(() => v.pictureRequest(mark, next.uid, 'download')).toBeDefined();
    expect(await misplaced).toEqual([]);
    expect(v.pictureRequest(mark, passed.uid, 'thumb')).toBeDefined();
    // The page now on screen has waited out its own delay and asked for its original. A timer
    // still running for the page swiped past, which was left earlier, would have fired by now.
    expect(v.pictureRequest(mark, passed.uid, 'download')).toBeUndefined();
    // Back over the pages: each shows its own photo, the one swiped past its thumbnail.
    const back = v.watchMisplacedOriginals(at);
    await v.drag(250, 0);
    await v.drag(250, 0);
    expect(await back).toEqual([]);
  });

  it('shows a slowly streamed original’s progress in the title bar, never falling, and hides it once loaded', async () => {
    const at = spots[3]!;
    const photo = list[at]!;
    // Must be in place before the viewer opens, as it applies to the download that opening leads
    // to. Sent 60 bytes every 100 ms, a body of 3000 bytes takes 50 chunks, about five seconds:
    // time enough to sample and take screenshots.
    await v.deviceControl('POST', 'slow_bodies', { path_prefix: `/photo/photos/${photo.uid}/download`, chunk_bytes: 60, interval_ms: 100, count: 1 });
    try {
      // Sampling starts before the opening so that the earliest progress values are caught too.
      const samples = v.sampleIndicator();
      await v.openViewer(at);
      // A missing attribute reads as null, which Number turns into 0, so the poll simply goes on
      // until real progress shows.
      await expect.poll(async () => Number(await v.indicator().getAttribute('data-progress'))).toBeGreaterThan(0.1);
      await screenshotInThemes(h, v.viewer(), 'photo-viewer-original-loading');
      const shown = await samples;
      // At least one value must lie strictly between 0 and 1; a jump from 0 straight to 1 would
      // fail, and so would an empty list of samples.
      expect(shown.some((progress) => progress > 0 && progress < 1)).toBe(true);
      // Each sample is compared with the one before it, and standing still is allowed: 0.2, 0.2,
      // 0.5 passes, while 0.5, 0.2 fails.
      expect(shown.every((progress, i) => i === 0 || progress >= shown[i - 1]!)).toBe(true);
      await expect.poll(() => v.indicator().getAttribute('aria-hidden')).toBe('true');
      await v.originalLayer(photo.uid).locator('img').waitFor();
    } finally {
      // The slowing is lifted even when a check fails, so that it can't hold up the tests that
      // follow.
      await v.deviceControl('DELETE', 'slow_bodies');
    }
  });

  it('shows a HEIC photo as the device’s rendition, never its file', async () => {
    // The viewer's pages now run over this narrowed list, so page 0 is its first photo. The
    // indices in spots belong to the full list, which is why the tests using them come earlier.
    const heic = await v.loadPhotos({ offset: 0, limit: 30, keyword: '.heic' });
    const photo = heic[0]!;
    expect(photo.ext).toBe('heic');
    const mark = v.logMark();
    await v.openViewer(0);
    await expect
      .poll(() =>
        v
          .originalLayer(photo.uid)
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    // A natural width above 0 has shown that the picture was decoded, so the requests that led to
    // it are in the log by now.
    expect(v.pictureRequest(mark, photo.uid, 'thumb')).toBeDefined();
    expect(v.pictureRequest(mark, photo.uid, 'rendition')).toBeDefined();
    expect(v.pictureRequest(mark, photo.uid, 'download')).toBeUndefined();
  });

  it('plays a live photo’s clip while it is pressed', async () => {
    const live = await v.loadPhotos({ offset: 0, limit: 30, type: 'live' });
    const photo = live[0]!;
    const mark = v.logMark();
    await v.openViewer(0);
    await expect(v.viewer().getByText('动态照片').isVisible()).resolves.toBe(true);
    await h.page.mouse.move(CENTRE.x, CENTRE.y);
    // The button stays down until the clip's time has moved on, which proves that it plays and
    // isn't just mounted.
    await h.page.mouse.down();
    const clip = h.page.getByTestId('live-photo-layer').locator('video');
    await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
    await h.page.mouse.up();
    await expect.poll(() => h.page.getByTestId('live-photo-layer').count()).toBe(0);
    expect(v.requestsSince(mark, photo.uid).some((request) => request.path === `/photo/photos/${photo.uid}/video`)).toBe(true);
    // Letting go after a long press must not count as a tap, which would have hidden the bars.
    expect(await v.viewer().getAttribute('data-immersive')).toBeNull();
  });
});
