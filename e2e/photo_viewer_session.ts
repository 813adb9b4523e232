import type { CDPSession, Locator } from 'playwright-core';
import type { ImagePreviewOptions } from '../src/page/apps/photo/components/photo_view/image_preview_options';
import type { GetListOptions } from '../src/providers/photos/photo_list_state';
import type { ArrivedRequest } from '../testdevice/request_log';
import type { AppHarness } from './app_harness';
import './test_hooks';

/** The middle of the 390x844 screen: on the photo, clear of the bars. */
export const CENTRE = { x: 195, y: 422 };

/** What the tests need to know of one item of the photo list model. */
export interface ListedPhoto {
  readonly uid: string;
  readonly type: string;
  readonly ext: string;
  /** In the recycle bin, the photo whose pictures stand for the entry. */
  readonly cover: string;
  readonly name: string;
  readonly favorite: boolean;
  /** Epoch ms; 0 when the photo has no capture time. */
  readonly takenAt: number;
}

/** How the tests open the viewer: the options an opener passes, its tab-bar step aside. */
export type ViewerOpening = Pick<ImagePreviewOptions, 'mode' | 'isTrashPage' | 'isFavoritePage' | 'isHidePage'>;

const PREVIEW: ViewerOpening = { mode: 'preview', isTrashPage: false, isFavoritePage: false, isHidePage: false };

/** The user's changes of the photo library as the test device keeps them. */
export interface DevicePhotoChanges {
  readonly items: Record<string, { favorite?: boolean; hidden?: boolean; taken_at?: number; removed?: true }>;
  /** Absent until the recycle bin first changes. */
  readonly trash?: readonly { uid: string; photo: string }[];
}

/**
 * Drives the full-screen photo viewer over a seeded, signed-in app: the photo list model loaded
 * through the test hooks, the viewer pushed on /photo/photo_view, finger drags, and what the test
 * device saw and keeps.
 */
export class PhotoViewerDriver {
  /** The DevTools session that holds the page's time zone: the zone goes back with it. */
  private zoneSession: CDPSession | undefined;

  constructor(private readonly h: AppHarness) {}

  get page() {
    return this.h.page;
  }

  readonly viewer = (): Locator => this.page.getByTestId('image-preview-screen');
  readonly gallery = (): Locator => this.page.getByTestId('strict-photo-view-gallery');
  readonly title = (): Locator => this.page.getByTestId('preview-title');
  readonly panelState = (): Promise<string | null> => this.viewer().getAttribute('data-panel');
  readonly pageOnScreen = async (): Promise<number> => Number(await this.gallery().getAttribute('data-page'));
  /** The picture layers of the page at `index`. */
  readonly layersOfPage = (index: number): Locator => this.gallery().locator(`[data-page-index="${index}"] [data-testid="photo-view-layer"]`);
  /** The original's layer of a photo, wherever its page is. */
  readonly originalLayer = (uid: string): Locator => this.gallery().locator(`[data-testid="photo-view-layer"][data-layer="original"][data-uid="${uid}"]`);
  readonly indicator = (): Locator => this.page.getByRole('progressbar', { name: '原图加载进度', includeHidden: true });

  /** Loads one page of photos (or of the recycle bin) into the app's photo list model, as a photo page would; answers its items. */
  async loadPhotos(query: GetListOptions = { offset: 0, limit: 30 }): Promise<ListedPhoto[]> {
    return this.page.evaluate(async (options) => {
      const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
      await photos.getList(options);
      return photos.list.map(({ uid, type, ext, cover, name, favorite, takenAt }) => ({
        uid: uid ?? '',
        type: type ?? '',
        ext: ext ?? '',
        cover: cover ?? '',
        name: name ?? '',
        favorite: favorite === true,
        takenAt: takenAt ?? 0,
      }));
    }, query);
  }

  /** Opens the viewer on the list's item at `initialIndex` and waits for its page, slid in. */
  async openViewer(initialIndex: number, opening: Partial<ViewerOpening> = {}): Promise<void> {
    await this.page.evaluate(
      ({ index, options }) => {
        // Openers hide the tab bar while the viewer is open.
        window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
        void window.zorvi.navigation.current.push('/photo/photo_view', { ...options, initialIndex: index, top: 0 });
      },
      { index: initialIndex, options: { ...PREVIEW, ...opening } },
    );
    await this.viewer().waitFor();
    await this.gallery().locator(`[data-page-index="${initialIndex}"]`).waitFor();
    // The viewer slides in over the page it opens from, whose shield takes the presses on the part
    // not yet slid over: a press at the centre before the slide has got there never reaches it.
    await this.viewer().evaluate((viewer) =>
      Promise.all(
        viewer
          .closest('[data-page-layer]')
          ?.getAnimations()
          .map((slide) => slide.finished.catch(() => undefined)) ?? [],
      ),
    );
  }

  /**
   * Closes the viewer, when one is open, and waits for it to go: through its back button, or, with
   * the title bar away (the panel up, immersive mode), as the system's back would. A test's end,
   * passed or failed.
   */
  async closeViewer(): Promise<void> {
    if ((await this.viewer().count()) === 0) return;
    const back = this.viewer().getByRole('button', { name: '返回' });
    if (await back.isVisible()) await back.click();
    else await this.page.evaluate(() => window.zorvi.navigation.current.pop());
    await this.viewer().waitFor({ state: 'detached' });
  }

  /** A finger drag from `from` by (dx, dy), in steps, as the user would. */
  async drag(dx: number, dy: number, { steps = 12, from = CENTRE }: { steps?: number; from?: { x: number; y: number } } = {}): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(from.x + dx, from.y + dy, { steps });
    await mouse.up();
  }

  /**
   * Watches every frame until the gallery has shown page `untilPage` for a few frames, and answers
   * the original layers seen on a page whose item is another photo (none when every page shows
   * only its own photo's original). Started before the swipes it watches, awaited after them.
   */
  watchMisplacedOriginals(untilPage: number, { byCover = false }: { byCover?: boolean } = {}): Promise<string[]> {
    return this.page.evaluate(
      ({ untilPage, byCover }) =>
        new Promise<string[]>((resolve) => {
          const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
          const misplaced = new Set<string>();
          let framesOnPage = 0;
          const look = () => {
            for (const page of document.querySelectorAll<HTMLElement>('[data-page-index]')) {
              const item = photos.list[Number(page.dataset.pageIndex)];
              const own = byCover ? item?.cover : item?.uid;
              for (const layer of page.querySelectorAll<HTMLElement>('[data-testid="photo-view-layer"][data-layer="original"]')) {
                if (layer.dataset.uid !== own) misplaced.add(`page ${page.dataset.pageIndex}: ${layer.dataset.uid} for ${own}`);
              }
            }
            const gallery = document.querySelector('[data-testid="strict-photo-view-gallery"]');
            framesOnPage = gallery?.getAttribute('data-page') === String(untilPage) ? framesOnPage + 1 : 0;
            if (framesOnPage > 10) resolve([...misplaced]);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { untilPage, byCover },
    );
  }

  /**
   * Samples the title bar's original-load indicator on every frame from now until it has shown
   * and gone again: the progress (0..1) it showed, frame by frame. Started before the load it
   * watches, awaited after it.
   */
  sampleIndicator(): Promise<number[]> {
    return this.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const shown: number[] = [];
          const look = () => {
            const bar = document.querySelector('[role="progressbar"][aria-label="原图加载进度"]');
            const visible = bar?.getAttribute('aria-hidden') === 'false';
            if (bar && visible) shown.push(Number(bar.getAttribute('data-progress')));
            if (!visible && shown.length > 0) resolve(shown);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
  }

  /** Where the device's request log stands now, for `requestsSince`. */
  logMark(): number {
    return this.h.device.arrivals().length;
  }

  /** The device's requests since `mark`, oldest first; only those of one photo's pictures when `uid` is given. */
  requestsSince(mark: number, uid?: string): ArrivedRequest[] {
    const requests = this.h.device.arrivals().slice(mark);
    return uid === undefined ? requests : requests.filter((request) => request.path.startsWith(`/photo/photos/${uid}/`));
  }

  /** The device's request of a photo's picture since `mark`: "thumb" (the grid size), "rendition" (its thumb without size) or "download". */
  pictureRequest(mark: number, uid: string, kind: 'thumb' | 'rendition' | 'download'): ArrivedRequest | undefined {
    const path = `/photo/photos/${uid}/${kind === 'download' ? 'download' : 'thumb'}`;
    return this.requestsSince(mark, uid).find(
      (request) =>
        request.method === 'GET' &&
        request.path === path &&
        (kind === 'thumb' ? request.query === 'size=fit_480' : kind === 'download' || request.query === ''),
    );
  }

  /** Calls one of the test device's own controls (never through the app). */
  async deviceControl(method: 'POST' | 'DELETE' | 'GET', name: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.h.device.url}/__test/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await answer.json()) as { code: number; data?: unknown; message?: string };
    if (envelope.code !== 0) throw new Error(`the test device refused ${method} ${name}: ${envelope.message ?? answer.status}`);
    return envelope.data;
  }

  /** The uids the app's photo list model holds now. */
  listedUids(): Promise<string[]> {
    return this.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.map((item) => item.uid ?? ''));
  }

  /**
   * Runs the page in the device's time zone, so that the times the app types and shows are the
   * ones the device reads and stores; answers the zone.
   */
  async useDeviceTimeZone(): Promise<string> {
    const state = (await this.deviceControl('GET', 'state')) as { files: Record<string, { timezone?: string } | undefined> };
    const zone = state.files['setting/time.json']?.timezone ?? 'UTC';
    this.zoneSession ??= await this.page.context().newCDPSession(this.page);
    await this.zoneSession.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    return zone;
  }

  /** The photo library changes the device has stored. */
  async photoChanges(): Promise<DevicePhotoChanges> {
    const state = (await this.deviceControl('GET', 'state')) as { files: Record<string, unknown> };
    return (state.files['photo/changes.json'] as DevicePhotoChanges | undefined) ?? { items: {} };
  }
}

/** The index of the first listed item from `from` on that passes `test`; throws when none does, as the test then has nothing to look at. */
export function indexWhere(list: readonly ListedPhoto[], test: (item: ListedPhoto, index: number) => boolean, from = 0): number {
  const index = list.findIndex((item, at) => at >= from && test(item, at));
  if (index < 0) throw new Error('the seeded list has no such photo');
  return index;
}

/** A photo whose original the phone decodes itself, so that the viewer downloads the file. */
export const isPlainJpeg = (item: ListedPhoto | undefined): boolean => item?.type === 'photo' && item.ext === 'jpg';
