import { useEffect, useRef } from 'react';
import { SvgImage } from '../../../../components/images/svg_image';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import type { Disposable } from '../../../../platform/disposable';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../../providers/provider_environment';
import styles from './play_buttons.module.css';

export interface PlayButtonsProps {
  /** Replaces the player's queue with the page's songs in list order. */
  readonly onPlay: () => Promise<void>;
  /** Replaces the player's queue with the page's songs shuffled. */
  readonly onRandomPlay: () => Promise<void>;
  /** A tap on "播放" does nothing (the button still looks enabled). */
  readonly playDisabled?: boolean;
  /** A tap on "随机" does nothing (the button still looks enabled). */
  readonly randomDisabled?: boolean;
}

/** Taps stay ignored this long after the page has handed its songs over. */
export const PLAY_BUTTONS_GUARD_MS = 1000;
const ICON = 20;

/**
 * Ignores taps while a run is going on and until a second after its hand-over finished (or
 * failed). Each run's clearings only clear the flag of that run, so a late clearing of an
 * earlier run never frees the buttons while a newer run is still handing over.
 */
function usePlayAllGuard() {
  const busyRun = useRef<number | undefined>(undefined);
  const runs = useRef(0);
  const timers = useRef(new Set<Disposable>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) timer.dispose();
      pending.clear();
    };
  }, []);
  return {
    /** The new run's number, or undefined when a run holds the buttons. */
    begin(): number | undefined {
      if (busyRun.current !== undefined) return undefined;
      runs.current += 1;
      busyRun.current = runs.current;
      return runs.current;
    },
    /** Frees the buttons `ms` from now, unless another run holds them by then. */
    freeLater(run: number, ms = PLAY_BUTTONS_GUARD_MS): void {
      const timer = providerEnvironment.current.timers.setTimeout(() => {
        timers.current.delete(timer);
        if (busyRun.current === run) busyRun.current = undefined;
      }, ms);
      timers.current.add(timer);
    },
  };
}

/**
 * "播放" and "随机" above a music list: each makes sure the engine exists, lets the page fill the
 * queue, turns repeating off (in the player and in the players' shared state) and starts playback.
 */
export function PlayButtons({ onPlay, onRandomPlay, playDisabled = false, randomDisabled = false }: PlayButtonsProps) {
  const guard = usePlayAllGuard();
  const run = async (handOver: () => Promise<void>, isRandom: boolean) => {
    const id = guard.begin();
    if (id === undefined) return;
    // A shuffled start keeps the buttons a second longer once playback has begun.
    let finalDelay = PLAY_BUTTONS_GUARD_MS;
    try {
      const player = AudioPlayerManager.shared;
      await player.init();
      await handOver();
      player.setLoopMode('off').catch((error: unknown) => debugPrint(`turning repeat off failed: ${logText(error)}`));
      AudioSliderState.shared.setLoopMode('off');
      guard.freeLater(id);
      await player.play();
      if (isRandom) finalDelay += PLAY_BUTTONS_GUARD_MS;
    } finally {
      guard.freeLater(id, finalDelay);
    }
  };
  const tap = (handOver: () => Promise<void>, isRandom: boolean, disabled: boolean) => () => {
    if (disabled) return;
    run(handOver, isRandom).catch((error: unknown) => debugPrint(`playing the list failed: ${logText(error)}`));
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={tap(onPlay, false, playDisabled)}>
        <SvgImage path="assets/svgs/play.svg" width={ICON} height={ICON} />
        <span className={styles.playLabel}>播放</span>
      </button>
      <button type="button" className={styles.button} onClick={tap(onRandomPlay, true, randomDisabled)}>
        <SvgImage path="assets/svgs/random_play.svg" width={ICON} height={ICON} />
        <span className={styles.randomLabel}>随机</span>
      </button>
    </div>
  );
}
