import type { Locator } from 'playwright-core';
import type { AppRouteExtra } from '../src/helps/routes/app_route_types';
import type { AppHarness } from './app_harness';
import { chooseInMenu } from './popup_menu';
import './test_hooks';

/** The page arguments the photo home opens all photos with (a photo uid added to open the timeline at it). */
export const ALL_PHOTOS_ARGS = {
  type: 'recent',
  title: '全部照片',
  preTitle: '照片',
  isVirtualAlbums: true,
  isShowAdd: false,
} as const satisfies AppRouteExtra<'/photo/photo_all'>;

/** Photos the first page of the timeline brings at least. */
const FIRST_PAGE_AT_LEAST = 100;
/** The first page crosses the tunnel while the date index of the whole library is read. */
const FIRST_PAGE_MS = 15_000;

/** The page, its scroll view and its grid on screen. */
export const photoTimeline = (h: AppHarness): Locator => h.page.getByTestId('photo-all-page');
export const photoTimelineScroller = (h: AppHarness): Locator => h.page.getByTestId('photo-all-scroller');
export const photoGrid = (h: AppHarness): Locator => h.page.getByTestId('photo-list');

/** The uids the app's photo list model holds, in the order of the list. */
export function loadedPhotoUids(h: AppHarness): Promise<string[]> {
  return h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.map((item) => item.uid ?? ''));
}

/** Pushes all photos as the photo home does (its tab bar stepping aside), at a photo when given; does not wait. */
export async function pushPhotoTimeline(h: AppHarness, photoUid?: string): Promise<void> {
  await h.page.evaluate(
    ({ args, uid }) => {
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      void window.zorvi.navigation.current.push('/photo/photo_all', { ...args, photoUid: uid ?? undefined });
    },
    { args: ALL_PHOTOS_ARGS, uid: photoUid ?? null },
  );
}

/** Opens all photos, at a photo when given, and waits for the page and its first photos in the list. */
export async function openPhotoTimeline(h: AppHarness, photoUid?: string): Promise<void> {
  await pushPhotoTimeline(h, photoUid);
  await photoTimeline(h).waitFor();
  await h.page.waitForFunction((least) => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.length > least, FIRST_PAGE_AT_LEAST, {
    timeout: FIRST_PAGE_MS,
  });
}

/** Goes back from all photos and waits for the page to leave. */
export async function closePhotoTimeline(h: AppHarness): Promise<void> {
  await h.page.evaluate(() => void window.zorvi.navigation.current.pop());
  await photoTimeline(h).waitFor({ state: 'detached' });
}

/** Casts every photo from the more-menu of the photo timeline, which the first call opens. */
export async function castTimelinePhotos(h: AppHarness): Promise<void> {
  if ((await photoTimeline(h).count()) === 0) {
    await pushPhotoTimeline(h);
    await photoTimeline(h).waitFor();
    await h.page.waitForFunction(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.length > 0);
  }
  // Under load the menu can still be sliding in: it is tapped once it rests.
  await chooseInMenu(h.page, h.page.getByTestId('photo-dated-overlay'), '投屏');
}
