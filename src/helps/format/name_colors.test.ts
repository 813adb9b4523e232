/*
 * Checks the path from a name to its hash, gradient index and colours, and the darkening that
 * makes the backdrop. A slower hash in exact integers serves as the reference for the fast one.
 */
import { describe, expect, it } from 'vitest';
import { blendColor } from './colors';
import { getNameBgColor, getNameColors, NAME_COLOR_PAIRS, nameColorIndex, nameHash } from './name_colors';

/** FNV-1a in exact integers, to check the 32-bit wrap of the fast form. */
function exactFnv1a(name: string): number {
  // A 32-bit hash times the prime can exceed 2^53, beyond which plain numbers lose exactness,
  // hence BigInt.
  let hash = 2166136261n;
  for (let at = 0; at < name.length; at++) hash = ((hash ^ BigInt(name.charCodeAt(at))) * 16777619n) % 2n ** 32n;
  return Number(hash);
}

describe('name colours', () => {
  // For «foobar» the hash is 3214735720; its last six digits, 735720, give 0.73572 * 120 = 88
  // after flooring, and 88 % 12 = 4.
  it.each([
    ['the empty name', '', 1_000_000_000, 0],
    ['a (the FNV-1a test vector 0xe40c292c)', 'a', 0xe40c292c, 0],
    ['foobar (the FNV-1a test vector 0xbf9cf968)', 'foobar', 0xbf9cf968, 4],
    ['Chinese', '李雷', 2974422482, 2],
    ['a character outside the BMP (two code units)', '😀', 3409036472, 4],
    ['a hash below 100,000,000, lifted', 'user121', 88487136 + 100_000_000, 10],
  ])('%s', (_case, name, hash, index) => {
    expect([nameHash(name), nameColorIndex(name), getNameColors(name)]).toEqual([hash, index, NAME_COLOR_PAIRS[index]]);
  });

  it('agrees with exact arithmetic, wrapping at 32 bits', () => {
    for (const name of ['alice', 'Bob', '9号', '张三丰', 'x'.repeat(300)]) expect(nameHash(name)).toBe(exactFnv1a(name));
  });

  it('gives nothing for no name, and the lighter colour darkened as backdrop', () => {
    expect([getNameColors(null), getNameBgColor(undefined)]).toEqual([undefined, undefined]);
    // The empty name still has a colour, unlike null: pair 0 starts with (80, 131, 251), and 35 %
    // of each rounds to 28, 46 and 88.
    expect(getNameBgColor('')).toEqual({ alpha: 255, red: 28, green: 46, blue: 88 });
  });
});

describe('blendColor', () => {
  // Alpha moves up while the channels go down: 0 + 255 * 0.65 = 165.75 becomes 166, and red 255
  // becomes 89.
  it.each([
    [undefined, undefined],
    [
      { alpha: 255, red: 80, green: 131, blue: 251 },
      { alpha: 255, red: 28, green: 46, blue: 88 },
    ],
    [
      { alpha: 0, red: 255, green: 0, blue: 100 },
      { alpha: 166, red: 89, green: 0, blue: 35 },
    ],
  ])('%j becomes %j', (color, expected) => {
    expect(blendColor(color)).toEqual(expected);
  });
});
