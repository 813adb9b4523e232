import { toDisposable, type Disposable } from '../../../../../platform/disposable';
import { trackEndOf, trackSamples, type LyricOffsetTrack } from './lyric_offset_track';
import type { LyricsReaderPaint } from './lyrics_reader_paint';

const translate = (offset: number): string => `translateY(${offset}px)`;

/**
 * Keeps `holder`, the element that carries the lines, at the offset of `paint`: a track (a
 * line's scroll) plays whole on the compositor from its start, so its frames cost the main
 * thread nothing; every other change (a finger's drag, a fling's frames, a jump) is written at
 * once. The holder rests at the track's end under the running track, so that its end needs no write.
 */
export function followLyricOffset(holder: HTMLElement, paint: LyricsReaderPaint): Disposable {
  let written: string | undefined;
  let running: { readonly track: LyricOffsetTrack; readonly animation: Animation } | undefined;
  const write = (offset: number) => {
    const transform = translate(offset);
    if (transform === written) return;
    holder.style.transform = transform;
    written = transform;
  };
  const play = (track: LyricOffsetTrack) => {
    // Without the element's animations (a test's document) the holder only takes each offset written.
    if (track.durationMs <= 0 || typeof holder.animate !== 'function') return undefined;
    write(trackEndOf(track));
    const { durationMs: duration, easing } = track;
    const offsets = easing === undefined ? trackSamples(track) : [track.offsetAt(0), trackEndOf(track)];
    const keyframes = offsets.map((offset) => ({ transform: translate(offset) }));
    return { track, animation: holder.animate(keyframes, { duration, easing: easing ?? 'linear' }) };
  };
  const follow = () => {
    const track = paint.track;
    if (running?.track !== track) {
      running?.animation.cancel();
      running = track === undefined ? undefined : play(track);
    }
    if (running === undefined) write(paint.lyricOffset);
  };
  follow();
  const stopListening = paint.addListener(follow);
  return toDisposable(() => {
    stopListening();
    running?.animation.cancel();
  });
}
