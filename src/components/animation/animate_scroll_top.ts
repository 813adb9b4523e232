import type { FrameClock } from '../../platform/frame_clock';
import type { Curve } from './animation';
import { AnimationController } from './animation_controller';

/** Scrolls `scroller` to `to` over `durationMs` along `curve`; resolves when it is there (at once when it already is). */
export async function animateScrollTop(scroller: HTMLElement, to: number, durationMs: number, curve: Curve, frames: FrameClock): Promise<void> {
  const from = scroller.scrollTop;
  if (Math.abs(to - from) < 0.5) return;
  const progress = new AnimationController(frames);
  const follow = progress.addListener(() => {
    scroller.scrollTop = from + (to - from) * progress.value;
  });
  await progress.forward(durationMs, curve);
  follow();
  progress.dispose();
}
