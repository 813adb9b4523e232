/*
 * Draws the progress slider, the volume slider and the transport buttons of the console page. Each
 * control reads what it shows from the control object held by the state it is given, and hands
 * user actions back as calls on that state, except previous and next, which go straight to the
 * control. Both sliders report a drag in three steps, start, change and end, and show the dragged
 * value in place of the reported one until the drag is over.
 */
import { useEffect } from 'react';
import { SystemIcon } from '../../../../../components/controls/system_icon';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { durationTransformSongTime } from '../../../../../helps/format/durations';
import type { RemoteSliderDrags } from '../../../../settings/components/remote_slider_drags';
import { ConsoleGlyph } from './console_glyph';
import { ConsoleSlider } from './console_slider';
import { progressSliderValues, volumeSliderValue } from './music_console_rules';
import type { MusicConsolePlaybackState } from './music_console_state';
import styles from './music_console_playback.module.css';

/**
 * Positions are kept in milliseconds but the formatter is given seconds, so 90500 goes in as 90.5.
 */
const clock = (ms: number): string => durationTransformSongTime(ms / 1000);

/** The position slider with the two times under it; the seek goes out once, when the finger lifts. */
export function ConsoleProgress({ state, scale }: { state: MusicConsolePlaybackState; scale: number }) {
  const control = useNotifier(state.control);
  const { position, duration } = control.consolePosition;
  // One flag switches both the slider and the elapsed time to the dragged position, so the two
  // agree during a drag.
  const dragging = control.isDragging;
  // A position of 250000 in a song of 245000 is held at 245000, and a duration of 0 gives a range
  // of 0 to 100 so that the slider has a range at all.
  const { max, value } = progressSliderValues(position, duration, dragging, control.dragPosition);
  return (
    <div className={styles.progress}>
      <ConsoleSlider
        label="播放进度"
        max={max}
        value={value}
        onStart={() => state.seekStart()}
        onChange={(v) => state.seekChange(v)}
        onEnd={(v) => state.seekEnd(v)}
      />
      <div className={styles.times} style={{ marginTop: 5 * scale }}>
        <span data-testid="console-elapsed">{clock(dragging ? Math.round(control.dragPosition) : position)}</span>
        <span data-testid="console-duration">{clock(duration)}</span>
      </div>
    </div>
  );
}

/** The target's volume, 0 to 100, of a remote page; it follows the finger during a drag and sends one command at its end. */
export function RemoteVolumeSlider({ state }: { state: RemoteSliderDrags }) {
  // Two notifiers are watched because the drag fields live on the state while the reported volume
  // lives on its control.
  useNotifier(state);
  const control = useNotifier(state.control);
  // The reported volume is a fraction and the drag is already in slider units: 0.5 without a drag
  // shows 50, and a drag at 72 shows 72. No drag is passed as undefined, not 0, because 0 is a
  // place the finger can reach.
  const value = volumeSliderValue(control.consoleVolume, state.volumeDragging ? state.volumeDrag : undefined);
  return (
    <ConsoleSlider
      label="音量"
      max={100}
      value={value}
      onStart={(v) => state.volumeStart(v)}
      onChange={(v) => state.volumeChange(v)}
      onEnd={(v) => state.volumeEnd(v)}
    />
  );
}

/** The target's volume between a quiet and a loud speaker. */
export function ConsoleVolume({ state }: { state: MusicConsolePlaybackState }) {
  return (
    <div className={styles.volume}>
      <SystemIcon name="volumeMute" size={19} />
      <RemoteVolumeSlider state={state} />
      <SystemIcon name="volumeUp" size={19} />
    </div>
  );
}

/** Previous, play or pause, next; the cover follows the playing flag after each drawing of the button. */
export function ConsoleTransport({ state }: { state: MusicConsolePlaybackState }) {
  const control = useNotifier(state.control);
  const playing = control.consoleIsPlay;
  // There is no dependency list, so the flag is passed on after a render even when it has not
  // changed.
  useEffect(() => {
    state.showPlayingOnCover(playing);
  });
  const skip = (isNext: boolean) => void state.control.nextOrPrevious(isNext);
  return (
    <div className={styles.transport}>
      <button type="button" className={styles.iconButton} aria-label="上一首" onClick={() => skip(false)}>
        <ConsoleGlyph name="previous" size={40} />
      </button>
      <button type="button" className={styles.iconButton} aria-label={playing ? '暂停' : '播放'} onClick={() => state.playOrPause()}>
        <ConsoleGlyph name={playing ? 'pause' : 'play'} size={54} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="下一首" onClick={() => skip(true)}>
        <ConsoleGlyph name="next" size={40} />
      </button>
    </div>
  );
}
