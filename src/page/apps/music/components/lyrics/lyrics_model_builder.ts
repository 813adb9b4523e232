import type { LyricNumberFormatFailure } from './lyric_number_format_failure';
import { ParserSmart } from './lyrics_entry_parsers';
import type { LyricsLineModel } from './lyrics_line_model';
import { LyricsReaderModel } from './lyrics_reader_model';

/** Without a later line or word timing, a last line shows this long. */
const LAST_LINE_MS = 5000;

/** When each line ends: where the next starts; the last at its last word's end, else 5 s after its start. */
function setEndTimes(lines: readonly LyricsLineModel[]): void {
  lines.forEach((line, index) => {
    const next = lines[index + 1];
    if (next !== undefined) {
      line.endMs = next.startMs;
      return;
    }
    const lastWord = line.words?.at(-1);
    line.endMs = lastWord !== undefined ? lastWord.startMs + lastWord.duration : (line.startMs ?? 0) + LAST_LINE_MS;
  });
}

/**
 * Turns parsed lines into the lyric model of one song. A builder keeps one model object for its
 * whole life, so a view holding it sees new lines and keeps the model's `timeOffset`.
 */
export class LyricsModelBuilder {
  readonly model = new LyricsReaderModel();
  /** The lines `getModel` takes; callers may set them from any parser. */
  parsedLines: LyricsLineModel[] | undefined = undefined;

  static create(): LyricsModelBuilder {
    return new LyricsModelBuilder();
  }

  /** Reads the text with the players' parser; a QRC number out of range leaves the lines as they were. */
  bindLyricToMain(text: string): LyricsModelBuilder | LyricNumberFormatFailure {
    const lines = new ParserSmart(text).parseLines();
    if (!Array.isArray(lines)) return lines;
    this.parsedLines = lines;
    return this;
  }

  /** The model, its lines replaced by `parsedLines` with their end times (when there are parsed lines). */
  getModel(): LyricsReaderModel {
    if (this.parsedLines !== undefined) {
      setEndTimes(this.parsedLines);
      this.model.lines = this.parsedLines;
    }
    return this.model;
  }
}
