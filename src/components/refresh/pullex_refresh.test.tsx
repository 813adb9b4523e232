// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { PageRefreshHeader } from './page_refresh_header';
import { PullexRefresh } from './pullex_refresh';
import { RefreshController } from './refresh_controller';
import { RefreshStatus } from './refresh_status';
import { useRefreshController } from './use_refresh_controller';

const bed = installViewTestBed();

// The release velocity is measured from the events' own time stamps: pointer events `eventStep`
// ms apart, whatever the machine's speed, give every run the same fling.
let eventClock = 0;
/**
 * At 16 ms, steps of 10 px make 625 px/s; at 0.1 ms they would make 100,000, which the gesture
 * caps at 8000.
 */
let eventStep = 16;
beforeEach(() => {
  eventClock = 0;
  eventStep = 16;
  // The clock moves on with each read of a time stamp, not with each event, so code that reads one
  // event twice sees two times.
  vi.spyOn(Event.prototype, 'timeStamp', 'get').mockImplementation(() => (eventClock += eventStep));
});

/**
 * Mounts the view with the real page header. The context adds no element, so the container's first
 * child is the scroller, and its first child is the body that the pull shifts.
 */
function showList({ pullDownEnabled = true } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const view = (props: { controller: RefreshController; pullDownEnabled: boolean }) => (
    <PullexRefresh controller={props.controller} header={<PageRefreshHeader />} pullDownEnabled={props.pullDownEnabled} onRefresh={onRefresh}>
      <p>第 1 行</p>
    </PullexRefresh>
  );
  const shown = render(view({ controller, pullDownEnabled }));
  const scroller = shown.container.firstElementChild as HTMLElement;
  const body = scroller.firstElementChild as HTMLElement;
  // Looked up afresh at each call, and null while the view renders no header.
  const header = () => shown.container.querySelector<HTMLElement>('[data-refresh-status]');
  /** A mouse drag from y 100 down by `distance` in 10 px steps, released unless told otherwise. */
  const drag = (distance: number, { release = true } = {}) => {
    fireEvent.pointerDown(scroller, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
    // The first step (10 px, above the mouse slop of 2) only starts the pull, so a drag of 400
    // hands 390 px to the physics.
    for (let y = 110; y <= 100 + distance; y += 10) fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: y });
    if (release) fireEvent.pointerUp(scroller, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 100 + distance });
  };
  // Plays frames of 16 ms, each in its own `act` so that React renders in between: 2000 ms make
  // 125 frames. The timers are advanced by 0 ms, so a longer wait has to be advanced by the test
  // itself.
  const frames = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      await act(async () => {
        bed().frames.advance(16);
        await bed().timers.advance(0);
      });
    }
  };
  const rerender = (next: RefreshController) => shown.rerender(view({ controller: next, pullDownEnabled }));
  return { controller, onRefresh, scroller, body, header, drag, frames, rerender };
}

describe('PullexRefresh', () => {
  it.each([
    ['moves 16 ms apart', 16],
    ['moves stamped a tenth of a millisecond apart, a fling at the highest speed', 0.1],
  ])('pulls the content down with the header above it, and refreshes once when released past the trigger distance: %s', async (_case, step) => {
    eventStep = step;
    const list = showList();
    expect(list.header()!.dataset.refreshStatus).toBe(RefreshStatus.idle);
    // Kept down, so that the status and the shift can be read before the list starts to settle.
    act(() => list.drag(400, { release: false }));
    expect(list.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    expect(list.body.style.transform).toMatch(/^translateY\((\d+(\.\d+)?)px\)$/);
    act(() => {
      fireEvent.pointerUp(list.scroller, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 500 });
    });
    await list.frames(2000);
    // The empty transform shows that the body is no longer shifted, although the header is still
    // open.
    expect([list.controller.headerStatus, list.onRefresh.mock.calls.length, list.body.style.transform]).toEqual([RefreshStatus.refreshing, 1, '']);
    // Held open: the header takes its 60 px in the list.
    expect((list.header()!.parentElement!.parentElement as HTMLElement).style.height).toBe('60px');

    act(() => list.controller.refreshCompleted());
    expect(list.header()!.dataset.refreshStatus).toBe(RefreshStatus.completed);
    // These are the 600 ms that `PageRefreshHeader` sets as its `completeDuration`; the two have
    // to change together. The frames after it let the header close.
    await act(() => bed().timers.advance(600));
    await list.frames(3000);
    // Still one call: neither completing nor closing starts another refresh.
    expect([list.controller.headerStatus, list.onRefresh.mock.calls.length, list.body.style.transform]).toEqual([RefreshStatus.idle, 1, '']);
    list.controller.dispose();
  });

  it('settles back without refreshing after a short pull', async () => {
    const list = showList();
    // At most 50 of the 60 px reach the physics, as the first step only starts the pull.
    act(() => list.drag(60));
    await list.frames(2000);
    expect([list.controller.headerStatus, list.onRefresh.mock.calls.length, list.body.style.transform]).toEqual([RefreshStatus.idle, 0, '']);
    list.controller.dispose();
  });

  it('shows no header and is never pulled with pull-down disabled', () => {
    // `pullDownEnabled` also goes into the gesture's `canDrag`, so the pointer is never tracked,
    // and the status stays idle.
    const list = showList({ pullDownEnabled: false });
    act(() => list.drag(400, { release: false }));
    expect([list.header(), list.body.style.transform, list.controller.headerStatus]).toEqual([null, '', RefreshStatus.idle]);
    list.controller.dispose();
  });

  it('refuses drags while the list may not be dragged', () => {
    const list = showList();
    // Unlike disabled pull-down, this leaves the header in place. The flag sits on the state that
    // the controller is attached to, and `act` lets the view render the new touch action.
    act(() => list.controller.attachedState!.setCanDrag(false));
    expect(list.scroller.style.touchAction).toBe('none');
    act(() => list.drag(400, { release: false }));
    expect([list.body.style.transform, list.controller.headerStatus]).toEqual(['', RefreshStatus.idle]);
    list.controller.dispose();
  });

  it('carries a running refresh over to a new controller', async () => {
    const list = showList();
    act(() => list.drag(400));
    await list.frames(500);
    const next = new RefreshController();
    // The view keeps its one state and hands it the new controller in a layout effect, so the
    // status is there as soon as the rerender returns. The count of 1 shows that taking over a
    // running refresh does not call `onRefresh` again.
    list.rerender(next);
    expect([next.headerStatus, list.onRefresh.mock.calls.length, next.attachedState !== undefined]).toEqual([RefreshStatus.refreshing, 1, true]);
    expect(list.controller.attachedState).toBeUndefined();
    // The view only borrows its controllers, so the test disposes both.
    list.controller.dispose();
    next.dispose();
  });
});

describe('a page with its own controller', () => {
  function Page({ onRefresh }: { onRefresh: (controller: RefreshController) => void }) {
    const controller = useRefreshController();
    return (
      <PullexRefresh controller={controller} header={<PageRefreshHeader />} onRefresh={() => onRefresh(controller)}>
        <p>第 1 行</p>
      </PullexRefresh>
    );
  }

  // Strict mode runs the effects' clean-up once and mounts again, so a controller that did not
  // survive that first clean-up could not reach refreshing here.
  it("refreshes after strict mode's double mount, and disposes the controller when the page goes", async () => {
    // The page makes its controller itself and gives it out only through `onRefresh`, so this
    // stays undefined until a refresh has started.
    let controller: RefreshController | undefined;
    const shown = render(
      <StrictMode>
        <Page onRefresh={(pageController) => (controller = pageController)} />
      </StrictMode>,
    );
    const scroller = screen.getByText('第 1 行').closest<HTMLElement>('[data-pulling]')!;
    act(() => {
      fireEvent.pointerDown(scroller, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
      for (let y = 110; y <= 500; y += 10) fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: y });
      fireEvent.pointerUp(scroller, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 500 });
    });
    // Stops at the frame in which the refresh starts, and gives up after 60 frames (960 ms), when
    // the next assertion fails.
    for (let frame = 0; frame < 60 && !controller; frame++) {
      await act(async () => {
        bed().frames.advance(16);
        await bed().timers.advance(0);
      });
    }
    expect(controller?.headerStatus).toBe(RefreshStatus.refreshing);
    shown.unmount();
    await act(() => bed().timers.advance(0));
    // An unset `controller` would pass here too; the refreshing status asserted before the unmount
    // rules that out.
    expect(controller?.headerStatus).toBeUndefined();
  });
});
