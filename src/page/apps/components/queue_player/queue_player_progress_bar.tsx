/*
 * Draws a progress slider with the played and total times beneath it. The figures come from the
 * queue's saved place or from the live slider notifier, depending on whether the controller is
 * active, and progressValues turns either into the slider's value and max. Releasing the thumb
 * starts an asynchronous resume or seek whose failure is only logged.
 */
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import { eLog } from '../../../../helps/log/logger';
import styles from '../../music/components/player/music_player_progress.module.css';
import { PlayerProgressSlider } from '../../music/components/player/music_player_progress_slider';
import { progressValues } from '../../music/components/player/music_player_progress_values';
import type { QueuePlayerController } from './queue_player_controller';

/**
 * Takes milliseconds and passes on seconds: 65000 becomes 65. A negative time counts as 0.
 */
const clock = (ms: number) => durationTransformSongTime(Math.max(0, ms) / 1000);

function TimeRow({ played, length, gap }: { played: number; length: number; gap: number }) {
  return (
    <div className={styles.times} style={{ marginTop: gap }}>
      <span className={styles.time}>{clock(played)}</span>
      <span className={styles.timeEnd}>{clock(length)}</span>
    </div>
  );
}

/**
 * Takes the action first and the error later, so each catch can name what failed. The promises are
 * not awaited, and without the catch a failure would be an unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) => eLog(`the queue player could not ${what}`, { error });

/**
 * The item's progress. Active, it follows the player and the finger and seeks where the finger
 * lifts; inactive, it shows the queue's saved place, the thumb stays under the finger, and
 * letting go switches the engine to the queue at that place.
 */
export function QueuePlayerProgressBar({ controller }: { controller: QueuePlayerController }) {
  // Subscribed for the redraw alone; the values are read from the controller itself below.
  useNotifier(controller);
  const slider = useNotifier(controller.parts.slider());
  const gap = controller.scaleFactor * 5;
  const manager = controller.parts.manager();
  if (!controller.isActive) {
    const saved = controller.queue.positionData;
    // No drag is passed in, because the inactive bar never writes to the slider notifier; only the
    // release reports a place.
    const { value, max } = progressValues(saved, false, 0);
    const end = (v: number) => void controller.resumeAt(v).catch(logFailure('resume the queue at the released point'));
    return (
      <>
        <PlayerProgressSlider value={value} max={max} onChangeEnd={end} />
        <TimeRow played={saved.position} length={saved.duration} gap={gap} />
      </>
    );
  }
  const data = slider.positionData;
  const { value, max } = progressValues(data, slider.isDragging, slider.position);
  // Ends the drag first, so the time row goes back to the player's position. The seek gets a whole
  // number: 1234.6 is sent as 1235.
  const end = (v: number) => {
    slider.setIsDragging(false);
    slider.setPosition(v);
    manager.setSeek({ position: Math.round(v) }).catch(logFailure('seek'));
  };
  // The key remounts the slider when lastId changes, so state held inside it does not carry over
  // to another item.
  return (
    <>
      <PlayerProgressSlider
        key={controller.lastId}
        value={value}
        max={max}
        onChangeStart={() => slider.setIsDragging(true)}
        onChange={(v) => slider.setPosition(v)}
        onChangeEnd={end}
      />
      <TimeRow played={slider.isDragging ? Math.round(slider.position) : data.position} length={data.duration} gap={gap} />
    </>
  );
}
