/*
 * Checks how names are cut in their middle through two tables, one for names with or without an
 * "@" and one for a single text. Both use the same made-up width function, so each expected cut
 * follows from plain sums and no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { ellipsisMiddle, fitMiddleEllipsisName, type TextWidth } from './middle_ellipsis_name';

/** Every character 10 wide, "W" 40 wide: easy sums. */
const width: TextWidth = (text) => Array.from(text).reduce((sum, char) => sum + (char === 'W' ? 40 : 10), 0);
const repeat = (char: string, count: number) => char.repeat(count);

describe('fitMiddleEllipsisName', () => {
  // At 200 an account name has 200 * 0.8 - 10 = 150 for its two parts. Beside "Box" the user part
  // gets 150 - 1.2 * 30 = 114, room for 4 + 4 characters and the ellipsis (110).
  it.each([
    ['a name without "@" may use the whole width', 'abcdefghij', 100, { kind: 'plain', text: 'abcdefghij' }],
    ['a name with "@" fits in 80% of the width less the "@"', 'abcd@efghi', 130, { kind: 'account', user: 'abcd', device: 'efghi' }],
    ['a name with "@" is cut when it needs more', 'abcd@efghi', 120, { kind: 'account', user: '...', device: '...' }],
    ['a short account name stays whole', 'Alice@Box', 200, { kind: 'account', user: 'Alice', device: 'Box' }],
    ['a long user part is cut, the short device part kept', `${repeat('a', 30)}@Box`, 200, { kind: 'account', user: 'aaaa...aaaa', device: 'Box' }],
    ['a long device part is cut, the short user part kept', `Bob@${repeat('d', 30)}`, 200, { kind: 'account', user: 'Bob', device: 'dddd...dddd' }],
    ['both long parts are cut with a shared budget', `${repeat('u', 30)}@${repeat('d', 30)}`, 200, { kind: 'account', user: 'uu...uu', device: 'dd...dd' }],
    ['after ten rounds the last (still too wide) result stands', `${repeat('u', 30)}@${repeat('d', 30)}`, 75, { kind: 'account', user: '...', device: '...' }],
    ['only the first "@" splits', 'a@b@c', 200, { kind: 'account', user: 'a', device: 'b@c' }],
  ])('%s', (_, text, maxWidth, fitted) => {
    expect(fitMiddleEllipsisName(text, maxWidth, width)).toEqual(fitted);
  });
});

describe('ellipsisMiddle', () => {
  // The ellipsis is 30 wide, so 45 is exactly the 1.5 limit and still gives "..." alone. At 95
  // three characters at each end take 90, while four would take 110.
  it.each([
    ['an empty text', '', 5, ''],
    ['no room for more than the ellipsis', 'abcdef', 45, '...'],
    ['a text that fits', 'abcdef', 60, 'abcdef'],
    ['a part of two characters that does not fit', 'WW', 60, '...'],
    ['both ends keep as many characters', 'abcdefghijk', 95, 'abc...ijk'],
    ['at least one character at each end', 'abcdefghijk', 50, 'a...k'],
    ['characters outside the basic plane are never split', `${repeat('😀', 6)}`, 55, '😀...😀'],
  ])('%s', (_, text, maxWidth, cut) => {
    expect(ellipsisMiddle(text, maxWidth, width)).toBe(cut);
  });
});
