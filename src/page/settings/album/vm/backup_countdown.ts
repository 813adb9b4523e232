import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState, cancelCountdown, type CountdownTimer } from './album_sync_run_state';

/** The countdown looks at the clock once a minute, so a run starts up to a minute after its target. */
export const COUNTDOWN_TICK_MS = 60_000;

/**
 * Arms the backup's one countdown (replacing any earlier one) for `target` (epoch milliseconds):
 * each tick after the target has passed runs `onDue` once and ends the countdown. A tick that
 * finds no target (a page cleared it) does nothing and the countdown keeps ticking.
 */
export function armCountdown(target: number, onDue: () => void): CountdownTimer {
  cancelCountdown();
  const { timers } = albumSyncParts.current;
  albumSyncRunState.countdownTarget = target;
  let active = true;
  const interval = timers.setInterval(() => {
    const due = albumSyncRunState.countdownTarget;
    if (due === undefined || timers.now() <= due) return;
    timer.cancel();
    onDue();
  }, COUNTDOWN_TICK_MS);
  const timer: CountdownTimer = {
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      interval.dispose();
    },
  };
  albumSyncRunState.countdownTimer = timer;
  return timer;
}
