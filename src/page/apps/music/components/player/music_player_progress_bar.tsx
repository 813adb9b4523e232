import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { durationTransformSongTime } from '../../../../../helps/format/durations';
import { eLog } from '../../../../../helps/log/logger';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import type { MusicPlayerController } from './music_player_controller';
import styles from './music_player_progress.module.css';
import { PlayerProgressSlider } from './music_player_progress_slider';
import { progressValues } from './music_player_progress_values';
import { MusicPlayerQualityBadge } from './music_player_quality_badge';

const clock = (ms: number) => durationTransformSongTime(Math.max(0, ms) / 1000);

/** The played time, the quality badge and the length under the track. */
function TimeRow({ controller, played, length, gap }: { controller: MusicPlayerController; played: number; length: number; gap: number }) {
  return (
    <div className={styles.times} style={{ marginTop: gap }}>
      <span className={styles.time}>{clock(played)}</span>
      <MusicPlayerQualityBadge controller={controller} />
      <span className={styles.timeEnd}>{clock(length)}</span>
    </div>
  );
}

/** The bar while music plays: it follows the player and the finger, and seeks where the finger lifts. */
function MusicProgressBar({ controller }: { controller: MusicPlayerController }) {
  const slider = useNotifier(controller.parts.slider());
  const data = slider.positionData;
  const { value, max } = progressValues(data, slider.isDragging, slider.position);
  const end = (v: number) => {
    slider.setIsDragging(false);
    slider.setPosition(v);
    controller.parts
      .manager()
      .setSeek({ position: Math.round(v) })
      .catch((error: unknown) => eLog('the seek failed', { error }));
  };
  return (
    <>
      <PlayerProgressSlider
        key={controller.displayedMediaId}
        value={value}
        max={max}
        onChangeStart={() => slider.setIsDragging(true)}
        onChange={(v) => slider.setPosition(v)}
        onChangeEnd={end}
      />
      <TimeRow controller={controller} played={slider.isDragging ? slider.position : value} length={data.duration} gap={controller.scaleFactor * 5} />
    </>
  );
}

/** The bar while another kind plays: the music queue's saved position; letting go resumes music there. */
function SavedMusicProgressBar({ controller }: { controller: MusicPlayerController }) {
  const saved = controller.parts.manager().musicPositionData;
  const [moved, setMoved] = useState<number | undefined>(undefined);
  const { value, max } = progressValues(saved, moved !== undefined, moved ?? 0);
  const end = (v: number) => {
    setMoved(undefined);
    controller.resumeMusicAt(v).catch((error: unknown) => eLog('music did not resume at the released point', { error }));
  };
  return (
    <>
      <PlayerProgressSlider value={value} max={max} onChange={setMoved} onChangeEnd={end} />
      <TimeRow controller={controller} played={value} length={saved.duration} gap={controller.scaleFactor * 5} />
    </>
  );
}

/** The progress bar of the kind the engine plays: music's own, or music's saved place while another kind plays. */
export function MusicPlayerProgressBar({ controller }: { controller: MusicPlayerController }): ReactNode {
  useNotifier(controller);
  const manager = controller.parts.manager();
  const [, redraw] = useState(0);
  // The kind changes without a sequence state of music; the play button follows the engine's switch.
  useEffect(() => manager.playButtonNotifier.addListener(() => redraw((n) => n + 1)), [manager]);
  return manager.currentType === AudioType.music ? <MusicProgressBar controller={controller} /> : <SavedMusicProgressBar controller={controller} />;
}
