/*
 * Checks the step from a lyric file's text to the words the preview shows: joining the lines, the
 * parsing in front of it, and the failure it can return.
 */
import { describe, expect, it } from 'vitest';
import { LyricNumberFormatFailure } from '../../../apps/music/components/lyrics/lyric_number_format_failure';
import { LyricsLineModel } from '../../../apps/music/components/lyrics/lyrics_line_model';
import { getMiddleLyrics, middleLyricsOf } from './middle_lyrics';

describe('getMiddleLyrics', () => {
  it('joins the texts in order, one per line', () => {
    expect(getMiddleLyrics([new LyricsLineModel('b', 2), new LyricsLineModel('', 1), new LyricsLineModel('c', 3)])).toBe('b\n\nc');
    expect(getMiddleLyrics([])).toBe('');
  });
});

describe('middleLyricsOf', () => {
  it.each([
    ['lines as written: file order, a second tag kept', '[00:09.00]late\n[00:01.00][00:05.00]chorus', 'late\n[00:05.00]chorus'],
    ['QRC without word timings', '[0,500]Hi(0,200) there(200,300)', 'Hi there'],
    ['nothing tagged', 'just words', ''],
  ])('%s', (_name, text, shown) => {
    // A text without tags gives an empty string, not a failure.
    expect(middleLyricsOf(text)).toBe(shown);
  });

  it('passes on a QRC number out of range', () => {
    // The failure comes back as a value, not thrown, so callers must test for it before using the
    // text.
    expect(middleLyricsOf('[99999999999999999999,1]x')).toBeInstanceOf(LyricNumberFormatFailure);
  });
});
