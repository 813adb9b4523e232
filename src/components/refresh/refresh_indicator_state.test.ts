/*
 * Drives the header through pulls, releases, frames and timer steps, and checks its status
 * together with the list's offset, the room the header holds and whether drags are allowed.
 * Offsets below zero are pulls: the header turns each offset change into a status, and each status
 * change into a hold, a timer or a callback. Frames and timers advance separately, and `settle` is
 * awaited where a promise continuation sets the next status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshStatus } from './refresh_status';
import { refreshKit, type RefreshKit } from './testing/refresh_test_kit';

let kit: RefreshKit;
afterEach(() => kit.dispose());

/** Pulls past the trigger distance and lets go, then lets the list settle with the header held open. */
async function startRefresh(): Promise<void> {
  // A pull of 100 passes the trigger distance of 80, so the list is ready to refresh before it is
  // let go. The status becomes `refreshing` only once the released list moves, and the frames then
  // bring it to rest at offset 0 with the header still open.
  kit.pullTo(-100);
  await kit.release();
  await kit.runFrames();
}

describe('the header while pulled', () => {
  // The trigger distance is inclusive: 79.9 stays idle while exactly 80 is enough. A longer pull
  // such as 110 still gives `canRefresh`, because pulling alone does not select the second floor.
  it.each([
    [-79.9, RefreshStatus.idle],
    [-80, RefreshStatus.canRefresh],
    [-110, RefreshStatus.canRefresh],
    [-20, RefreshStatus.idle],
  ])('at %d shows %s', (pixels, status) => {
    kit = refreshKit();
    kit.pullTo(pixels);
    expect(kit.controller.headerStatus).toBe(status);
  });

  it('goes back to idle when dragged back below the trigger distance', () => {
    kit = refreshKit();
    kit.pullTo(-90);
    kit.position.setPixels(-60);
    expect(kit.controller.headerStatus).toBe(RefreshStatus.idle);
  });

  // A pull of 70 leaves the status idle, so the settling list finds nothing to start and the
  // header never holds itself open.
  it('settles back without refreshing when released below the trigger distance', async () => {
    kit = refreshKit();
    kit.pullTo(-70);
    await kit.release();
    expect(kit.position.activity).toBe('ballistic');
    await kit.runFrames();
    expect([kit.position.pixels, kit.controller.headerStatus, kit.refreshes, kit.header.floating]).toEqual([0, RefreshStatus.idle, [], false]);
  });
});

describe('a refresh', () => {
  it('holds the header open 60 high when released at the trigger distance, then calls the refresh once', async () => {
    kit = refreshKit();
    kit.pullTo(-100);
    // The drag is ended directly so that single frames can be checked: the first leaves the list
    // at -100, and only the second moves it.
    kit.position.endDrag(0);
    kit.frames.advance(16);
    expect([kit.header.floating, kit.position.pixels]).toEqual([false, -100]);
    // On the settle's first move the header holds itself open: the offset moves by its extent, so the content stays put.
    kit.frames.advance(16);
    expect([kit.header.floating, kit.position.headerExtent, kit.controller.headerStatus]).toEqual([true, 60, RefreshStatus.canRefresh]);
    // Holding 60 open shifts -100 to -40, and the settle's first small move accounts for the rest.
    expect(kit.position.pixels).toBeGreaterThan(-40);
    expect(kit.position.pixels).toBeLessThan(-35);
    // The header opens at once but turns `refreshing` in a promise continuation, so the callback
    // has not run until this wait.
    await kit.settle();
    expect([kit.controller.headerStatus, kit.refreshes]).toEqual([RefreshStatus.refreshing, [1]]);
    await kit.runFrames();
    expect([kit.position.pixels, kit.header.pullDistance]).toEqual([0, 60]);
    // Assigning the status it already has must not count as a new refresh.
    kit.controller.headerMode!.value = RefreshStatus.refreshing;
    expect(kit.refreshes).toEqual([1]);
  });

  it('shows the outcome for 600 ms with drags refused, then retracts to idle', async () => {
    kit = refreshKit();
    await startRefresh();
    kit.controller.refreshCompleted();
    expect([kit.controller.headerStatus, kit.view.canDrag]).toEqual([RefreshStatus.completed, false]);
    // The header is still held open, so these moves change no status; the user's offset of 40 is
    // refused and the list stays at -30.
    kit.pullTo(-30);
    kit.position.applyUserOffset(40);
    expect(kit.position.pixels).toBe(-30);
    kit.position.goIdle();
    kit.position.setPixels(0);

    // One millisecond short of the 600 ms pause nothing has been given back yet.
    await kit.timers.advance(599);
    expect([kit.header.floating, kit.position.headerExtent]).toEqual([true, 60]);
    await kit.timers.advance(1);
    // The header gives its extent back; the list, now 60 beyond its edge, settles after the frame.
    expect([kit.header.floating, kit.position.headerExtent, kit.position.pixels, kit.view.canDrag]).toEqual([false, 0, -60, false]);
    // The retraction waits for this frame, then settles from -60. Reaching 0 is what turns the
    // header idle and allows drags again.
    kit.frames.advance(16);
    await kit.settle();
    expect(kit.position.activity).toBe('ballistic');
    await kit.runFrames();
    expect([kit.position.pixels, kit.controller.headerStatus, kit.view.canDrag, kit.refreshes]).toEqual([0, RefreshStatus.idle, true, [1]]);
  });

  // Giving back 60 takes the offset from 200 to 140, still inside the content. With nothing pulled
  // there is no settle to wait for, so the frame callback sets idle itself.
  it('turns idle right after the next frame when the outcome arrives with the list scrolled into its content', async () => {
    kit = refreshKit();
    await startRefresh();
    kit.position.syncNativeScroll(200);
    kit.controller.refreshCompleted();
    await kit.timers.advance(600);
    expect([kit.position.pixels, kit.controller.headerStatus]).toEqual([140, RefreshStatus.completed]);
    kit.frames.advance(16);
    expect([kit.controller.headerStatus, kit.view.canDrag]).toEqual([RefreshStatus.idle, true]);
  });

  it('retracts after a failure as after a success', async () => {
    kit = refreshKit();
    await startRefresh();
    // The controller has no call for a failure, so the status is set on its notifier.
    kit.controller.headerMode!.value = RefreshStatus.failed;
    await kit.timers.advance(600);
    kit.frames.advance(16);
    await kit.runFrames();
    expect(kit.controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('carries a running refresh over to a new controller without calling the refresh again', async () => {
    kit = refreshKit();
    await startRefresh();
    const next = new RefreshController();
    // The statuses are copied before the header listens to the new controller, so `refreshing`
    // arrives without a status change and the callback, which would push 0, is not run.
    kit.view.update({ controller: next, pullDownEnabled: true, onRefresh: () => kit.refreshes.push(0) });
    expect([next.headerStatus, kit.refreshes, kit.header.floating]).toEqual([RefreshStatus.refreshing, [1], true]);
    next.refreshCompleted();
    await kit.timers.advance(600);
    kit.frames.advance(16);
    await kit.runFrames();
    // The old controller keeps `refreshing`, since the header no longer listens to it or writes to
    // it.
    expect([next.headerStatus, kit.controller.headerStatus]).toEqual([RefreshStatus.idle, RefreshStatus.refreshing]);
    next.dispose();
  });

  it('does nothing after the pause once the header has gone', async () => {
    kit = refreshKit();
    await startRefresh();
    kit.controller.refreshCompleted();
    // Unmounting cancels the pause's timer, so nobody turns the status idle and it stays
    // `completed`.
    kit.header.unmount();
    // The header's room goes with it, and the list settles back as a plain list would and may be dragged again.
    expect([kit.timers.pending, kit.position.headerExtent]).toEqual([0, 0]);
    await kit.timers.advance(600);
    await kit.runFrames();
    expect([kit.position.pixels, kit.controller.headerStatus, kit.view.canDrag]).toEqual([0, RefreshStatus.completed, true]);
  });
});

describe('the second floor', () => {
  it('opens to the viewport height over 500 ms, and closes again', async () => {
    kit = refreshKit({ viewport: 600 });
    kit.pullTo(-100);
    // The status is set by hand after the pull, because another drag move would replace it with
    // `canRefresh` or idle.
    kit.controller.headerMode!.value = RefreshStatus.canTwoLevel;
    await kit.release();
    // Unlike a refresh, opening changes status in the same step as the hold, and the room held is
    // the viewport's 600 instead of the header's 60.
    kit.frames.advance(32);
    expect([kit.controller.headerStatus, kit.header.floating, kit.view.canDrag, kit.position.headerExtent]).toEqual([
      RefreshStatus.twoLevelOpening,
      true,
      false,
      600,
    ]);
    // Opening waits for one more frame before its 500 ms animation to offset 0 starts; the two
    // steps of 250 below check it midway and at its end.
    kit.frames.advance(16);
    await kit.settle();
    kit.frames.advance(16 + 250);
    expect(kit.position.activity).toBe('driven');
    kit.frames.advance(250);
    await kit.settle();
    expect([kit.controller.headerStatus, kit.position.pixels, kit.view.canDrag, kit.header.pullDistance]).toEqual([RefreshStatus.twoLeveling, 0, true, 600]);

    // The closing status drops the hold and refuses drags at once. The controller, not the header,
    // then animates the list and sets idle, which allows drags again.
    kit.controller.twoLevelComplete();
    expect([kit.controller.headerStatus, kit.header.floating, kit.view.canDrag]).toEqual([RefreshStatus.twoLevelClosing, false, false]);
    await kit.runFrames();
    kit.frames.advance(16);
    await kit.settle();
    kit.frames.advance(16 + 500);
    await kit.settle();
    await kit.runFrames();
    expect([kit.controller.headerStatus, kit.position.pixels, kit.position.headerExtent, kit.view.canDrag]).toEqual([RefreshStatus.idle, 0, 0, true]);
  });
});

describe('with pull-down disabled', () => {
  it('never leaves idle', () => {
    kit = refreshKit({ pullDownEnabled: false });
    // The pull is past the trigger distance, so only the disabled setting keeps the status from
    // becoming `canRefresh`.
    kit.pullTo(-100);
    expect(kit.controller.headerStatus).toBe(RefreshStatus.idle);
  });
});
