/*
 * Repeats a callback once per animation frame until disposed; the next frame is requested before
 * the callback runs, so disposing inside it still ends the loop.
 */
import { toDisposable, type Disposable } from '../disposable';
import type { FrameClock } from '../frame_clock';

/** Frames from `requestAnimationFrame`. */
export class BrowserFrameClock implements FrameClock {
  onFrame(callback: (timeMs: number) => void): Disposable {
    let handle = 0;
    const tick = (time: number) => {
      handle = requestAnimationFrame(tick);
      callback(time);
    };
    handle = requestAnimationFrame(tick);
    return toDisposable(() => cancelAnimationFrame(handle));
  }
}
