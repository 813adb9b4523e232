import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { speedText } from './transfer_texts';

const SPEED_TICK_MS = 1000;

/**
 * Measures a transfer's speed every second from now on: the bytes `measured` gives, against
 * those of the tick before, over the time between them, truncated to bytes per second. `onSpeed`
 * hears each measure as a speed text. Dispose the timer when the transfer ends.
 */
export function startSpeedTimer(timers: Timers, measured: () => number, onSpeed: (speed: string) => void): Disposable {
  let bytes = measured();
  let time = timers.now();
  return timers.setInterval(() => {
    const now = timers.now();
    const seconds = (now - time) / 1000;
    const speed = seconds > 0 ? Math.trunc((measured() - bytes) / seconds) : 0;
    bytes = measured();
    time = now;
    onSpeed(speedText(speed));
  }, SPEED_TICK_MS);
}
