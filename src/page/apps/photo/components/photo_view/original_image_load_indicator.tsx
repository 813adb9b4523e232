import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { AnimationController } from '../../../../../components/animation/animation_controller';
import { easeOutCubic } from '../../../../../components/animation/curves';
import { useAnimationValue } from '../../../../../components/animation/use_animation_value';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { FilledProgressPiePainter } from './filled_progress_pie_painter';
import styles from './original_image_load_indicator.module.css';
import type { OriginalLoadIndicatorState } from './original_load_indicator_state';

/** The side of the indicator's box. */
const SIZE = 24;
/** How long the shown share takes to follow a new progress. */
const FOLLOW_MS = 180;
const PIE_COLOR = '#007AFF';

export interface OriginalImageLoadIndicatorProps {
  readonly visible: boolean;
  /** 0..1, or undefined when unknown (drawn as 0). */
  readonly progress: number | undefined;
}

/**
 * The viewer's title-bar sign that an original is downloading: a small pie that fades in and
 * out (160 ms) and whose filled share follows the progress (180 ms), both easing out. Always
 * laid out, so the title bar does not shift when it appears.
 */
export function OriginalImageLoadIndicator({ visible, progress }: OriginalImageLoadIndicatorProps) {
  const target = Math.min(1, Math.max(0, progress ?? 0));
  const [shown] = useState(() => new AnimationController(providerEnvironment.current.frames, { value: target }));
  useEffect(() => {
    void shown.animateTo(target, FOLLOW_MS, easeOutCubic);
  }, [shown, target]);
  useEffect(() => () => shown.dispose(), [shown]);
  const share = useAnimationValue(shown);
  return (
    <div
      className={styles.indicator}
      style={{ opacity: visible ? 1 : 0 }}
      role="progressbar"
      aria-label="原图加载进度"
      aria-hidden={!visible}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      data-progress={target}
    >
      <FilledProgressPiePainter progress={share} color={PIE_COLOR} size={SIZE} />
    </div>
  );
}

/** The indicator of a viewer's load state; only it redraws as the state changes. */
export function OriginalLoadIndicatorOf({ state }: { state: OriginalLoadIndicatorState }) {
  useNotifier(state);
  return <OriginalImageLoadIndicator visible={state.originalIndicatorVisible} progress={state.originalProgress} />;
}
