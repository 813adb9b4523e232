import { useRef } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import styles from './play_buttons.module.css';

export interface PlayButtonsProps {
  /** Hands the list to the player in order; the buttons wait for it before they start playback. */
  readonly onPlay: () => Promise<void>;
  /** Hands the list to the player shuffled. */
  readonly onShuffle: () => Promise<void>;
  readonly playDisabled?: boolean;
  readonly shuffleDisabled?: boolean;
}

const ICON = 20;

/**
 * "播放" and "随机" above a music list. A press while the previous one still runs is ignored; a
 * press starts the engine, lets the page hand over its list, turns looping off (in the player
 * and in the app-wide cast state) and starts playback.
 */
export function PlayButtons({ onPlay, onShuffle, playDisabled = false, shuffleDisabled = false }: PlayButtonsProps) {
  const busy = useRef(false);
  const press = (handOver: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const player = AudioPlayerManager.shared;
      await player.init();
      await handOver();
      await player.setLoopMode('off');
      AudioSliderState.shared.setLoopMode('off');
      await player.play();
    } catch (error) {
      console.error('playing the list failed', error);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} disabled={playDisabled} onClick={() => void press(onPlay)()}>
        <LineIconFrame size={ICON}>
          <path d="M8 5.5v13l10.5-6.5Z" fill="currentColor" />
        </LineIconFrame>
        播放
      </button>
      <button type="button" className={styles.button} disabled={shuffleDisabled} onClick={() => void press(onShuffle)()}>
        <LineIconFrame size={ICON}>
          <path d="M3.5 7h3.5c4 0 6 10 10 10h3.5M3.5 17h3.5c1.6 0 2.8-1.6 3.8-3.5M13.2 10.5C14.2 8.6 15.4 7 17 7h3.5M18 4.5 20.5 7 18 9.5M18 14.5l2.5 2.5-2.5 2.5" />
        </LineIconFrame>
        随机
      </button>
    </div>
  );
}
