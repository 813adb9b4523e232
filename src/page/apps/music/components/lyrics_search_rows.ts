import type { MusicLyricsInfoLyrics } from '../../../../datas/music/music_lyrics_info_entity';
import { LyricsParserSmart } from './lyrics/lyrics_entry_parsers';
import { isLyricNumberFormatFailure } from './lyrics/lyric_number_format_failure';
import { LyricsModelBuilder } from './lyrics/lyrics_model_builder';

/** A line of the lyric search's list: a source's header, or a candidate by its index in the results. */
export type LyricsSearchRow = { readonly kind: 'source'; readonly from: string } | { readonly kind: 'candidate'; readonly index: number };

/** The candidates in the device's order, with a source header before the first and before each change of source. */
export function lyricsSearchRows(results: readonly MusicLyricsInfoLyrics[]): LyricsSearchRow[] {
  return results.flatMap((candidate, index): LyricsSearchRow[] => {
    const candidateRow: LyricsSearchRow = { kind: 'candidate', index };
    const sameSource = index > 0 && results[index - 1]!.from === candidate.from;
    return sameSource ? [candidateRow] : [{ kind: 'source', from: candidate.from }, candidateRow];
  });
}

/** Lyrics this long or longer skip their first lines (title, credits) when looking for the keyword. */
const LONG_LYRIC_LINES = 20;
const SKIPPED_HEAD_LINES = 5;
/** Without the keyword, the snippet starts a fifth of the way in, past the title and credits. */
const DEFAULT_START_SHARE = 0.2;

/**
 * The snippet of a lyric's lines: from the first line holding the keyword (case-sensitive; a long
 * lyric's first five lines are skipped), else from a fifth of the way in, to the end, joined by ", ".
 */
export function getMiddleLyrics(lines: readonly { readonly text: string }[], keyword: string): string {
  let start = Math.floor(lines.length * DEFAULT_START_SHARE);
  if (keyword !== '') {
    const from = lines.length >= LONG_LYRIC_LINES ? SKIPPED_HEAD_LINES : 0;
    const found = lines.findIndex((line, index) => index >= from && line.text.includes(keyword));
    if (found >= 0) start = found;
  }
  return lines
    .slice(start)
    .map((line) => line.text)
    .join(', ');
}

/** The snippet of a candidate's lyric text, read as written; the raw text when it cannot be read. */
export function lyricSnippet(lyric: string, keyword: string): string {
  const parsed = new LyricsParserSmart(lyric).parseLines();
  if (isLyricNumberFormatFailure(parsed)) return lyric;
  const builder = LyricsModelBuilder.create();
  builder.parsedLines = parsed;
  return getMiddleLyrics(builder.getModel().lines, keyword);
}

/** One piece of a highlighted text: a match of the keyword or the text between matches. */
export interface HighlightPart {
  readonly text: string;
  readonly match: boolean;
}

const escapedForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut at every literal, case-insensitive match of the keyword; one plain part without a
 * keyword, and for an empty text.
 */
export function highlightParts(text: string, keyword: string): HighlightPart[] {
  if (keyword === '' || text === '') return [{ text, match: false }];
  const parts: HighlightPart[] = [];
  let plainStart = 0;
  for (const found of text.matchAll(new RegExp(escapedForPattern(keyword), 'gi'))) {
    if (found.index > plainStart) parts.push({ text: text.slice(plainStart, found.index), match: false });
    parts.push({ text: found[0], match: true });
    plainStart = found.index + found[0].length;
  }
  if (plainStart < text.length || parts.length === 0) parts.push({ text: text.slice(plainStart), match: false });
  return parts;
}
