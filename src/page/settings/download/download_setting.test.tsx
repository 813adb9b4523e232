// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { bus } from '../../../helps/events/event_bus';
import { HttpManager } from '../../../helps/http/http_manager';
import { HoldingTransport } from '../../../helps/http/testing/holding_transport';
import { httpTestKit, type FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { AppRouter } from '../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { HttpRequest, HttpResponse } from '../../../platform/http_transport';
import { MemoryLifecycle } from '../../../platform/memory/memory_platform';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { installFileItemViewBed } from '../../files/testing/file_item_view_bed';
import { DownloadSetting } from './download_setting';

/**
 * The bed is called anew at each use, so the router and the helpers that move time both take their
 * timers from it.
 */
const bed = installFileItemViewBed();

/** The device's task lists; what the app asked for is counted by class, and replies can be held. */
class TaskDevice extends HoldingTransport {
  /**
   * One finished download by default, so the download tab draws a list instead of its placeholder.
   * The visibility watch hangs on that list, so a test that reports through `seen` needs this
   * entry.
   */
  downloads: unknown[] = [{ id: 'd1', type: 'download-http', name: 'a.iso', status: 'complete' }];
  cloud: unknown[] = [];

  constructor() {
    // The arrow puts off reading `this` until a request is answered. Reading it while the
    // arguments of `super` are evaluated would throw.
    super((request) => this.reply(request));
  }

  private readonly sent: string[] = [];

  /** Counted as sent, held or not. */
  override send(request: HttpRequest): Promise<HttpResponse> {
    // A request without a `task_class` goes in as an empty string, which neither of the two counts
    // in `asked` picks up.
    this.sent.push(new URL(request.url).searchParams.get('task_class') ?? '');
    return super.send(request);
  }

  asked(taskClass: 'download' | 'cloud'): number {
    return this.sent.filter((sent) => sent === taskClass).length;
  }

  /**
   * The lists are read when the answer is built, so a test may replace `downloads` after the
   * setup. Whatever is not asked for as `cloud` gets the downloads.
   */
  private reply(request: HttpRequest): FakeAnswer {
    const tasks = new URL(request.url).searchParams.get('task_class') === 'cloud' ? this.cloud : this.downloads;
    return { json: { code: 0, message: 'success', data: { tasks, total: tasks.length } } };
  }
}

/** An observer the test reports through: the last one made is the list's own. */
class FakeObserver {
  static made: FakeObserver[] = [];
  target: Element | undefined;
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.target = element;
  }
  /**
   * Entries arrive when a test calls `callback` itself, so there is no watch to end here.
   */
  disconnect() {}
}

let device: TaskDevice;
let lifecycle: MemoryLifecycle;
let router: SampleRouter;

// A new device starts its counts at zero. The observer stub must stand before a page renders,
// since jsdom brings no IntersectionObserver of its own.
beforeEach(async () => {
  device = new TaskDevice();
  const kit = await httpTestKit(device);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  lifecycle = new MemoryLifecycle();
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  router = new AppRouter({
    routes: sampleRoutes,
    timers: bed().timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});
// The offline flag lives in the providers that the tests share. Left set by the offline case, it
// would turn the next test's download list into a placeholder.
afterEach(() => {
  appProviders.lookup(AppControlManager).isOfflineStatus = false;
  router.dispose();
  HttpManager.shared.dispose();
  vi.unstubAllGlobals();
});

/**
 * Moves the clock by nothing, so work already due runs while the one-second poll stays out of the
 * counts.
 */
const settle = () => act(() => bed().timers.advance(0));
/** Lets a released reply travel through the client, which takes more turns than a timer step waits. */
const flush = () =>
  act(async () => {
    // Each await gives up one microtask turn and moves no timer, so a reply can land without a
    // tick slipping in.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
const seconds = (n: number) => act(() => bed().timers.advance(n * 1000));

/**
 * Time stands still here, so after it returns the first tick is still a full second away and
 * `seconds(3)` covers exactly three.
 */
async function openPage(scrollToTaskID: string | undefined) {
  const view = render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === '/' ? <DownloadSetting scrollToTaskID={scrollToTaskID} lifecycle={lifecycle} /> : null)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  await settle();
  return view;
}

/**
 * Needs a drawn list: without an observer that was given an element there is nothing to report
 * through.
 */
const seen = (visible: boolean) => {
  const observer = FakeObserver.made.at(-1)!;
  act(() => observer.callback([{ isIntersecting: visible, intersectionRatio: visible ? 0.5 : 0, target: observer.target! }]));
};
const titleButton = (name: string) => screen.queryByRole('button', { name });

describe('DownloadSetting', () => {
  it('polls the download list each second while it can be seen, the last report winning', async () => {
    await openPage('-1');
    // Passes the 325 ms after which the poller starts to hear the taps. The clock then stands at
    // 325, so the first step runs to 1325 and holds one tick, at 1000; each later step holds one
    // as well.
    await act(() => bed().timers.advance(325));
    const polls: number[] = [];
    const step = async (report: () => void) => {
      // Counted before the report, so a request made by the report itself would show up as a
      // surplus.
      const before = device.asked('download');
      report();
      await seconds(1);
      polls.push(device.asked('download') - before);
    };
    await step(() => seen(true));
    await step(() => seen(false));
    // Tab 3 is the settings tab and turns polling on over the watch's earlier "not seen"; tab 1 on
    // the next line turns it off again.
    await step(() => bus.emit('downloadTapBarEvent', 3));
    await step(() => bus.emit('downloadTapBarEvent', 1));
    await step(() => seen(true));
    await step(() => act(() => lifecycle.changes.emit('paused')));
    await step(() => act(() => lifecycle.changes.emit('resumed')));
    expect(polls).toEqual([1, 0, 1, 0, 1, 0, 1]);
  });

  it('skips a tick while the previous request runs', async () => {
    device.holding = true;
    await openPage('-1');
    // The first load is held, so the ticks at 1000, 2000 and 3000 all find it running and the
    // count stays 1.
    await seconds(3);
    const whileHeld = device.asked('download');
    device.release();
    // The request must be over before time moves on; otherwise the tick at 4000 would be skipped
    // too and the count would stay at 1 instead of 2.
    await flush();
    await seconds(1);
    expect([whileHeld, device.asked('download')]).toEqual([1, 2]);
  });

  it('stops its polling when it closes and leaves the other listeners of the tab bar', async () => {
    const heard: number[] = [];
    const other = bus.on('downloadTapBarEvent', (tab) => heard.push(tab));
    const view = await openPage('-1');
    // One second is past the 325 ms delay, so the poller's own tap listener exists by now and the
    // unmount has something to remove.
    await seconds(1);
    view.unmount();
    const after = device.asked('download');
    await seconds(3);
    bus.emit('downloadTapBarEvent', 3);
    other.dispose();
    expect([device.asked('download') - after, heard]).toEqual([0, [3]]);
  });

  // The arranging steps are functions because this table is built before `beforeEach` has assigned
  // `device`.
  it.each<[string, () => void, string]>([
    ['offline', () => (appProviders.lookup(AppControlManager).isOfflineStatus = true), '离线模式'],
    ['no download task', () => (device.downloads = []), '无传输任务'],
  ])('shows its placeholder: %s', async (_name, arrange, title) => {
    arrange();
    await openPage('-1');
    await seconds(1);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the cloud jobs without a selection button and polls their list instead', async () => {
    await openPage('-1');
    fireEvent.click(screen.getByText('云盘任务'));
    await settle();
    // Taken after the switch has settled, so the two seconds that follow are compared by their
    // ticks alone: two for the cloud list, none for the closed download list.
    const before = { download: device.asked('download'), cloud: device.asked('cloud') };
    await seconds(2);
    expect([
      screen.getByText('无系统任务') !== null,
      titleButton('选择'),
      device.asked('cloud') - before.cloud,
      device.asked('download') - before.download,
    ]).toEqual([true, null, 2, 0]);
  });

  it('enters the selection mode, selects all and leaves it when the tab changes', async () => {
    await openPage('-1');
    await seconds(1);
    const control = appProviders.lookup(AppControlManager);
    fireEvent.click(titleButton('选择')!);
    await settle();
    fireEvent.click(titleButton('全选')!);
    await settle();
    // Read before the tab changes, because the change ends the mode and takes the checkboxes away.
    // The delete button can show here since the bottom bar is hidden and one task is selected.
    const inMode = [control.showAppBottomBar, screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked')), titleButton('删除任务') !== null];
    fireEvent.click(screen.getByText('本地任务'));
    await settle();
    // The local tab has no tasks in this setup, so its selection button is drawn but disabled.
    expect([inMode, control.showAppBottomBar, titleButton('取消'), (titleButton('选择') as HTMLButtonElement | null)?.disabled]).toEqual([
      [false, ['true'], true],
      true,
      null,
      true,
    ]);
  });
});
