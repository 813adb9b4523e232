import { animate } from 'motion';
import { toDisposable, type Disposable } from '../../../../../platform/disposable';

/** One run of frames: the elapsed time of each frame in ms, then the end; disposing stops it without the end. */
export interface LyricAnimationRun {
  readonly durationMs: number;
  readonly onFrame: (elapsedMs: number) => void;
  readonly onDone: () => void;
}

/** Drives the lyric view's scroll animations; the view computes each frame's offset itself. */
export type LyricOffsetAnimator = (run: LyricAnimationRun) => Disposable;

/** The display's frames through motion: the elapsed time runs linearly, the view applies its own curve. */
export const motionOffsetAnimator: LyricOffsetAnimator = ({ durationMs, onFrame, onDone }) => {
  const controls = animate(0, durationMs, { duration: durationMs / 1000, ease: 'linear', onUpdate: onFrame, onComplete: onDone });
  return toDisposable(() => controls.stop());
};
