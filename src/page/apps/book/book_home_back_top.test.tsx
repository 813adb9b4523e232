// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { BookHomeData } from '../../../datas/book/book_home_data';
import { BookLibraryData } from '../../../datas/book/book_library_data';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import { providerEnvironment } from '../../../providers/provider_environment';
import { mediaHomeTestBed, settleHome } from '../home/testing/media_home_test_bed';
import { BOOK_APP_INDEX } from '../home/home_apps';
import { BookHomePage } from './book_home_page';

// The book home as the apps home shows it, at "/": the home tab's second tap and the apps header.

vi.mock('./components/book_recently_card', async (actual) => ({
  ...(await actual<object>()),
  BookRecentlyCard: (await import('./testing/book_home_card_doubles')).FakeRecentlyCard,
}));
// The spread keeps the module's other exports real; book_home_geometry imports recommendCardWidth
// from here.
vi.mock('./components/book_recommend_card', async (actual) => ({
  ...(await actual<object>()),
  BookRecommendCard: (await import('./testing/book_home_card_doubles')).FakeRecommendCard,
}));
// vi.mock is hoisted above the imports, so the factory has to import the double itself.
vi.mock('./components/lib_card', async (actual) => ({ ...(await actual<object>()), LibCard: (await import('./testing/book_home_card_doubles')).FakeLibCard }));

/**
 * One pair of mocks serves the whole file because the bed below is built once around them;
 * beforeEach resets their calls instead of replacing them.
 */
const callbacks = { changeTabBar: vi.fn<(show: boolean) => void>(), animateTo: vi.fn<(appIndex: number) => void>() };
const bed = mediaHomeTestBed('/', () => <BookHomePage changeTabBar={callbacks.changeTabBar} animateTo={callbacks.animateTo} />);

beforeEach(async () => {
  await hiveTestBed();
  callbacks.changeTabBar.mockReset();
  callbacks.animateTo.mockReset();
  const { book, setting } = API.shared;
  // One recent book and no recommendations, with an empty library below, is all the content these
  // scrolling tests need.
  vi.spyOn(book, 'getHomeData').mockResolvedValue(BookHomeData.fromJson({ recent_read: [{ id: 1, title: '书 1' }] }));
  vi.spyOn(book, 'getLibraryList').mockResolvedValue(BookLibraryData.create());
  vi.spyOn(setting, 'getSettingBook').mockResolvedValue(ResponseEntity.create({ code: 0, data: {} }));
});

/**
 * Read anew on each call, so a test gets the clocks of the environment that is current at that
 * moment.
 */
const clock = () => ({ frames: providerEnvironment.current.frames as MemoryFrameClock, timers: providerEnvironment.current.timers as FakeTimers });
/**
 * With hidden: true the heading is found even when it is outside the accessibility tree, as it may
 * be while another page covers the home.
 */
const scroller = () => screen.getByRole('heading', { level: 2, name: '图书', hidden: true }).closest<HTMLElement>('[data-pulling]')!;

describe('the book home tab tapped again ("backTop")', () => {
  it('scrolls a scrolled-down home to its top and stays on the book tab', async () => {
    await bed.show();
    scroller().scrollTop = 300;
    act(() => bus.emit(BusEvents.backTop, 0));
    // The frame clock is moved by hand, first by 0 and then by 200, before the position is read:
    // 300 has become 0.
    clock().frames.advance(0);
    clock().frames.advance(200);
    // The empty call list matters as much as the 0: one event either scrolls or hands over, not
    // both.
    expect([scroller().scrollTop, callbacks.animateTo.mock.calls]).toEqual([0, []]);
  });

  it('hands over to the next app (the document tab) from a home already at its top', async () => {
    await bed.show();
    act(() => bus.emit(BusEvents.backTop, 0));
    expect(callbacks.animateTo.mock.calls).toEqual([[BOOK_APP_INDEX]]);
  });

  it('does nothing while a page is pushed over the home tab', async () => {
    await bed.show();
    // void drops the result of pushLocation, so act gets undefined back and stays synchronous;
    // settleHome does the waiting.
    act(() => void bed.router.pushLocation('/book/recently_read'));
    await settleHome();
    scroller().scrollTop = 300;
    act(() => bus.emit(BusEvents.backTop, 0));
    // Frames still have to pass here, or a scroll that had wrongly started would not show yet and
    // 300 would prove nothing.
    clock().frames.advance(200);
    expect([scroller().scrollTop, callbacks.animateTo.mock.calls]).toEqual([300, []]);
  });

  it('leaves the other homes’ listeners in place when it goes', async () => {
    const otherHome = vi.fn();
    // Registered before the page mounts, so the page's own clean-up runs while a foreign listener
    // is on the same event.
    const listening = bus.on(BusEvents.backTop, otherHome);
    await bed.show();
    cleanup();
    bus.emit(BusEvents.backTop, 0);
    // The bus is shared at module level, so the test takes its listener off again. The expected
    // [[0]] means one call with the emitted 0; an unmount that cleared the whole event would leave
    // [].
    listening.dispose();
    expect(otherHome.mock.calls).toEqual([[0]]);
  });
});

describe('the apps header while the book home scrolls', () => {
  it('hides the app tabs once a scroll down has settled', async () => {
    await bed.show();
    scroller().scrollTop = 100;
    // jsdom does not fire a scroll event when scrollTop is assigned, so the test sends it.
    fireEvent.scroll(scroller());
    // The tabs are told only after timers have run; [[false]] below means a single report, not one
    // per scroll event.
    await clock().timers.advance(60);
    expect(callbacks.changeTabBar.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('heading', { level: 2, name: '图书' })).toBeTruthy();
  });
});
