/*
 * Runs sample lyric texts through both entry parsers and compares the text and start of each
 * resulting line with tables worked out by hand. An LRC row holds two expectations, because one
 * entry counts every tag and sorts while the other takes the first tag and keeps file order; a QRC
 * row holds one, which both entries must meet. Word timing is checked on `ParserQrc` directly,
 * since the tables drop it when they reduce a result to text and start. A parser is built for each
 * reading, so no row depends on what an earlier parse did to its source.
 */
import { describe, expect, it } from 'vitest';
import { LyricNumberFormatFailure } from './lyric_number_format_failure';
import { LyricsParserSmart, ParserSmart } from './lyrics_entry_parsers';
import type { LyricSpanInfo } from './lyrics_line_model';
import type { LyricsParseResult } from './lyrics_parse';
import { ParserQrc } from './parser_qrc';

/**
 * An undefined start is a line whose tag matched but could not be read, which differs from a
 * dropped line. In "[01:02a345]x" the value has no ".", so the seconds field is "02a345", not a
 * number, and the line stays without a start.
 */
type Line = [text: string, startMs: number | undefined];

/** Text and start of each line, or the failure's digits. */
function shown(result: LyricsParseResult): Line[] | string {
  // A failure is not an array, so this check is enough to tell the two results apart. Giving back
  // its digits lets a table row state lines or a failure in the same column.
  return Array.isArray(result) ? result.map((line): Line => [line.text, line.startMs]) : result.digits;
}

/**
 * Spread into an LRC row, this fills its last two columns when the readings agree. The columns
 * then share one array, which is fine as long as the tests just compare it.
 */
const both = (lines: Line[]): [Line[], Line[]] => [lines, lines];

// [name, text, through ParserSmart (every tag, sorted), through LyricsParserSmart (first tag, as written)]
const lrcCases: [name: string, text: string, smart: Line[], asWritten: Line[]][] = [
  ['an empty text', '', [], []],
  [
    'a line with two tags',
    '[00:30.00]Verse\n[00:10.00][01:10.00]Chorus',
    [
      ['Chorus', 10_000],
      ['Verse', 30_000],
      ['Chorus', 70_000],
    ],
    [
      ['Verse', 30_000],
      ['[01:10.00]Chorus', 10_000],
    ],
  ],
  ['a one-digit fraction', '[00:12.5]x', [['x', 12_500]], []],
  ['one digit of minutes', '[0:05.1]x', [['x', 5100]], []],
  [
    'the short form without a fraction',
    '[1:05]x\n[00:07]y',
    [
      ['y', 7000],
      ['x', 65_000],
    ],
    [],
  ],
  ['a three-digit fraction', '[00:12.345]x', ...both([['x', 12_345]])],
  ['a two-digit fraction as hundredths', '[00:12.05]x', ...both([['x', 12_050]])],
  ['the hour form: the last colon field read as seconds', '[01:02:03]x', [], [['x', 63_000]]],
  ['a tag whose separator leaves no number: kept without a start', '[01:02a345]x', [], [['x', undefined]]],
  [
    'blank lines: nothing or "//" after the tag',
    '[00:01.00]\n[00:02.00]//\n[00:03.00]a // b',
    ...both([
      ['', 1000],
      ['', 2000],
      ['a // b', 3000],
    ]),
  ],
  [
    'Windows line ends: trimmed away, or kept at the end of the text',
    '[00:01.00]a\r\n[00:02.00]//\r\n',
    [
      ['a', 1000],
      ['', 2000],
    ],
    [
      ['a\r', 1000],
      ['//\r', 2000],
    ],
  ],
  ['metadata, blank and untagged lines dropped', '[ar:Someone]\n[ti:Song]\n\n   \nno tag\n[00:01.00]words', ...both([['words', 1000]])],
  ['spaces around: trimmed, or untouched', '  [00:01.00]  spaced  ', [['spaced', 1000]], [['    spaced  ', 1000]]],
  ['a tag inside the line', 'lead [00:03.00]tail', [['lead tail', 3000]], [['lead tail', 3000]]],
  [
    'equal starts keep file order',
    '[00:05.00]b\n[00:05.00]a\n[00:01.00]c',
    [
      ['c', 1000],
      ['b', 5000],
      ['a', 5000],
    ],
    [
      ['b', 5000],
      ['a', 5000],
      ['c', 1000],
    ],
  ],
];

// QRC reads the same through both entries.
const qrcCases: [name: string, text: string, lines: Line[] | string][] = [
  ['word tags taken out of the text', '[1000,2000]Hel(1000,300)lo(1300,400)', [['Hello', 1000]]],
  ['a text holding [12,34] anywhere is QRC', '[00:01.00]lrc [12,34]\n[00:02.00]more', [['[00:01.00]lrc ', 12]]],
  [
    'Windows line ends stay, "//" is not blanked',
    '[0,500]Hi(0,200)\r\n[500,500]//(500,100)\r\n',
    [
      ['Hi\r', 0],
      ['//\r', 500],
    ],
  ],
  [
    'lines keep body order, untagged lines dropped',
    '[ti:x]\n[5000,1]late\n[1000,1]early\nplain',
    [
      ['late', 5000],
      ['early', 1000],
    ],
  ],
  ['only the first line tag goes', '[10,1]a[20,1]b', [['a[20,1]b', 10]]],
  [
    'the body of the LyricContent attribute, to the last `">`',
    '<Lyric_1 LyricContent="[ti:x]\n[1000,500]a(1000,500)">\n[2000,500]b">\n</Lyric_1>\n[9000,1]outside',
    [
      ['a">', 1000],
      ['b', 2000],
    ],
  ],
  ['the attribute alone makes it QRC', 'LyricContent="[00:01.00]lrc-like"/>', []],
  ['leading zeros', '[0000000000000000001000,5]x(00000000000000000000001000,5)', [['x', 1000]]],
  ['the largest exact number', '[9007199254740991,1]x', [['x', 9_007_199_254_740_991]]],
  ['a line duration out of range is never read', '[0,99999999999999999999]x', [['x', 0]]],
  ['a start beyond 64 bits fails', '[0,1]a\n[9223372036854775808,1]x', '9223372036854775808'],
  ['a word duration beyond 64 bits fails', '[0,1]x(0,99999999999999999999)', '99999999999999999999'],
  ['a start a number holds only rounded fails', '[9007199254740993,1]x', '9007199254740993'],
];

describe('lyric entry parsers', () => {
  it.each(lrcCases)('LRC: %s', (_name, text, smart, asWritten) => {
    // Both readings are compared as one pair, so a mismatch shows them side by side. For
    // "[01:02:03]x" the first-tag reading accepts the second colon as its "any one character";
    // with no "." the last field gives the seconds, so 1 * 60000 + 3 * 1000 = 63000, while the
    // smart reading drops the line.
    expect([shown(new ParserSmart(text).parseLines()), shown(new LyricsParserSmart(text).parseLines())]).toEqual([smart, asWritten]);
  });

  it.each(qrcCases)('QRC: %s', (_name, text, lines) => {
    // The same expectation stands twice because both entries try QRC before their own LRC reading.
    // Where it is a string, both must fail with exactly those digits: 9007199254740993 is 2^53 +
    // 1, which a number can hold just rounded, while 9007199254740991 still reads exactly.
    expect([shown(new ParserSmart(text).parseLines()), shown(new LyricsParserSmart(text).parseLines())]).toEqual([lines, lines]);
  });

  it('fails with a value, not a throw', () => {
    // The tables see just the digits of a failure, so its class is checked here. A throw would
    // also break callers such as `bindLyricToMain`, which tells failure from success by the
    // returned value.
    expect(new ParserSmart('[99999999999999999999,1]x').parseLines()).toBeInstanceOf(LyricNumberFormatFailure);
  });

  it('leaves LRC lines without words and QRC lines with them', () => {
    // Parsers leave `endMs` missing for LRC and QRC alike; the model builder fills it in
    // afterwards.
    expect(new ParserSmart('[00:01.00]a').parseLines()).toMatchObject([{ words: undefined, endMs: undefined }]);
    // A QRC line without word tags has an empty list, not a missing one, so `words` still tells
    // the two formats apart.
    expect(new ParserSmart('[0,1]a').parseLines()).toMatchObject([{ words: [], endMs: undefined }]);
  });
});

const span = (textIndex: number, textLength: number, startMs: number, duration: number): LyricSpanInfo => ({ textIndex, textLength, startMs, duration });

describe('QRC word spans', () => {
  // An index counts from the start of the finished text, with tags already taken out. In the emoji
  // row "你" is unit 0, so the next word starts at 1, and "好😀" is 1 + 2 = 3 units long. A tag with
  // no text before it still gives a word, of length 0, and the following word starts at the same
  // index.
  it.each<[name: string, line: string, text: string, words: LyricSpanInfo[]]>([
    ['each word up to its tag', '[1000,2000]Hel(1000,300)lo(1300,400)', 'Hello', [span(0, 3, 1000, 300), span(3, 2, 1300, 400)]],
    ['UTF-16 units: an emoji counts two', '[0,900]你(0,300)好😀(300,600)', '你好😀', [span(0, 1, 0, 300), span(1, 3, 300, 600)]],
    ['text after the last tag belongs to no word', '[0,2]a(0,1) b(1,1) tail', 'a b tail', [span(0, 1, 0, 1), span(1, 2, 1, 1)]],
    ['a tag without text before it', '[0,2](0,1)a(1,1)', 'a', [span(0, 0, 0, 1), span(0, 1, 1, 1)]],
    ['no word tags', '[0,2]plain', 'plain', []],
  ])('%s', (_name, line, text, words) => {
    expect(new ParserQrc(line).parseLines()).toMatchObject([{ text, words }]);
  });

  it('replaces the source by the body it read', () => {
    const parser = new ParserQrc('<a LyricContent="[0,1]x">');
    // The source changes during the parse, so this call has to come before the comparison; its
    // result is not needed.
    parser.parseLines();
    expect(parser.source).toBe('[0,1]x');
  });
});
