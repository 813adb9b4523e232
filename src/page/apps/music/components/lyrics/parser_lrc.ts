import { LyricsLineModel } from './lyrics_line_model';
import { blankedLyricText, LyricsParse, lyricPieces } from './lyrics_parse';

/** A time tag [m:s] or [m:s.f]: one or two digits of minutes and of seconds, up to three of fraction. */
export const LRC_TAG_PATTERN = /\[\d{1,2}:\d{1,2}(?:\.\d{1,3})?]/g;
const TAG_VALUE = /\[(\d{1,2}):(\d{1,2})(?:\.(\d{1,3}))?]/;

/**
 * Line-timed lyrics for playback: every tag of a line counts, wherever it stands, so a chorus
 * tagged three times gives three lines; texts are trimmed and the lines sorted by time.
 */
export class ParserLrc extends LyricsParse {
  constructor(
    source: string,
    /** Global, as every match is read. */
    readonly tagPattern: RegExp = LRC_TAG_PATTERN,
  ) {
    super(source);
  }

  override parseLines(): LyricsLineModel[] {
    const lines: LyricsLineModel[] = [];
    for (const piece of lyricPieces(this.source)) {
      const trimmed = piece.trim();
      if (trimmed === '') continue;
      const tags = [...trimmed.matchAll(this.tagPattern)];
      if (tags.length === 0) continue;
      const text = blankedLyricText(trimmed.replace(this.tagPattern, '').trim());
      for (const tag of tags) lines.push(new LyricsLineModel(text, this.timeTagToTS(tag[0])));
    }
    // A stable sort: lines that start together keep their file order.
    return lines.sort((a, b) => (a.startMs ?? 0) - (b.startMs ?? 0));
  }

  /** Milliseconds of a tag; the fraction is right-padded, so .5 is 500 ms and .05 is 50 ms. */
  timeTagToTS(tag: string): number | undefined {
    const match = TAG_VALUE.exec(tag);
    if (match === null) return undefined;
    const fraction = (match[3] ?? '0').padEnd(3, '0');
    return Number(match[1]) * 60_000 + Number(match[2]) * 1000 + Number(fraction);
  }
}
