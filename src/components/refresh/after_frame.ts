import type { Disposable } from '../../platform/disposable';
import type { FrameClock } from '../../platform/frame_clock';

/** Calls `callback` once, on the next frame; disposing first cancels it. */
export function afterFrame(frames: FrameClock, callback: () => void): Disposable {
  const frame = frames.onFrame(() => {
    frame.dispose();
    callback();
  });
  return frame;
}
