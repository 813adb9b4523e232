import { useEffect, useState } from 'react';
import type { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { NO_POSITION, type PositionData } from '../../../../../providers/audio/position_data';
import styles from './mini_player.module.css';

const MS_PER_SECOND = 1000;

/** Whole seconds played over whole seconds of the song; an unknown or zero duration counts as one second. */
export function miniPlayerProgress({ position, duration }: PositionData): number {
  const seconds = Math.trunc(duration / MS_PER_SECOND);
  return Math.trunc(position / MS_PER_SECOND) / (seconds === 0 ? 1 : seconds);
}

/** The thin line along the top of the bar that follows the playing song. */
export function MiniPlayerProgress({ manager }: { manager: AudioPlayerManager }) {
  const [data, setData] = useState<PositionData>(NO_POSITION);
  useEffect(() => {
    const subscription = manager.positionDataStream(setData);
    return () => subscription.dispose();
  }, [manager]);
  const value = Math.min(1, Math.max(0, miniPlayerProgress(data)));
  return (
    <div className={styles.progress} role="progressbar" aria-label="播放进度" aria-valuemin={0} aria-valuemax={1} aria-valuenow={value}>
      <div className={styles.progressFill} style={{ width: `${value * 100}%` }} />
    </div>
  );
}
