import type { LyricNumberFormatFailure } from './lyric_number_format_failure';
import type { LyricsLineModel } from './lyrics_line_model';

/** The lines of a lyric text, or why a QRC text could not be read. */
export type LyricsParseResult = LyricsLineModel[] | LyricNumberFormatFailure;

/** The shape every lyric parser shares: a text in, its timed lines out; nothing kept between calls. */
export abstract class LyricsParse {
  constructor(public source: string) {}

  /** The timed lines of `source`; empty when nothing matched. */
  abstract parseLines(): LyricsParseResult;
}

/** Lyric texts are split at "\n" alone, so a Windows "\r" stays at the end of each piece. */
export function lyricPieces(text: string): string[] {
  return text.split('\n');
}

/** A line written as "//" stands for a blank line between verses. */
export function blankedLyricText(text: string): string {
  return text === '//' ? '' : text;
}

/** `text` without the `length` units at `index`: one tag taken out. */
export function withoutSpan(text: string, index: number, length: number): string {
  return text.slice(0, index) + text.slice(index + length);
}
