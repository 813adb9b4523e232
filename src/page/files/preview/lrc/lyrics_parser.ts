/** One lyric line: when it starts (milliseconds) and its main text, time tags removed. */
export interface LyricsLine {
  readonly startTime: number;
  readonly mainText: string;
}

/** "[mm:ss.xx]" or "[mm:ss.xxx]"; the separator before the fraction may be any one character. */
const LRC_TIME_TAG = /\[(\d{2}):(\d{2}).(\d{2,3})\]/;
/** A QRC line tag "[start,duration]". */
const QRC_LINE_TAG = /\[(\d+),(\d+)\]/;
/** A QRC word timing "(start,duration)". */
const QRC_WORD_TIMINGS = /\(\d+,\d+\)/g;
/** The lyrics of a QRC document are the value of this attribute. */
const QRC_CONTENT = /LyricContent="([\s\S]*?)"\s*\/?>/;
/** A line written as "//" stands for a blank line between verses. */
const BLANK_LINE_MARK = '//';

function isQrc(text: string): boolean {
  return text.includes('LyricContent=') || QRC_LINE_TAG.test(text);
}

function lrcTime(minutes: string, seconds: string, fraction: string): number {
  // Two digits are hundredths of a second, three are milliseconds.
  const milliseconds = fraction.length === 2 ? Number(fraction) * 10 : Number(fraction);
  return Number(minutes) * 60_000 + Number(seconds) * 1000 + milliseconds;
}

function parseLrc(text: string): LyricsLine[] {
  const lines: LyricsLine[] = [];
  for (const line of text.split('\n')) {
    const tag = LRC_TIME_TAG.exec(line);
    if (tag === null) continue;
    const rest = line.slice(0, tag.index) + line.slice(tag.index + tag[0].length);
    lines.push({ startTime: lrcTime(tag[1]!, tag[2]!, tag[3]!), mainText: rest === BLANK_LINE_MARK ? '' : rest });
  }
  return lines;
}

function parseQrc(text: string): LyricsLine[] {
  const content = QRC_CONTENT.exec(text)?.[1] ?? text;
  const lines: LyricsLine[] = [];
  for (const line of content.split('\n')) {
    const tag = QRC_LINE_TAG.exec(line);
    if (tag === null) continue;
    const rest = line.slice(0, tag.index) + line.slice(tag.index + tag[0].length);
    lines.push({ startTime: Number(tag[1]), mainText: rest.replace(QRC_WORD_TIMINGS, '') });
  }
  return lines;
}

/**
 * The lines of an LRC or QRC text, in the order of the file (not sorted by time). Only a line's
 * first time tag is taken off: a viewer shows the words as written, so further tags stay in the
 * text. Lines without a time tag (metadata, blank lines) are dropped.
 */
export function parseLyrics(text: string): LyricsLine[] {
  return isQrc(text) ? parseQrc(text) : parseLrc(text);
}

/** The main texts of the lines, one per line. */
export function getMiddleLyrics(lines: readonly LyricsLine[]): string {
  return lines.map((line) => line.mainText).join('\n');
}
