import { LyricNumberFormatFailure, readQrcNumber } from './lyric_number_format_failure';
import { LyricsLineModel, type LyricSpanInfo } from './lyrics_line_model';
import { LyricsParse, lyricPieces, withoutSpan } from './lyrics_parse';

const LYRIC_CONTENT_ATTRIBUTE = 'LyricContent=';
/** Greedy on purpose: the body runs to the last `">` of the text. */
const LYRIC_CONTENT = /LyricContent="([\s\S]*)">/;
const LINE_TAG = /\[\d+,\d+]/;
const LINE_TAG_VALUE = /\[(\d*,\d*)\]/;
const WORD_TAG = /\((\d+,\d+)\)/g;

/** A line's text without its word tags, and its words. */
interface WordTimedText {
  readonly text: string;
  readonly words: LyricSpanInfo[];
}

/**
 * One walk over the word tags of a line: each word covers the tag-free text since the previous
 * word tag, and the text is what lies between the tags.
 */
function readWords(lineText: string): WordTimedText | LyricNumberFormatFailure {
  const words: LyricSpanInfo[] = [];
  let text = '';
  let index = 0;
  let removed = 0;
  WORD_TAG.lastIndex = 0;
  for (let tag = WORD_TAG.exec(lineText); tag !== null; tag = WORD_TAG.exec(lineText)) {
    const pair = tag[1]!;
    const comma = pair.indexOf(',');
    const startMs = readQrcNumber(pair.slice(0, comma));
    if (typeof startMs !== 'number') return startMs;
    const duration = readQrcNumber(pair.slice(comma + 1));
    if (typeof duration !== 'number') return duration;
    text += lineText.slice(index + removed, tag.index);
    const textEnd = tag.index - removed;
    words.push({ textIndex: index, textLength: textEnd - index, startMs, duration });
    index = textEnd;
    removed += tag[0].length;
  }
  return { text: text + lineText.slice(index + removed), words };
}

/**
 * Word-timed lyrics: "[start,duration]" before each line and "(start,duration)" after each word,
 * in ms, the whole body possibly wrapped in a LyricContent="…" attribute. Lines keep body order.
 */
export class ParserQrc extends LyricsParse {
  /** Whether the text is QRC: it names the attribute or holds a line tag anywhere. */
  get isOK(): boolean {
    return this.source.includes(LYRIC_CONTENT_ATTRIBUTE) || LINE_TAG.test(this.source);
  }

  /** Replaces `source` by the QRC body before reading it. */
  override parseLines(): LyricsLineModel[] | LyricNumberFormatFailure {
    this.source = LYRIC_CONTENT.exec(this.source)?.[1] ?? this.source;
    const lines: LyricsLineModel[] = [];
    for (const piece of lyricPieces(this.source)) {
      const tag = LINE_TAG.exec(piece);
      if (tag === null) continue;
      // The tag's second number, the line's duration, is not used (and so never read).
      const start = readQrcNumber(LINE_TAG_VALUE.exec(tag[0])?.[1]?.split(',')[0] ?? '0');
      if (typeof start !== 'number') return start;
      const read = readWords(withoutSpan(piece, tag.index, tag[0].length));
      if (read instanceof LyricNumberFormatFailure) return read;
      lines.push(new LyricsLineModel(read.text, start, read.words));
    }
    return lines;
  }

  /** The words of a line without its line tag: each covers the tag-free text since the previous word tag. */
  getSpanList(lineText: string): LyricSpanInfo[] | LyricNumberFormatFailure {
    const read = readWords(lineText);
    return read instanceof LyricNumberFormatFailure ? read : read.words;
  }
}
