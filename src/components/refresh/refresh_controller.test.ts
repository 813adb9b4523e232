/*
 * Exercises the controller first on its own, with no list behind it, and then against the kit's
 * list, with frames advanced by hand. The second group follows the path from a status call through
 * a frame callback to a scroll animation, whose promise sets the last status. That is why frames
 * are advanced and `settle` is awaited before the results are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { LoadStatus, RefreshStatus } from './refresh_status';
import { refreshKit, type RefreshKit } from './testing/refresh_test_kit';

let kit: RefreshKit | undefined;
afterEach(() => kit?.dispose());

describe('RefreshController', () => {
  it('starts idle, completes a refresh, and ignores every call once disposed', () => {
    const controller = new RefreshController();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([RefreshStatus.idle, LoadStatus.idle]);
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    controller.dispose();
    // Both notifiers are gone by now, so `refreshCompleted` skips its assignment and
    // `twoLevelComplete` returns before it looks for a position.
    expect(() => {
      controller.refreshCompleted();
      controller.twoLevelComplete();
    }).not.toThrow();
    expect([controller.headerStatus, controller.footerStatus, controller.headerMode]).toEqual([undefined, undefined, undefined]);
  });

  it('hands its statuses to a new controller', () => {
    const previous = new RefreshController();
    previous.headerMode!.value = RefreshStatus.refreshing;
    previous.footerMode!.value = LoadStatus.noMore;
    const next = new RefreshController();
    next.takeStatusesFrom(previous);
    expect([next.headerStatus, next.footerStatus]).toEqual([RefreshStatus.refreshing, LoadStatus.noMore]);
    // A disposed controller reports undefined statuses, which `takeStatusesFrom` skips, so the
    // ones taken earlier survive.
    previous.dispose();
    next.takeStatusesFrom(previous);
    expect(next.headerStatus).toBe(RefreshStatus.refreshing);
    next.dispose();
  });

  // Without a position no animation follows, so nothing moves the status on to idle.
  it('closes the second floor without a position by its status alone', () => {
    const controller = new RefreshController();
    controller.twoLevelComplete();
    expect(controller.headerStatus).toBe(RefreshStatus.twoLevelClosing);
    controller.dispose();
  });

  it('closes the second floor after the frame, animating to the top edge over 500 ms', async () => {
    kit = refreshKit();
    const { controller, position, frames, settle } = kit;
    position.jumpTo(300);
    controller.twoLevelComplete();
    frames.advance(16);
    await settle();
    // 250 of the 500 ms have counted when the list is halfway from 300 to 0; the extra 16 ms come
    // before the animation's own time.
    frames.advance(16 + 250);
    expect(position.pixels).toBeCloseTo(150, 5);
    frames.advance(250);
    await settle();
    expect([position.pixels, controller.headerStatus]).toEqual([0, RefreshStatus.idle]);
  });

  it('forgets a pending close when disposed', async () => {
    kit = refreshKit();
    const { controller, position, frames, settle } = kit;
    position.jumpTo(300);
    controller.twoLevelComplete();
    // The close still waits for its frame here, and disposing cancels that wait, so the list stays
    // at 300.
    controller.dispose();
    frames.advance(600);
    await settle();
    expect(position.pixels).toBe(300);
  });

  it('settles a list that comes to rest pulled into the header, and stops watching once detached', async () => {
    kit = refreshKit();
    const { position, view, runFrames } = kit;
    kit.pullTo(-50);
    // Coming to rest at -50 is out of range, so the controller's scrolling listener has the
    // position settle again.
    position.goIdle();
    expect(position.activity).toBe('ballistic');
    await runFrames();
    expect(position.pixels).toBe(0);
    view.unmount();
    kit.pullTo(-50);
    position.goIdle();
    expect([position.activity, position.pixels]).toEqual(['idle', -50]);
  });
});
