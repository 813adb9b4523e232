/*
 * Pins where long text is cut into rows, mostly at the borders: 2000 characters for a row's length
 * and 1000 for the earliest usable break.
 */
import { describe, expect, it } from 'vitest';
import { splitText } from './text_pieces';

const line = (length: number): string => 'x'.repeat(length);

describe('splitText', () => {
  // A break at index 1000 is not past 1000, so that row runs to 2000 characters (1000, the break,
  // 999) and leaves 501.
  it.each<[string, string, string[]]>([
    ['an empty text gives no rows', '', []],
    ['a short text is one row', 'a\nb', ['a\nb']],
    ['exactly 2000 characters are one row', line(2000), [line(2000)]],
    ['a break past 1000 ends the row, and is dropped', `${line(1500)}\n${line(1000)}`, [line(1500), line(1000)]],
    ['the last break of the 2000 counts', `${line(1100)}\n${line(300)}\n${line(1000)}`, [`${line(1100)}\n${line(300)}`, line(1000)]],
    ['a break at 1000 or before does not', `${line(1000)}\n${line(1500)}`, [`${line(1000)}\n${line(999)}`, line(501)]],
    ['no break cuts at 2000', line(4500), [line(2000), line(2000), line(500)]],
  ])('%s', (_case, text, pieces) => {
    expect(splitText(text)).toEqual(pieces);
  });

  it('keeps every character but the dropped breaks', () => {
    const text = Array.from({ length: 300 }, (_, index) => `第${index}行：${line(index % 97)}`).join('\n');
    const pieces = splitText(text);
    expect(pieces.every((piece) => piece.length <= 2000)).toBe(true);
    // Joining restores the text only because these lines are about 100 characters at most, so each
    // cut falls on a break.
    expect(pieces.join('\n')).toBe(text);
  });
});
