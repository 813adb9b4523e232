/*
 * Runs the full-screen viewer's state without rendering anything. `open` builds a started model
 * around a plain photo list, a real event bus, fake timers and fake clip players, and returns them
 * so a test can act on either side. The tests call the handlers a pager or a finger would trigger,
 * or emit on the bus, then read the model's fields, the pager's last move and the calls the fakes
 * recorded. Time passes only when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { BusEvents } from '../../../../../helps/events/bus_events';
import { EventBus } from '../../../../../helps/events/event_bus';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { ImagePreviewModel, type ImagePreviewParts, type ViewerPhotos } from './image_preview_model';
import type { ImagePreviewOptions } from './image_preview_options';
import type { LivePhotoPlayer } from './live_photo_player';
import { OVERLAY_RESTORE_MS } from './live_photo_session';

/** A live clip player whose readiness the test decides. */
class FakeLivePlayer extends ChangeNotifier implements LivePhotoPlayer {
  initialised = false;
  buffering = true;
  aspectRatio = 1;
  /**
   * Holds the calls in the order they came, so a test can check that a clip is paused before it is
   * rewound.
   */
  readonly calls: string[] = [];
  constructor(readonly url: string) {
    super();
  }
  /**
   * Both flags change before the listeners are told, so a listener that reads them already finds a
   * ready clip.
   */
  becomeReady(): void {
    this.initialised = true;
    this.buffering = false;
    this.notifyListeners();
  }
  play = () => void this.calls.push('play');
  pause = () => void this.calls.push('pause');
  seekToStart = () => void this.calls.push('seek');
  dispose = () => void this.calls.push('dispose');
}

const photo = (uid: string, fields: Partial<PhotoListDataItems> = {}) => PhotoListDataItems.create({ uid, type: 'photo', ...fields });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(`p${i}`));

/**
 * Holds only the model opened last; a test that opens two has to dispose the first itself.
 */
let model: ImagePreviewModel | undefined;
beforeEach(async () => httpEnvironment.install((await httpTestKit()).environment));
afterEach(() => model?.dispose());

/**
 * The list passed in is the very array the model reads, so a test that splices it changes what the
 * viewer sees.
 */
function open(list: PhotoListDataItems[], options: Partial<ImagePreviewOptions> = {}) {
  const timers = new FakeTimers();
  const bus = new EventBus();
  const players: FakeLivePlayer[] = [];
  const live = { showTransparentLoading: vi.fn(), dismissLoading: vi.fn(), restoreOverlayBackground: vi.fn(), vibrate: vi.fn() };
  const viewerPhotos: ViewerPhotos = {
    list,
    onFavoriteChange: vi.fn(() => Promise.resolve()),
    onDelete: vi.fn(() => Promise.resolve()),
    onHide: vi.fn(() => Promise.resolve()),
  };
  const close = vi.fn();
  const parts: ImagePreviewParts = {
    photos: viewerPhotos,
    bus,
    timers,
    metrics: () => ({ screenHeight: 844, safeTop: 47 }),
    close,
    // Players are kept in order of creation: `players[0]` belongs to the opening page if that is a
    // live photo, and page changes onto live photos add the next ones.
    createLivePlayer: (url) => {
      const player = new FakeLivePlayer(url);
      players.push(player);
      return player;
    },
    live,
    // An empty list counts as a reply; `undefined` would be treated as a failed load.
    fetchPhotoVideoList: () => Promise.resolve([]),
  };
  const opened = new ImagePreviewModel(
    { initialIndex: 0, mode: 'preview', isTrashPage: false, isFavoritePage: false, isHidePage: false, onGroupPreviewing: false, top: 0, ...options },
    parts,
  );
  // The bus subscription, the zoom listener and the first page's clip player come from `start`,
  // not from the constructor.
  opened.start();
  model = opened;
  return { model: opened, timers, bus, players, live, close, list };
}

describe('the page on screen', () => {
  it('moves by the photos put in front of the list, jumping the pager without a slide', () => {
    const { model, bus } = open(photos(40), { initialIndex: 2 });
    // The payload is the number of photos added in front, not a new index: 2 + 30 = 32 keeps the
    // same photo on screen.
    bus.emit(BusEvents.onCurrentIndexChanged, 30);
    expect(model.currentIndex).toBe(32);
    expect(model.pageController.lastMove).toEqual({ page: 32, durationMs: 0 });
  });

  it('is brought back inside a list that shrank beneath it', () => {
    const { model, list } = open(photos(5), { initialIndex: 4 });
    // Leaves p0 and p1 while the index is still 4. Nothing announces the change, so the index is
    // corrected only when it is next read, to 2 - 1 = 1.
    list.splice(2, 3);
    expect(model.clampedIndex()).toBe(1);
    expect(model.currentItem?.uid).toBe('p1');
  });

  it('clears the original-load state on a page change and tells the opener', () => {
    const onMoveCallback = vi.fn();
    const { model } = open(photos(3), { onMoveCallback });
    model.handleOriginalImageLoadStateChanged('p0', true, 0.4);
    expect([model.originalLoad.originalLoading, model.originalLoad.originalProgress]).toEqual([true, 0.4]);
    model.handlePageChanged(1);
    expect([model.originalLoad.originalLoading, model.originalLoad.originalProgress]).toEqual([false, undefined]);
    expect(onMoveCallback).toHaveBeenCalledWith(1);
  });

  it('takes load reports only from the page on screen', () => {
    const { model } = open(photos(3));
    // Page 0 is on screen, so a report for p1, such as from a neighbour loading in advance, must
    // not reach the indicator.
    model.handleOriginalImageLoadStateChanged('p1', true, 0.4);
    expect(model.originalLoad.originalLoading).toBe(false);
  });

  it('closes the panel on a page change', () => {
    const { model } = open(photos(3));
    model.toggleMediaInfo();
    model.handlePageChanged(1);
    expect(model.showMediaInfo).toBe(false);
    // The direction comes from comparing the new index with the old one before it is replaced: 1
    // after 0 is forward, 0 after 1 is backward.
    expect(model.movedBackward).toBe(false);
    model.handlePageChanged(0);
    expect(model.movedBackward).toBe(true);
  });
});

describe('after a removal', () => {
  // Columns after the name: index on screen, whether the last swipe went backwards, photos left,
  // page the pager slides to, and `currentIndex` straight afterwards. The last two differ in the
  // second case: the pager heads for 2 - 1 = 1, while the index stays 2 because it is still inside
  // a list of 4. It is cut only when past the end, as 4 is in the first case.
  it.each<[string, number, boolean, number, number, number]>([
    ['the last photo went: the new last one shows', 4, false, 4, 3, 3],
    ['after a swipe backwards: the previous photo shows', 2, true, 4, 1, 2],
    ['in the middle: the next photo takes the place', 2, false, 4, 2, 2],
    ['the first photo after a swipe backwards: never below 0', 0, true, 4, 0, 0],
  ])('%s', (_case, index, backward, left, page, shown) => {
    const { model, list } = open(photos(5), { initialIndex: index });
    model.movedBackward = backward;
    // The photo leaves the list before `afterDelete` runs, as that method expects the count of
    // what remains.
    list.splice(index, 1);
    model.afterDelete(left);
    expect(model.pageController.lastMove).toEqual({ page, durationMs: 250 });
    expect(model.currentIndex).toBe(shown);
  });

  it('closes the viewer when nothing is left', () => {
    const { model, close } = open(photos(1));
    model.afterDelete(0);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the live photo long press', () => {
  const live = () => open([photo('l0', { type: 'live' }), photo('l1', { type: 'live' })]);

  it('asks for the original clip of the first page and the plain one of later pages', () => {
    const { model, players } = live();
    expect(players[0]?.url).toMatch(/\/photo\/photos\/l0\/video\?fixhonorerror=xx\.mp4&video_type=original$/);
    model.handlePageChanged(1);
    // Attaching the new page's player disposes the one it replaces, so clips don't pile up while
    // swiping.
    expect(players[0]?.calls).toContain('dispose');
    expect(players[1]?.url).toMatch(/\/photo\/photos\/l1\/video\?fixhonorerror=xx\.mp4$/);
  });

  it('waits with the loading overlay for a clip that is not ready, then plays it with one vibration', async () => {
    const { model, players, live: parts, timers } = live();
    model.longPressStart();
    expect(parts.showTransparentLoading).toHaveBeenCalledOnce();
    // The press already counts as playing while the clip is still awaited; the pending flag tells
    // the two apart.
    expect(model.live).toMatchObject({ livePlayPending: true, livePlaying: true });
    expect(players[0]?.calls).toEqual([]);
    players[0]?.becomeReady();
    expect(players[0]?.calls).toEqual(['play']);
    expect(parts.vibrate).toHaveBeenCalledOnce();
    expect(parts.dismissLoading).toHaveBeenCalledOnce();
    expect(model.live.livePlayPending).toBe(false);
    // A player may notify more than once. With the wait over, a second report must not vibrate
    // again.
    players[0]?.becomeReady();
    expect(parts.vibrate).toHaveBeenCalledOnce();
    await timers.advance(OVERLAY_RESTORE_MS);
    expect(parts.restoreOverlayBackground).toHaveBeenCalledOnce();
  });

  it('plays a ready clip at once, without vibration, and stops and rewinds it as the finger lifts', async () => {
    const { model, players, live: parts, timers } = live();
    players[0]?.becomeReady();
    model.longPressStart();
    expect(players[0]?.calls).toEqual(['play']);
    expect(parts.showTransparentLoading).not.toHaveBeenCalled();
    expect(parts.vibrate).not.toHaveBeenCalled();
    model.longPressEnd();
    expect(players[0]?.calls).toEqual(['play', 'pause', 'seek']);
    expect(model.live.livePlaying).toBe(false);
    await timers.advance(OVERLAY_RESTORE_MS);
  });

  it('ignores a long press while the panel is up, or on a plain photo', () => {
    const { model, live: parts } = open([photo('p0')]);
    model.longPressStart();
    expect(model.live.livePlaying).toBe(false);
    // Opens a second viewer, which takes over the shared `model` variable; the first is therefore
    // disposed by hand at the end of this test.
    const livePhoto = live();
    livePhoto.model.toggleMediaInfo();
    livePhoto.model.longPressStart();
    expect(livePhoto.model.live.livePlaying).toBe(false);
    expect(parts.showTransparentLoading).not.toHaveBeenCalled();
    model.dispose();
  });
});

describe('zoom and disposal', () => {
  it('tells the pages of a zoom into the page on screen', () => {
    const { model, bus } = open(photos(3), { initialIndex: 1 });
    const zoomed = vi.fn();
    const subscription = bus.on(BusEvents.photoViewZoomedIn, zoomed);
    // The model hears this through the listener added in `start`. It emits its own current index,
    // 1, and sets the clip layer to the fixed scale of 2.
    model.scaleStateController.setScaleState('zoomedIn');
    expect(zoomed).toHaveBeenCalledWith(1);
    expect(model.liveScale).toBe(2);
    subscription.dispose();
  });

  it('removes only its own listener of the index change', () => {
    const { model, bus } = open(photos(3));
    const other = vi.fn();
    const subscription = bus.on(BusEvents.onCurrentIndexChanged, other);
    model.dispose();
    // Had the model still been listening, its index would have gone from 0 to 1. The other
    // listener shows that the event was really delivered.
    bus.emit(BusEvents.onCurrentIndexChanged, 1);
    expect(other).toHaveBeenCalledWith(1);
    expect(model.currentIndex).toBe(0);
    subscription.dispose();
  });
});
