import { LyricsLineModel } from './lyrics_line_model';
import { blankedLyricText, LyricsParse, lyricPieces, withoutSpan } from './lyrics_parse';

/** Two digits of minutes and of seconds, any one character, then two or three digits. */
const TAG = /\[\d{2}:\d{2}.\d{2,3}]/;
const TAG_VALUE = /\[(\d{2}:\d{2}.\d{2,3})\]/;
const DECIMAL = /^\d+$/;

function decimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * Line-timed lyrics read as written: only a line's first tag counts, the rest of the line is its
 * text untouched, and lines keep file order.
 */
export class LyricsParserUtil extends LyricsParse {
  override parseLines(): LyricsLineModel[] {
    const lines: LyricsLineModel[] = [];
    for (const piece of lyricPieces(this.source)) {
      const tag = TAG.exec(piece);
      if (tag === null) continue;
      lines.push(new LyricsLineModel(blankedLyricText(withoutSpan(piece, tag.index, tag[0].length)), this.timeTagToTS(tag[0])));
    }
    return lines;
  }

  /** Milliseconds of a tag, or undefined when it cannot be read; without a "." part the last colon field is the seconds. */
  timeTagToTS(tag: string): number | undefined {
    if (tag.trim() === '') return undefined;
    const value = TAG_VALUE.exec(tag)?.[1] ?? '';
    if (value === '') return undefined;
    const parts = value.split('.');
    const last = parts.at(-1) ?? '';
    const fraction = parts.length >= 2 && last !== '' ? last.padEnd(3, '0').slice(0, 3) : '0';
    const clock = (parts[0] ?? '').split(':');
    if (clock.length < 2) return undefined;
    const minutes = decimal(clock[0]!);
    const seconds = decimal(clock.at(-1)!);
    const milliseconds = decimal(fraction);
    if (minutes === undefined || seconds === undefined || milliseconds === undefined) return undefined;
    return minutes * 60_000 + seconds * 1000 + milliseconds;
  }
}
