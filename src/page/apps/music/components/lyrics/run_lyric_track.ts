import { toDisposable, type Disposable } from '../../../../../platform/disposable';
import type { LyricOffsetAnimator } from './lyric_offset_animator';
import type { LyricOffsetTrack } from './lyric_offset_track';
import type { LyricsReaderPaint } from './lyrics_reader_paint';

export interface LyricTrackEnds {
  /** After each frame has set the offset. */
  readonly afterFrame?: (elapsedMs: number) => void;
  /** The run reached its end (not when it is disposed). */
  readonly onDone: () => void;
}

/**
 * Moves the text of `paint` along `track` at every display frame, as a scroll animation does,
 * and shows the painter the track while it runs, so that the surface can play it whole on the
 * compositor. Disposing stops it where it is.
 */
export function runLyricTrack(
  paint: LyricsReaderPaint,
  animate: LyricOffsetAnimator,
  track: LyricOffsetTrack,
  { afterFrame, onDone }: LyricTrackEnds,
): Disposable {
  const leave = () => {
    if (paint.track === track) paint.track = undefined;
  };
  paint.track = track;
  const frames = animate({
    durationMs: track.durationMs,
    onFrame: (elapsedMs) => {
      paint.lyricOffset = track.offsetAt(elapsedMs);
      afterFrame?.(elapsedMs);
    },
    onDone: () => {
      leave();
      onDone();
    },
  });
  return toDisposable(() => {
    frames.dispose();
    leave();
  });
}
