/*
 * Checks the parser of LRC and QRC texts against a table of inputs and the exact lines each must
 * give, then the joining of lines into one text. The table pins down the choice between the two
 * formats, the time arithmetic and which tags stay in the words.
 */
import { describe, expect, it } from 'vitest';
import { getMiddleLyrics, parseLyrics, type LyricsLine } from './lyrics_parser';

/**
 * The attribute value spans several lines, so its first line also carries the XML before it and
 * its last is just the closing mark. Neither these nor [ti:Morning] has a [start,duration] tag, so
 * two lines remain.
 */
const QRC_DOCUMENT = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<QrcInfos><LyricInfo LyricCount="1">',
  '<Lyric_1 LyricType="1" LyricContent="[ti:Morning]',
  '[1000,2000]Good(1000,500) morning(1500,1500)',
  '[3000,1000]Sun(3000,1000)',
  '"/>',
  '</LyricInfo></QrcInfos>',
].join('\n');

/**
 * "[01:02:345]" gives 60,000 + 2,000 + 345 = 62,345 ms, while the two digits of "02.50" count as
 * hundredths: 2,000 + 500. The last case is empty because the attribute selects QRC, where an LRC
 * tag does not count.
 */
const cases: [name: string, text: string, lines: LyricsLine[]][] = [
  ['two tagged lines, without their tags', '[00:01.00]first\n[00:02.50]second', [line(1000, 'first'), line(2500, 'second')]],
  ['file order kept when a later line starts earlier', '[00:09.00]late\n[00:01.00]early', [line(9000, 'late'), line(1000, 'early')]],
  ['only the first of two tags taken off', '[00:01.00][00:05.00]chorus', [line(1000, '[00:05.00]chorus')]],
  ['"//" as an empty line', '[00:01.00]a\n[00:02.00]//\n[00:03.00]b', [line(1000, 'a'), line(2000, ''), line(3000, 'b')]],
  ['"//" inside a text kept', '[00:01.00]a // b', [line(1000, 'a // b')]],
  ['metadata and blank lines dropped', '[ar:Someone]\n[ti:Song]\n\n[00:01.00]words\nno tag here', [line(1000, 'words')]],
  ['three-digit fractions as milliseconds, any separator', '[01:02:345]x', [line(62_345, 'x')]],
  ['a tag inside the line', 'lead [00:03.00]tail', [line(3000, 'lead tail')]],
  ['no time tag: no lines', 'just words\nmore words', []],
  ['QRC: only the attribute, word timings off', QRC_DOCUMENT, [line(1000, 'Good morning'), line(3000, 'Sun')]],
  ['QRC without the attribute: the whole text', '[0,500]Hi(0,200) there(200,300)\nplain', [line(0, 'Hi there')]],
  ['QRC recognised by the attribute alone', 'LyricContent="[00:01.00]lrc-like"/>', []],
];

/**
 * Being a function declaration it is hoisted, so the table above can already call it.
 */
function line(startTime: number, mainText: string): LyricsLine {
  return { startTime, mainText };
}

describe('parseLyrics', () => {
  it.each(cases)('%s', (_name, text, lines) => {
    expect(parseLyrics(text)).toEqual(lines);
  });
});

describe('getMiddleLyrics', () => {
  it('joins the main texts in order, one per line', () => {
    // The start times are out of order to show that joining does not sort by them.
    expect(getMiddleLyrics([line(2, 'b'), line(1, ''), line(3, 'c')])).toBe('b\n\nc');
    expect(getMiddleLyrics([])).toBe('');
  });
});
