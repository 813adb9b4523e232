/*
 * Pins the length at which ellipsis starts to cut, counted in graphemes rather than UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { ellipsis } from './short_texts';

describe('ellipsis', () => {
  // 20 letters stay whole; 21 lose the middle three, j to l.
  it.each([
    ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['abcdefghijklmnopqrstu', 'abcdefghi...mnopqrstu'],
    ['照片'.repeat(11), '照片照片照片照片照...片照片照片照片照片'],
    ['👨‍👩‍👧'.repeat(21), `${'👨‍👩‍👧'.repeat(9)}...${'👨‍👩‍👧'.repeat(9)}`],
    ['', ''],
  ])('«%s» → «%s»', (text, short) => expect(ellipsis(text)).toBe(short));
});
