/*
 * Turns taps on the player card into calls on the manager it is given, and shows that manager's
 * play state. The side buttons stay the same, while the middle one follows `playButtonNotifier`.
 * That notifier is read in a component mounted only when there is a manager, so the hook is never
 * called without one. Without a manager the row looks paused and its taps do nothing.
 */
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { CircularProgressSpinner } from '../../../../components/refresh/circular_progress_spinner';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import type { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { PlayerGlyph } from '../../../files/preview/audio/player_glyph';
import { PreviousGlyph } from './music_control_glyphs';
import styles from './music_control_widget.module.css';

const ICON = 30;
/**
 * Share of the screen width left free on each side: 65 on a screen 390 wide.
 */
const SIDE_SHARE = 1 / 6;

/**
 * A click handler cannot wait for a promise, so a rejection ends here in the debug log, with
 * `what` naming the action. `action` has to return a promise even without a manager, hence the
 * `Promise.resolve()` of its callers.
 */
function run(what: string, action: () => Promise<void>): () => void {
  return () => void action().catch((error: unknown) => debugPrint(`the player card could not ${what}: ${logText(error)}`));
}

/** Previous, play or pause (a spinner while loading), next: on whatever kind the engine plays. */
export function MusicControlButtons({ manager }: { manager: AudioPlayerManager | undefined }) {
  const { screenWidth } = useContextTheme();
  return (
    <div className={styles.controls} style={{ paddingInline: screenWidth * SIDE_SHARE }}>
      <button type="button" className={styles.control} aria-label="上一首" onClick={run('go back', () => manager?.previous() ?? Promise.resolve())}>
        <PreviousGlyph size={ICON} />
      </button>
      {manager === undefined ? <PlayButton onTap={() => undefined} /> : <PlayPause manager={manager} />}
      <button type="button" className={styles.control} aria-label="下一首" onClick={run('go on', () => manager?.next() ?? Promise.resolve())}>
        <PlayerGlyph name="next" size={ICON} />
      </button>
    </div>
  );
}

function PlayButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.control} aria-label="播放" onClick={onTap}>
      <PlayerGlyph name="play" size={ICON} />
    </button>
  );
}

function PlayPause({ manager }: { manager: AudioPlayerManager }) {
  const state = useNotifier(manager.playButtonNotifier).value;
  switch (state) {
    // A plain span, not a button, so there is nothing to tap while loading. The spinner is 22
    // across, 8 less than the glyphs.
    case 'loading':
      return (
        <span className={styles.control}>
          <span className={styles.spinner}>
            <CircularProgressSpinner size={ICON - 8} label="加载中" />
          </span>
        </span>
      );
    case 'playing':
      return (
        <button type="button" className={styles.control} aria-label="暂停" onClick={run('pause', () => manager.pause())}>
          <PlayerGlyph name="pause" size={ICON} />
        </button>
      );
    case 'paused':
      return <PlayButton onTap={run('play', () => manager.play())} />;
  }
}
