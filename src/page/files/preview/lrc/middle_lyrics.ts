import { LyricsParserSmart } from '../../../apps/music/components/lyrics/lyrics_entry_parsers';
import type { LyricNumberFormatFailure } from '../../../apps/music/components/lyrics/lyric_number_format_failure';
import type { LyricsLineModel } from '../../../apps/music/components/lyrics/lyrics_line_model';

/** The texts of the lines, one per line. */
export function getMiddleLyrics(lines: readonly LyricsLineModel[]): string {
  return lines.map((line) => line.text).join('\n');
}

/**
 * The words of a lyric file as the preview shows them: read as written (only a line's first tag
 * taken off, file order), without time tags or word timings.
 */
export function middleLyricsOf(text: string): string | LyricNumberFormatFailure {
  const lines = new LyricsParserSmart(text).parseLines();
  return Array.isArray(lines) ? getMiddleLyrics(lines) : lines;
}
