/*
 * Pins down the pure functions behind the lyric search list: where a snippet starts, how a text is
 * cut into highlighted parts, and where source headers go. Snippets are tested twice, first on
 * ready-made lines to check the start index, then on raw lyric text so that parsing takes part
 * too.
 */
import { describe, expect, it } from 'vitest';
import { MusicLyricsInfoLyrics } from '../../../../datas/music/music_lyrics_info_entity';
import { getMiddleLyrics, highlightParts, lyricSnippet, lyricsSearchRows } from './lyrics_search_rows';

/** Lines named by their index, with the keyword "风" in the lines listed. */
const linesWithKeywordAt = (count: number, keywordLines: readonly number[]) =>
  Array.from({ length: count }, (_, index) => ({ text: keywordLines.includes(index) ? `风${index}` : `l${index}` }));

/** The index of the snippet's first line. */
const startOf = (snippet: string) => Number(/^\D*(\d+)/.exec(snippet)?.[1]);

describe('the snippet of a candidate', () => {
  // From 20 lines on, the search begins at index 5. With 30 lines and the keyword at 0, 1 and 4
  // nothing is found, so the start falls back to floor(30 × 0.2) = 6; 10 lines fall back to 2.
  it.each([
    ['a long lyric skips a keyword in its first five lines', 30, [0, 1, 4], '风', 6],
    ['a long lyric starts at the first keyword from line 5 on', 30, [2, 5, 9], '风', 5],
    ['a short lyric starts at its first keyword', 10, [7, 8], '风', 7],
    ['a short lyric without the keyword starts a fifth of the way in', 10, [], '风', 2],
    ['without a keyword it starts a fifth of the way in', 10, [0], '', 2],
    ['a keyword in another case does not move it', 10, [], 'L7', 2],
  ])('%s', (_case, count, keywordLines, keyword, start) => {
    expect(startOf(getMiddleLyrics(linesWithKeywordAt(count, keywordLines), keyword))).toBe(start);
  });

  // In the second case only the leading tag is removed, so the next one stays in the text; sorting
  // by time would have put that line before "b" and changed the snippet.
  it.each([
    ['joins the lines from the start to the end', '[00:00.00]a\n[00:01.00]b 风\n[00:02.00]c', '风', 'b 风, c'],
    ['reads only the first tag of a line, in file order', '[00:02.00]b\n[00:01.00][00:03.00]风 a', '风', '[00:03.00]风 a'],
    ['gives nothing of a text without timed lines', 'no tags here', '风', ''],
    ['keeps a QRC text it cannot read as it is', '[0,1]风(99999999999999999999,1)', '风', '[0,1]风(99999999999999999999,1)'],
  ])('%s', (_case, lyric, keyword, snippet) => {
    expect(lyricSnippet(lyric, keyword)).toBe(snippet);
  });
});

describe('the highlighted parts of a text', () => {
  // Brackets stand for `match: true`, so one list of strings checks both the cuts and the flags.
  const marked = (text: string, keyword: string) => highlightParts(text, keyword).map((part) => (part.match ? `[${part.text}]` : part.text));
  // Unescaped, "c+" would mean one or more letters c and would also mark the last "C" of "C++ and
  // C".
  it.each([
    ['without a keyword, all plain', 'Morning Walk', '', ['Morning Walk']],
    ['an empty text, one plain part', '', '风', ['']],
    ['every match, in any case', 'Walk walk WALK', 'walk', ['[Walk]', ' ', '[walk]', ' ', '[WALK]']],
    ['a plus sign literally', 'C++ and C', 'c+', ['[C+]', '+ and C']],
    ['pattern characters literally', 'a.b(c) a.b', 'a.b', ['[a.b]', '(c) ', '[a.b]']],
    ['Chinese between plain parts', '推开窗 听见鸟鸣', '听见', ['推开窗 ', '[听见]', '鸟鸣']],
    ['no match, all plain', '清晨', '黄昏', ['清晨']],
  ])('%s', (_case, text, keyword, parts) => {
    expect(marked(text, keyword)).toEqual(parts);
  });
});

describe('the rows of the candidates', () => {
  it('puts a source header before the first row and before each change of source', () => {
    // The second "A" run gets its own header, because a candidate is compared only with the one
    // just before it.
    const results = ['A', 'A', 'B', 'A'].map((from, index) => MusicLyricsInfoLyrics.create({ from, title: `t${index}` }));
    const rows = lyricsSearchRows(results).map((row) => (row.kind === 'source' ? row.from : row.index));
    expect(rows).toEqual(['A', 0, 1, 'B', 2, 'A', 3]);
  });
});
