import type { LyricDrawInfo } from './lyric_draw_info';

/**
 * One timed word of a QRC line. Indexes and lengths count UTF-16 code units of the line's text,
 * as the view measures and slices it.
 */
export interface LyricSpanInfo {
  /** Index in the line's `text` of the word's first unit. */
  readonly textIndex: number;
  readonly textLength: number;
  /** Absolute start in ms. */
  readonly startMs: number;
  readonly duration: number;
}

/** One timed lyric line. The builder gives it its end time and the view its layouts later. */
export class LyricsLineModel {
  /** The line's text; "" for a blank line. */
  readonly text: string;
  readonly startMs: number | undefined;
  /** Left missing by the parsers; set by `LyricsModelBuilder`. */
  endMs: number | undefined = undefined;
  /** Word timing of a QRC line (possibly empty); missing for LRC lines. */
  readonly words: readonly LyricSpanInfo[] | undefined;
  layout: LyricDrawInfo | undefined = undefined;

  constructor(text: string, startMs?: number, words?: readonly LyricSpanInfo[]) {
    this.text = text;
    this.startMs = startMs;
    this.words = words;
  }

  get hasMain(): boolean {
    return this.text !== '';
  }
}
