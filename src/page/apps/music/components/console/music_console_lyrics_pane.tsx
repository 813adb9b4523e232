/*
 * Feeds the lyric reader with the console song's text, play flag and position in milliseconds. The
 * text comes from the control, and the state turns it into the model that the reader draws.
 */
import { useMemo } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { CustomLyricUI } from '../lyrics/custom_lyric_ui';
import { LyricsReader } from '../lyrics/lyrics_reader';
import type { MusicConsolePlaybackState } from './music_console_state';
import styles from './music_console_playback.module.css';

const NO_LYRICS_TEXT = '暂无歌词';

/** The lyric of the console song, following the target's position (the finger's while the progress slider is dragged). */
export function MusicConsoleLyricsPane({ state, top }: { state: MusicConsolePlaybackState; top: number }) {
  const control = useNotifier(state.control);
  // The empty dependency list keeps one style object, so the frequent position updates do not hand
  // the reader a new one.
  const style = useMemo(() => new CustomLyricUI('#ffffff', 'rgba(255, 255, 255, 0.4)'), []);
  // Missing lyrics become an empty string, because the text is both the input of the model and the
  // reader's key.
  const text = control.consoleSong.lyrics ?? '';
  const model = state.lyricModelOf(text);
  const positionMs = control.isDragging ? Math.round(control.dragPosition) : control.consolePosition.position;
  return (
    <div className={styles.layer} style={{ top: 0, bottom: 0 }} data-testid="console-lyrics">
      {/* Another song's lines are laid out afresh. */}
      <LyricsReader
        key={text}
        model={model}
        style={style}
        playing={control.consoleIsPlay}
        positionMs={positionMs}
        insets={{ top, right: 0, bottom: 0, left: 0 }}
        emptyViewBuilder={() => <div className={styles.noLyrics}>{NO_LYRICS_TEXT}</div>}
      />
    </div>
  );
}
