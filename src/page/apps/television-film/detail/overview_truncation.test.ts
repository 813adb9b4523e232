import { describe, expect, it } from 'vitest';
import { layoutLines, overviewFits, truncatedOverview } from './overview_truncation';

/** Every character 1 wide, so a width is a count of characters. */
const chars = (text: string) => text.length;

describe('the overview cut', () => {
  it.each([
    ['a short Chinese text', '一个人的故事', 10, true],
    ['Chinese text of exactly three lines', '一'.repeat(30), 10, true],
    ['Chinese text one character over', '一'.repeat(31), 10, false],
    ['three hard lines', 'a\nb\nc', 10, true],
    ['four hard lines', 'a\nb\nc\nd', 10, false],
  ])('%s fits: %s', (_case, text, width, fits) => {
    expect(overviewFits(text, width, chars)).toBe(fits);
  });

  it('wraps Latin text at word boundaries', () => {
    // "aaa bbb " | "ccc ddd " | "eee fff " at a width of 8.
    expect(layoutLines('aaa bbb ccc ddd eee fff ggg', 8, chars, 3)).toEqual({ end: 24, fits: false });
  });

  it.each([
    ['text that fits is left whole', 'The quick fox.', 20, 'The quick fox.'],
    ['Chinese is cut anywhere', '一'.repeat(40), 10, `${'一'.repeat(30)}...`],
    [
      'a long English overview ends with the last whole word of its third line',
      'An astronaut crosses a wormhole looking for a new home for the people of Earth',
      20,
      'An astronaut crosses a wormhole looking for a new home for...',
    ],
  ])('%s', (_case, text, width, shown) => {
    expect(truncatedOverview(text, width + 3, 3, chars)).toBe(shown);
  });

  it('splits a word longer than a line, which started 20 or more characters before the cut', () => {
    // "A " | 20 x | 20 x, and the word goes on.
    const text = `A ${'x'.repeat(60)}`;
    expect(truncatedOverview(text, 20, 0, chars)).toBe(`${text.slice(0, 42)}...`);
  });

  it('ends before a word that begins at the cut', () => {
    // Wider characters end the third line inside "lighthouse": "一一一 light" is 3 × 2 + 5.
    const wide = (text: string) => [...text].reduce((sum, char) => sum + (char.charCodeAt(0) < 0x2e80 ? 1 : 2), 0);
    expect(truncatedOverview('一一一一一一一一一一一一一一一 lighthouse keeper', 10, 0, wide)).toBe('一一一一一一一一一一一一一一一...');
  });
});
