/*
 * Exercises the year and month view state without React, through a real event bus, fixed screen
 * metrics, a fixed clock and fetches that each test settles by hand. The callbacks and the bus
 * append to or act on shared variables that are rebuilt before each test, so one `calls` array
 * shows both what the page was told and in which order. Expected offsets are built from the item
 * heights below, so they follow the layout sums: item top, minus scroll, minus or plus the heading
 * shift. Tests that wait for an index resolve its promise first and then poll, because the state
 * takes the result in a later microtask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import { selectedTimeViewModeChangeEvent } from '../../../../../helps/events/bus_events';
import { EventBus } from '../../../../../helps/events/event_bus';
import type { PhotoCollectionProps } from './photo_collection';
import { cachedSourceListMap } from './photo_collection_cache';
import { PhotoCollectionState, type PhotoCollectionParts } from './photo_collection_state';
import { CollectionSizes } from './collection_sizes';
import { dateIndex, SAMPLE_INDEX } from './testing/date_index_fixture';

// A 393 × 844 screen with a 47 px safe area: the middle of the screen is 331 px below the scroll offset.
const METRICS = { width: 393, height: 844, safePaddingTop: 47 };
const MIDDLE = 844 / 2 - 47 - 44;
/**
 * In the year view, item n starts at n × 254, so 2024, 2023 and 2022 of the sample start at 0, 254
 * and 508 and the list ends at 762.
 */
const YEAR = 254;
/**
 * The height of a month item with a single photo, such as 2024-01. Together with `FOUR` for
 * 2024-03 it gives the top of 2023-12, the first month of 2023: `FOUR + MONTH`.
 */
const MONTH = 294;
const FOUR = new CollectionSizes(393).monthItemHeight(4);
/** The year view's viewport on that screen: 844 − 47 − 40 − 98. */
const YEAR_VIEWPORT = 659;
/** The sample with seven older years, long enough that the opening offsets are not pulled back. */
const LONG_INDEX = [
  ...SAMPLE_INDEX,
  ...dateIndex(Object.fromEntries([2015, 2016, 2017, 2018, 2019, 2020, 2021].map((year) => [`${year}`, [[`${year}-01`, 1]]]))),
];

let bus: EventBus;
let user: string;
/**
 * One entry per started view, in start order; a fetch stays pending until a test calls its
 * `resolve`, which keeps the loading state observable.
 */
let fetched: { resolve: (years: PhotoCollectionYearEntity[] | undefined) => void }[];
/**
 * Each entry is the callback's name followed by its arguments, so comparing the whole array also
 * checks the order across both callbacks.
 */
let calls: unknown[][];

beforeEach(() => {
  bus = new EventBus();
  user = '@c7:dev42';
  fetched = [];
  calls = [];
  // The cache is module-level and outlives a test. Without this, a view opened without a
  // `sourceList` would show an index left by an earlier test instead of loading.
  cachedSourceListMap.clear();
});

const parts = (): PhotoCollectionParts => ({
  bus,
  metrics: () => METRICS,
  fetchDateIndex: () => new Promise((resolve) => fetched.push({ resolve })),
  myMatrixId: () => user,
  // Months count from 0 in `Date`, so this is 24 December 2023, local time.
  now: () => new Date(2023, 11, 24).getTime(),
});

/** A started view of the mode scrolled to `scroll`, recording its calls of the page. */
function view(props: Partial<PhotoCollectionProps> & { mode: 0 | 1 }, scroll = 0): PhotoCollectionState {
  const state = new PhotoCollectionState(
    { onChange: (...args) => void calls.push(['change', ...args]), setPhotoJumpPending: () => void calls.push(['jumpPending']), ...props },
    parts(),
  );
  // `start` runs the synchronous part at once: the cached or given list is placed, the fetch is
  // issued and the bus listener added. Afterwards the view can already answer events, with no
  // await needed.
  state.start();
  state.setScrollReader(() => scroll);
  return state;
}

const switchMode = (from: number, to: number) => bus.emit(selectedTimeViewModeChangeEvent(from), to);

describe('the mode switch', () => {
  // The middle is scroll + 331. At 0 it falls at 331, inside 2023 (254 to 508); at 300 it falls at
  // 631, inside 2022, whose top is then 508 − 300 = 208 px down. At 508 it falls at 839, past the
  // list's end at 762, and the last year still answers.
  it.each<[scroll: number, title: string, offset: number]>([
    [0, '2023', YEAR],
    [300, '2022', 2 * YEAR - 300],
    [2 * YEAR, '2022', 0],
  ])('hands the month view the year in the middle of the year view (scrolled %d) and its distance from the top', (scroll, title, offset) => {
    const state = view({ mode: 0, sourceList: SAMPLE_INDEX }, scroll);
    switchMode(0, 1);
    expect(calls).toEqual([['change', 1, title, offset, true]]);
    state.dispose();
  });

  it('hands the year view the year of the month in the middle, with that year’s first month’s distance from the top', () => {
    // Puts the middle of the screen 10 px into 2023-12, so the expected distance from the top
    // comes to 331 − 10 = 321.
    const scroll = FOUR + MONTH + 10 - MIDDLE;
    const state = view({ mode: 1, sourceList: SAMPLE_INDEX }, scroll);
    switchMode(1, 0);
    expect(calls).toEqual([['change', 0, '2023', FOUR + MONTH - scroll, true]]);
    state.dispose();
  });

  it.each<[mode: 0 | 1, uid: string]>([
    [0, '2023-12#0'],
    [1, '2024-01#0'],
  ])('hands the day view the first photo of the item in the middle (view %i)', (mode, uid) => {
    // For the month view the middle lands 1 px below the end of 2024-03, just inside 2024-01. For
    // the year view at 0 it lies in 2023, whose newest month supplies the photo.
    const state = view({ mode, sourceList: SAMPLE_INDEX }, mode === 0 ? 0 : FOUR - MIDDLE + 1);
    switchMode(mode, 2);
    expect(calls).toEqual([['change', 2, uid, undefined, true]]);
    state.dispose();
  });

  it('ignores a request for its own mode or an unknown one, and the other view’s event', () => {
    const state = view({ mode: 1, sourceList: SAMPLE_INDEX });
    switchMode(1, 1);
    switchMode(1, 7);
    // The event name carries the mode of the view it is meant for, so a month view does not hear
    // this one at all; the two requests before it are heard and dropped.
    switchMode(0, 1);
    expect(calls).toEqual([]);
    state.dispose();
  });

  // With no list and an empty cache there are no items, so the position has neither title nor
  // photo and the offset is 0. The page is still called, so the selector works during loading.
  it('still answers while nothing is shown, with no title at the top', () => {
    const state = view({ mode: 0 });
    switchMode(0, 1);
    switchMode(0, 2);
    expect(calls).toEqual([
      ['change', 1, undefined, 0, true],
      ['change', 2, undefined, undefined, true],
    ]);
    state.dispose();
  });

  it('stops listening when disposed, leaving every other listener of the name', () => {
    const page = vi.fn();
    bus.on(selectedTimeViewModeChangeEvent(1), page);
    const leaving = view({ mode: 1, sourceList: SAMPLE_INDEX });
    const staying = view({ mode: 1, sourceList: SAMPLE_INDEX });
    leaving.dispose();
    switchMode(1, 2);
    // Two views shared the event name, so a single call shows that the disposed one was silent
    // while the other still answered.
    expect(calls).toHaveLength(1);
    expect(page).toHaveBeenCalledWith(2);
    staying.dispose();
    switchMode(1, 2);
    expect(calls).toHaveLength(1);
    bus.off(selectedTimeViewModeChangeEvent(1), page);
  });
});

describe('taps and scrolls', () => {
  it('opens the month view at a tapped year, its first month where the card was', () => {
    const state = view({ mode: 0, sourceList: SAMPLE_INDEX }, 100);
    state.onYearTapped('2023');
    // The top of 2024 is 100 px above the visible edge, which would give −100; the handed offset
    // is clamped to 0.
    state.onYearTapped('2024');
    expect(calls).toEqual([
      ['change', 1, '2023', YEAR - 100, false],
      ['change', 1, '2024', 0, false],
    ]);
    state.dispose();
  });

  it('marks the jump pending before it opens the day view at a tapped photo', () => {
    const state = view({ mode: 1, sourceList: SAMPLE_INDEX });
    state.onPhotoTapped('2023-06#2');
    expect(calls).toEqual([['jumpPending'], ['change', 2, '2023-06#2', undefined, false]]);
    state.dispose();
  });

  it('marks the jump pending on every scroll', () => {
    const state = view({ mode: 0, sourceList: SAMPLE_INDEX });
    state.onScrolled();
    state.onScrolled();
    expect(calls).toEqual([['jumpPending'], ['jumpPending']]);
    state.dispose();
  });
});

describe('where the list opens', () => {
  // With an `offset`, the year view opens at item top − offset − 40: 254 − 100 − 40 = 114, while
  // an offset of 500 would go negative and becomes 0. The month view adds the 40 instead. Without
  // an `offset` no shift applies.
  it.each<[props: Partial<PhotoCollectionProps> & { mode: 0 | 1 }, offset: number]>([
    [{ mode: 0 }, 0],
    [{ mode: 0, title: '2023年06月01日' }, YEAR],
    [{ mode: 0, title: '2023', offset: 100 }, YEAR - 100 - 40],
    [{ mode: 0, title: '2023', offset: 500 }, 0],
    [{ mode: 1, title: '2023', offset: 100 }, FOUR + MONTH - 100 + 40],
    [{ mode: 1, title: '2024年02月01日' }, 0],
  ])('%o opens at %d', (props, offset) => {
    const state = view({ sourceList: LONG_INDEX, ...props });
    expect(state.initialScrollOffset).toBeCloseTo(offset, 10);
    state.dispose();
  });

  it('pulls the opening offset back near the end, so that the last year ends at the bottom', () => {
    const state = view({ mode: 0, sourceList: SAMPLE_INDEX, title: '2022' });
    // 2022 starts at 508, but the list may scroll no further than 762 − 659 = 103.
    expect(state.initialScrollOffset).toBe(3 * YEAR - YEAR_VIEWPORT);
    state.dispose();
  });

  it('opens a list shorter than the screen at the top', () => {
    const state = view({ mode: 0, sourceList: dateIndex({ '2022': [['2022-05', 1]] }), title: '2022' });
    expect(state.initialScrollOffset).toBe(0);
    state.dispose();
  });
});

describe('the date index', () => {
  it('keeps the page’s index for the user, so a view opened later shows it at once', () => {
    // Starting is enough to store the index under the user's id; disposing does not remove it.
    view({ mode: 0, sourceList: SAMPLE_INDEX }).dispose();
    const reopened = view({ mode: 1 });
    expect(reopened.loading).toBe(false);
    expect(reopened.months?.map((month) => month.month)).toEqual(['2024-03', '2024-01', '2023-12', '2023-06', '2022-05']);
    reopened.dispose();
  });

  it('keeps one index per user', async () => {
    const first = view({ mode: 0 });
    fetched[0]!.resolve(SAMPLE_INDEX);
    await vi.waitFor(() => expect(first.loading).toBe(false));
    first.dispose();
    user = '@c8:dev42';
    const other = view({ mode: 0 });
    expect(other.loading).toBe(true);
    expect(other.years).toBeUndefined();
    other.dispose();
    expect(cachedSourceListMap.get('@c7:dev42')).toBe(SAMPLE_INDEX);
    expect(cachedSourceListMap.has('@c8:dev42')).toBe(false);
  });

  it('shows the fetched index when it had none, and places the list at the title then', async () => {
    const state = view({ mode: 0, title: '2023', offset: 0 });
    const notified = vi.fn();
    state.addListener(notified);
    expect(state.loading).toBe(true);
    fetched[0]!.resolve(LONG_INDEX);
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    // Placement is repeated after the first load, since no item existed when the view started: 254
    // − 0 − 40 = 214.
    expect([state.loading, state.years, state.initialScrollOffset]).toEqual([false, LONG_INDEX, YEAR - 40]);
    state.dispose();
  });

  it('ends the loading with nothing to show when the index cannot be had', async () => {
    const state = view({ mode: 1 });
    fetched[0]!.resolve(undefined);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.isEmpty).toBe(true);
    state.dispose();
  });

  it('keeps a shown list when the fetch fails, and takes a fresh one without moving it', async () => {
    const failing = view({ mode: 0, sourceList: SAMPLE_INDEX, title: '2023' });
    fetched[0]!.resolve(undefined);
    const fresh = dateIndex({ '2025': [['2025-01', 1]] });
    const refreshed = view({ mode: 0, sourceList: SAMPLE_INDEX, title: '2023' });
    fetched[1]!.resolve(fresh);
    await vi.waitFor(() => expect(refreshed.years).toBe(fresh));
    expect(failing.years).toBe(SAMPLE_INDEX);
    // The fresh index has a single year, which would open at 0 if placed again. Equal offsets show
    // that a view which already had a list skips the second placement.
    expect(refreshed.initialScrollOffset).toBe(failing.initialScrollOffset);
    expect(cachedSourceListMap.get(user)).toBe(fresh);
    failing.dispose();
    refreshed.dispose();
  });

  it('shows the fetched index after a restart, as a view mounted twice is', async () => {
    const state = view({ mode: 0 });
    state.dispose();
    state.start();
    // The restart issues a second fetch, at index 1, and the first stays pending. `start` has to
    // clear the disposed flag, or this result would be stored without ending the loading.
    fetched[1]!.resolve(SAMPLE_INDEX);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.years).toBe(SAMPLE_INDEX);
    state.dispose();
  });
});
