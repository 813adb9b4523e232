import { toDisposable, type Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import type { LyricOffsetTrack } from './lyric_offset_track';
import type { LyricsReaderPaint } from './lyrics_reader_paint';

/**
 * Runs `track` on the painter of the view: the offset follows it by the clock, with no frame of
 * the main thread, and at its end it rests there and `onDone` runs. Disposing stops it where it
 * has come to.
 */
export function runLyricTrack(paint: LyricsReaderPaint, timers: Timers, track: LyricOffsetTrack, onDone: () => void): Disposable {
  const stop = () => {
    if (paint.track === track) paint.stopTrack();
  };
  paint.startTrack(track);
  const end = timers.setTimeout(() => {
    stop();
    onDone();
  }, track.durationMs);
  return toDisposable(() => {
    end.dispose();
    stop();
  });
}
